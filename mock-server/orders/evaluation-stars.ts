// A worker's stars come from the evaluations received, the same records "评价管理" lists: the me
// tab, the ranking, the evaluation form's worker card and the summary all read them from here.
import type { MockState } from '../state.ts'
import type { StoredEvaluation } from './evaluations-fixtures.ts'

/** Stars as a number; an evaluation without a rating counts in neither the mean nor the rate. */
function ratingOf(evaluation: StoredEvaluation): number | null {
  const value = evaluation.evaluate_star
  if (value === '' || value === null) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The evaluations a worker received, in a list of its own (empty when the area is not served). */
export function receivedBy(state: MockState, workerId: number): StoredEvaluation[] {
  const own = state.areas.evaluations as { evaluations?: StoredEvaluation[] } | undefined
  return (own?.evaluations ?? []).filter((e) => e.worker_id === workerId)
}

/** The ratings a worker received. */
export function ratingsOf(state: MockState, workerId: number): number[] {
  return receivedBy(state, workerId)
    .map(ratingOf)
    .filter((n): n is number => n !== null)
}

/** The mean of ratings to one decimal, 0 before any rating. */
export function meanStars(ratings: readonly number[]): number {
  if (!ratings.length) return 0
  return Math.round((ratings.reduce((sum, n) => sum + n, 0) / ratings.length) * 10) / 10
}

/** The worker's stars (`fuwuxingji`). */
export function starsOf(state: MockState, workerId: number): number {
  return meanStars(ratingsOf(state, workerId))
}
