// The review screen of a change of categories or service areas, shared by their end-to-end tests.
import type { Page } from '@playwright/test'
import { DEMO_PHONE } from '../../mock-server/fixtures.ts'
import { currentRoute, expect, mockControl, openScreen, topScreen } from './fixtures'

const ME_TAB = '/pages/tabBar/mies/mies'

interface ReviewWalk {
  kind: 'service' | 'city'
  /** The route of the review screen. */
  review: string
  /** The route of the chooser that sent the change. */
  chooser: string
  submittedHeading: string
  reason: string
  shot(step: 'submitted' | 'rejected'): Promise<unknown>
}

/**
 * The demo worker's change just sent: under review, the screen has no way back and "review-to-me"
 * leads to the me tab; rejected with `reason`, it shows the reason and "review-resubmit" opens the
 * chooser again.
 */
export async function walkChangeReview(page: Page, origin: string, walk: ReviewWalk): Promise<void> {
  await openScreen(page, walk.review)
  const review = topScreen(page)
  await expect(review.getByTestId('review-submitted')).toContainText(walk.submittedHeading)
  await expect(review.getByTestId('title-back')).toHaveCount(0)
  await expect(page.getByTestId('toast-layer')).toBeHidden({ timeout: 5_000 })
  await walk.shot('submitted')
  await review.getByTestId('review-to-me').tap()
  await expect.poll(() => currentRoute(page)).toBe(ME_TAB)

  await mockControl(origin, '/__mock/change-review', {
    phone: DEMO_PHONE,
    kind: walk.kind,
    result: 'reject',
    reason: walk.reason,
  })
  await openScreen(page, walk.review)
  await expect(topScreen(page).getByTestId('review-reason')).toHaveText(`失败原因：${walk.reason}`)
  await page.waitForTimeout(300)
  await walk.shot('rejected')
  await topScreen(page).getByTestId('review-resubmit').tap()
  await expect.poll(() => currentRoute(page)).toBe(walk.chooser)
}
