// What the plan card shows, decided from the record alone (no component state), so each rule
// can be read and tested on its own.
import { flag } from '@/api/prediction'
import type { PredictionRecord } from '@/types/prediction'

/** Lists that show the expert row above the plan. */
const EXPERT_ROW_FROM = [0, 1, 2, 6, 8, 9]

/** The purchased-plans list: no badges or hit rate, buy time and match state at the bottom. */
export const FROM_PURCHASED = 8

export function showsExpertRow(from: number): boolean {
  return EXPERT_ROW_FROM.includes(Number(from))
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export type RightState =
  | { kind: 'none' }
  | { kind: 'unfinished' }
  | { kind: 'free' }
  | { kind: 'bought' }
  /** a member plan a member still unlocks free today */
  | { kind: 'vipFree'; left: number }
  /** a member plan a member has no free unlock left for: greyed pill with the price */
  | { kind: 'vipUsed' }
  /** a member plan shown to a user who is not a member: the unlock offer and the price */
  | { kind: 'vipOffer' }
  | { kind: 'price' }
  /** a settled plan: its result picture (empty: "完赛" alone) */
  | { kind: 'result'; pic: string }

const RESULT_PICS: Record<number, string> = {
  1: '/static/images/find/y_h.png',
  2: '/static/images/find/y_ban.png',
  5: '/static/images/find/y_b.png',
}

/** A settled plan's mark: nothing for 0 and 3, else "完赛" with the picture of 1, 2 or 5. */
export function correctExtentMark(v: unknown): RightState {
  const n = num(v)
  if (n === 0 || n === 3) return { kind: 'none' }
  return { kind: 'result', pic: RESULT_PICS[n] ?? '' }
}

/** The right end of the card's bottom row. */
export function rightState(item: PredictionRecord, from: number, isVipUser: boolean): RightState {
  if (num(item.is_finish) !== 0) return correctExtentMark(item.correct_extent)
  if (Number(from) === FROM_PURCHASED) {
    const status = item.match?.[0]?.status_id
    return num(status) < 8 ? { kind: 'unfinished' } : { kind: 'none' }
  }
  if (flag(item.is_free)) return { kind: 'free' }
  if (flag(item.is_buy)) return { kind: 'bought' }
  if (flag(item.is_vip)) {
    if (!isVipUser) return { kind: 'vipOffer' }
    const left = num(item.effective_number)
    return left > 0 ? { kind: 'vipFree', left } : { kind: 'vipUsed' }
  }
  return { kind: 'price' }
}

/** "70%" from 7 hits of the last 10; empty when there are none to show. */
export function hitRate(v: unknown): string {
  const n = num(v)
  return n > 0 ? `${Math.round(n * 10)}%` : ''
}
