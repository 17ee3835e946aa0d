// The wallet's pull-downs end their indicator once every request they started has ended.
import { shell } from '@/platform'

/** Ends the pull-down indicator after all the given steps have ended (the shell also caps it). */
export function endPullDownAfter(steps: Array<Promise<unknown>>): Promise<void> {
  return Promise.allSettled(steps).then(() => shell.stopPullDownRefresh())
}
