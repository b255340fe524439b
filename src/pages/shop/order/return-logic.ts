// The refund application's amounts: the unit price and postage share of a partial refund, the
// maximum for a count, and whether an entered amount may be sent.
import type { PictureLimits } from '@/components/picture-upload/pictures'
import { $h } from '@/utils/util'

export interface RefundGoods {
  total_refund_price?: number | string
  postage_price?: number | string
  /** units still refundable on the first line */
  refundNum: number
}

const n = (v: unknown) => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

/** Two decimals, as the amount entry shows it. */
export const money = (v: number) => (Math.round(v * 100) / 100).toFixed(2)

export function unitPrice(g: RefundGoods): number {
  return g.refundNum > 0 ? $h.Div(n(g.total_refund_price), g.refundNum) : 0
}

/** The postage of one unit, to two decimals; 0 without postage. */
export function postagePerUnit(g: RefundGoods): number {
  const postage = n(g.postage_price)
  if (!(postage > 0) || g.refundNum <= 0) return 0
  return Number(money($h.Div(postage, g.refundNum)))
}

/** The refundable maximum for all units (and for `type` 2). */
export function fullMaximum(g: RefundGoods): number {
  return n(g.postage_price) + n(g.total_refund_price)
}

/** The refundable maximum for `count` units of the line. */
export function maximumFor(g: RefundGoods, count: number): number {
  if (count >= g.refundNum) return fullMaximum(g)
  const goods = $h.Mul(unitPrice(g), count)
  const postage = n(g.postage_price) > 0 ? $h.Mul(count, postagePerUnit(g)) : 0
  return goods + postage
}

/** The counts offered: from the units left down to 1. */
export function countsOf(refundNum: number): number[] {
  return Array.from({ length: Math.max(0, refundNum) }, (_, i) => refundNum - i)
}

/** The entry after leaving the field: above the maximum it goes back to the maximum. */
export function clampOnBlur(entry: string, max: number): string {
  return Number(entry) > max ? money(max) : entry
}

/** An amount that may be sent: a number above 0, not above the maximum, at most two decimals. */
export function sendableAmount(entry: string, max: number): boolean {
  const text = entry.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return false
  const value = Number(text)
  return value > 0 && value <= Number(money(max))
}

/** Proof pictures: at most nine, a pick asks only for the room left. */
export const REFUND_PROOFS: PictureLimits = { max: 9 }
