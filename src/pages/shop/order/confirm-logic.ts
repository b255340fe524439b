// The order confirmation's arithmetic and choices, kept apart from the page so that each rule can be
// checked on its own: the diamond deduction, the address chosen on show, a group's amount and the
// remarks sent with the order.
import Decimal from 'decimal.js'
import type { AddressRecord } from '@/api/address'
import type { OrderCheckGroup } from '@/types/order'
import { $h } from '@/utils/util'

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export interface Deduction {
  /** what the diamonds can cover of this order (shown whether or not the box is ticked) */
  deduction: number
  /** the amount to pay, for display; the server applies the deduction itself */
  payAmount: number
}

/**
 * One bought diamond covers one yuan, and only whole yuan of the order price are covered; the
 * fraction is always paid.
 */
export function diamondDeduction(orderPrice: unknown, realDiamond: unknown, ticked: boolean): Deduction {
  const available = num(realDiamond)
  const base = num(orderPrice)
  const whole = Math.floor(base)
  const deduction = available < whole ? available : whole
  if (!ticked) return { deduction, payAmount: base }
  const payAmount = available >= whole ? Number($h.Sub(base, whole)) : Number($h.Sub(base, available))
  return { deduction, payAmount }
}

/** The address on show: the chosen one refreshed from the list (no new check), else a new choice. */
export function chooseAddress(
  chosen: Partial<AddressRecord>,
  list: AddressRecord[],
): { address: Partial<AddressRecord>; recheck: boolean } {
  if (chosen.address_id) {
    const same = list.find((a) => String(a.address_id) === String(chosen.address_id))
    if (same) return { address: same, recheck: false }
  }
  const picked = list.find((a) => Number(a.is_default) === 1) ?? list[0]
  return { address: picked ?? {}, recheck: true }
}

/** A merchant group's amount: each line's SKU price (else the goods price) times its quantity. */
export function groupAmount(group: Pick<OrderCheckGroup, 'list'>): string {
  let sum = new Decimal(0)
  for (const line of group.list ?? []) {
    const sku = line.productAttr?.price
    const price = sku !== undefined && sku !== null && sku !== '' ? sku : line.product?.price
    let each: Decimal
    try {
      each = new Decimal(price === undefined || price === null || price === '' ? 0 : price)
    } catch {
      each = new Decimal(0)
    }
    sum = sum.plus(each.times(num(line.cart_num)))
  }
  return sum.toFixed(2)
}

/** The remarks sent with the order: merchants without a remark are left out. */
export function remarksPayload(remarks: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [merId, text] of Object.entries(remarks)) if (typeof text === 'string') out[merId] = text
  return out
}

/** The cart line ids of the query, as texts. */
export function cartIdsOf(query: string): string[] {
  return query.split(',').filter((id) => id !== '')
}

/** A line's picture, cropped square by the picture host. */
export function linePicture(line: {
  productAttr?: { image?: string }
  product?: { image?: string }
}): string {
  const image = line.productAttr?.image || line.product?.image || ''
  return image ? image + '?imageMogr2/crop/200x200/' : ''
}
