import type { MockState, Override } from './state.ts'

/** The override that answers this call of `name`, if any; each call uses one of its `times`. */
export function takeOverride(state: MockState, name: string): Override | undefined {
  const index = state.overrides.findIndex((o) => o.name === name)
  if (index < 0) return undefined
  const override = state.overrides[index]
  if (--override.remaining <= 0) state.overrides.splice(index, 1)
  return override
}
