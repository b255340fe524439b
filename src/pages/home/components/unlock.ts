// The plan page's unlock rules: the footer's information row, the unlock button and whether the
// leave-page offer may show. Decided from the plan's fields alone.
import { flag } from '@/api/prediction'
import { getStorage, setStorage } from '@/runtime/storage'

export interface UnlockPlan {
  /** a member plan: members unlock it free within a daily quota */
  is_vip?: unknown
  effective_number?: unknown
  price?: unknown
  ot_price?: unknown
  is_allow_buy?: unknown
  allow_buy_msg?: string
}

export interface UnlockUser {
  isMember: boolean
}

export interface UnlockCoupons {
  count: number
}

const n = (v: unknown) => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

/** Unlocked without payment: a zero price, or a member plan with free unlocks left today. */
export function unlocksFree(plan: UnlockPlan): boolean {
  return n(plan.price) === 0 || (flag(plan.is_vip) && n(plan.effective_number) > 0)
}

/** Not on sale now: only an explicit 0 (a reply without the field leaves the plan for sale). */
export function buyRefused(plan: UnlockPlan): boolean {
  return (
    plan.is_allow_buy !== undefined &&
    plan.is_allow_buy !== null &&
    plan.is_allow_buy !== '' &&
    n(plan.is_allow_buy) === 0
  )
}

export type FooterRow = 'none' | 'coupon' | 'memberDaily' | 'memberCut88' | 'memberFree'

/** The row above the unlock button: a coupon deduction or a member offer, or nothing. */
export function footerRow(plan: UnlockPlan, user: UnlockUser, coupons: UnlockCoupons): FooterRow {
  const price = n(plan.price)
  const hasCoupons = coupons.count > 0
  if (flag(plan.is_vip)) {
    if (!user.isMember) return 'memberDaily'
    return n(plan.effective_number) === 0 && price !== 0 && hasCoupons ? 'coupon' : 'none'
  }
  if (price === 0) return 'none'
  if (hasCoupons) return 'coupon'
  if (user.isMember) return 'none'
  return price > 88 ? 'memberCut88' : 'memberFree'
}

export const FOOTER_ROW_TEXT: Record<Exclude<FooterRow, 'none' | 'coupon'>, string> = {
  memberDaily: '开通会员每日免费解锁',
  memberCut88: '开通会员本单立减88元',
  memberFree: '开通会员本单免费',
}

export type UnlockButton =
  | { kind: 'refused'; text: string }
  | { kind: 'free'; text: string }
  | { kind: 'unlock'; text: '解锁查看'; freeTag: boolean; couponTag: boolean }

export function unlockButton(
  plan: UnlockPlan,
  user: UnlockUser = { isMember: false },
  coupons: UnlockCoupons = { count: 0 },
): UnlockButton {
  if (buyRefused(plan)) return { kind: 'refused', text: plan.allow_buy_msg ?? '' }
  if (flag(plan.is_vip) && n(plan.effective_number) > 0) {
    return { kind: 'free', text: `免费解锁(今日剩余: ${n(plan.effective_number)}次)` }
  }
  const price = n(plan.price)
  // As the rule has it: the tag shows only when the count is neither 0 nor above 0.
  const left = Number(plan.effective_number)
  const couponTag =
    flag(plan.is_vip) && !(left === 0) && !(left > 0) && !user.isMember && price !== 0 && coupons.count > 0
  return { kind: 'unlock', text: '解锁查看', freeTag: price === 0, couponTag }
}

const HOUR = 3600000
const MAX_POPS = 3

/**
 * Whether the leave-page offer may show now: only for a plan with an offer, at most three times
 * over the installation's life and at least an hour apart. Showing it is recorded here.
 */
export function canShowPop(detainment: object | null | undefined, now = Date.now()): boolean {
  if (!detainment || Object.keys(detainment).length === 0) return false
  const count = n(getStorage('popNumDetail'))
  const last = n(getStorage('popTimeDetail'))
  if (now - last > HOUR && count < MAX_POPS) {
    setStorage('popTimeDetail', now)
    setStorage('popNumDetail', count + 1)
    return true
  }
  return false
}
