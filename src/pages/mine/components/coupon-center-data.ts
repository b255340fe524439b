// The coupon centre's single choice over a checkbox group, and the coupon it stands for.
import type { CouponRecord } from '@/types/coupon'

export type CouponId = number

/**
 * The ticked ids after a change of the checkbox group: two or more ticked keep only the ones just
 * ticked (those not ticked before), so ticking a second coupon unticks the first.
 */
export function singleChoice(ticked: readonly CouponId[], before: readonly CouponId[]): CouponId[] {
  if (ticked.length <= 1) return [...ticked]
  return ticked.filter((id) => !before.includes(id))
}

/**
 * The chosen coupon: the loaded record whose id is the first ticked one. Nothing ticked chooses
 * none; with no records loaded yet, the choice stays as it was.
 */
export function chosenCoupon(
  list: readonly CouponRecord[],
  ticked: readonly CouponId[],
  was: CouponRecord | null,
): CouponRecord | null {
  if (ticked.length === 0) return null
  if (list.length === 0) return was
  return list.find((c) => Number(c.coupon_user_id) === ticked[0]) ?? null
}
