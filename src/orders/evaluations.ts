// The evaluations a worker receives, the care-worker ranking and the evaluation of an order, in
// the shapes the server sends them (numbers and stars as numbers or as text).
import type { Loose } from '@/frame/loose'
import { pictureUrls } from '@/frame/picture-urls'
import { isRecord } from '@/frame/record'
import { objectOr } from './order-types'

export interface EvaluationSummary {
  start_count: Loose
  evaluate_radio: Loose
  complete_orders: Loose
}

export interface ReceivedEvaluation {
  user_avatar: string
  user_nickname: string
  create_time: string
  evaluate_star: Loose
  evaluate_content: string
  evaluate_picture: string[]
}

export interface RankingEntry {
  avatar: string
  nickname: string
  num: Loose
  start: Loose
}

export interface MyRanking extends RankingEntry {
  paiming: Loose
}

/** Until the reply, the band shows no rate, no count and five empty stars. */
export function blankSummary(): EvaluationSummary {
  return { start_count: '', evaluate_radio: '', complete_orders: '' }
}

export function summaryFromReply(data: unknown): EvaluationSummary {
  return objectOr(data, blankSummary())
}

/** A row's photo addresses. */
export function photosOf(row: { evaluate_picture?: unknown }): string[] {
  return pictureUrls(row.evaluate_picture)
}

export interface Placed {
  entry: RankingEntry
  /** The place in the list, from 1. */
  place: number
}

export interface RankingLayout {
  /** Left to right: second, first, third, each only when the list reaches it. */
  podium: Placed[]
  /** From the fourth entry on, numbered by position. */
  rows: Placed[]
  /** The worker's own bar, shown only for an object. */
  own: MyRanking | null
}

/** Lays the ranking out as the server ordered it; the own place is `paiming`, never looked up. */
export function rankingLayout(list: unknown, myInfo: unknown): RankingLayout {
  const placed: Placed[] = (Array.isArray(list) ? list : []).flatMap((entry, i) =>
    isRecord(entry) ? [{ entry: entry as unknown as RankingEntry, place: i + 1 }] : [],
  )
  const top = (place: number) => placed.filter((p) => p.place === place)
  return {
    podium: [...top(2), ...top(1), ...top(3)],
    rows: placed.filter((p) => p.place > 3),
    own: isRecord(myInfo) ? (myInfo as unknown as MyRanking) : null,
  }
}

/** What the evaluation form holds. */
export interface EvaluationForm {
  id: string
  /** The text "5" until a star is tapped, then the tapped star's number. */
  evaluate_star: string | number
  evaluate_content: string
  evaluate_picture_list: string[]
  /** 0 until the tick is first used, then true or false. */
  select: 0 | boolean
}

/** The request of `submitOrderEvaluation`: every field, as its type stands in the form. */
export function evaluationRequest(form: EvaluationForm): Record<string, unknown> {
  return {
    evaluate_star: form.evaluate_star,
    evaluate_content: form.evaluate_content,
    evaluate_picture: [...form.evaluate_picture_list],
    serviceorder_id: form.id,
    anonymous: form.select,
  }
}
