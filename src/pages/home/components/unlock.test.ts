/*
 * Covers the plan page's unlock decisions: the footer row, the button, free unlocking and the
 * limit on the leave-page offer. The first three depend only on the plan, user and coupon values
 * passed in, and loosely typed fields such as '88' or '0' are converted first. The offer check
 * also reads and writes storage, so its cases prepare a count and a time beforehand and look at
 * what was recorded afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, setStorage } from '@/runtime/storage'
import { canShowPop, footerRow, unlockButton, unlocksFree } from './unlock'

const member = { isMember: true }
const guest = { isMember: false }
const some = { count: 2 }
const none = { count: 0 }

describe('footerRow', () => {
  // The member-plan branch comes first and never reaches the price offers. For other plans a zero
  // price ends the matter, then coupons win over membership offers. The cut needs a price strictly
  // above 88: 100 gives memberCut88, while '88' converts to 88 and gives memberFree.
  it.each([
    {
      name: 'member plan, member, used up, coupons',
      plan: { is_vip: 1, effective_number: 0, price: 38 },
      user: member,
      c: some,
      want: 'coupon',
    },
    {
      name: 'member plan, member, unlocks left',
      plan: { is_vip: 1, effective_number: 3, price: 38 },
      user: member,
      c: some,
      want: 'none',
    },
    {
      name: 'member plan, member, used up, no coupons',
      plan: { is_vip: '1', effective_number: 0, price: 38 },
      user: member,
      c: none,
      want: 'none',
    },
    {
      name: 'member plan, member, price 0',
      plan: { is_vip: 1, effective_number: 0, price: 0 },
      user: member,
      c: some,
      want: 'none',
    },
    {
      name: 'member plan, not a member',
      plan: { is_vip: 1, effective_number: 0, price: 38 },
      user: guest,
      c: some,
      want: 'memberDaily',
    },
    {
      name: 'other plan with coupons',
      plan: { is_vip: 0, price: 38 },
      user: member,
      c: some,
      want: 'coupon',
    },
    {
      name: 'other plan, 100, non-member, no coupons',
      plan: { is_vip: 0, price: 100 },
      user: guest,
      c: none,
      want: 'memberCut88',
    },
    {
      name: 'other plan, 88, non-member, no coupons',
      plan: { is_vip: 0, price: '88' },
      user: guest,
      c: none,
      want: 'memberFree',
    },
    {
      name: 'other plan, member, no coupons',
      plan: { is_vip: 0, price: 100 },
      user: member,
      c: none,
      want: 'none',
    },
    { name: 'other plan, price 0', plan: { is_vip: 0, price: 0 }, user: guest, c: some, want: 'none' },
  ])('$name → $want', ({ plan, user, c, want }) => expect(footerRow(plan, user, c)).toBe(want))
})

describe('unlockButton', () => {
  // A refusal outranks the rest: the first plan has 3 free unlocks left and is still refused.
  // Plans without is_allow_buy count as on sale. No user or coupons are passed, so the defaults
  // (not a member, no coupons) keep couponTag false.
  it.each([
    {
      name: 'not on sale',
      plan: { is_allow_buy: 0, allow_buy_msg: '已停售', is_vip: 1, effective_number: 3 },
      want: { kind: 'refused', text: '已停售' },
    },
    {
      name: 'not on sale as text',
      plan: { is_allow_buy: '0', allow_buy_msg: 'x', price: 0 },
      want: { kind: 'refused', text: 'x' },
    },
    {
      name: 'member plan with 3 left',
      plan: { is_allow_buy: 1, is_vip: 1, effective_number: 3, price: 38 },
      want: { kind: 'free', text: '免费解锁(今日剩余: 3次)' },
    },
    {
      name: 'price 0, not free',
      plan: { is_vip: 0, price: 0 },
      want: { kind: 'unlock', text: '解锁查看', freeTag: true, couponTag: false },
    },
    {
      name: 'priced',
      plan: { is_vip: 0, price: 38 },
      want: { kind: 'unlock', text: '解锁查看', freeTag: false, couponTag: false },
    },
  ])('$name', ({ plan, want }) => expect(unlockButton(plan)).toEqual(want))

  // A missing number becomes NaN, which is neither equal to 0 nor above it, and -1 fails both
  // tests too, so these counts let the tag show; 0 does not. The user must also be a non-member
  // and hold coupons.
  it.each([
    { left: undefined, user: guest, c: some, tag: true },
    { left: -1, user: guest, c: some, tag: true },
    { left: 0, user: guest, c: some, tag: false },
    { left: undefined, user: member, c: some, tag: false },
    { left: undefined, user: guest, c: none, tag: false },
  ])('coupon tag with effective_number $left → $tag', ({ left, user, c, tag }) => {
    const b = unlockButton({ is_vip: 1, effective_number: left, price: 38 }, user, c)
    // couponTag exists only on the "unlock" variant, so the kind has to be checked before it can
    // be read.
    expect(b.kind === 'unlock' && b.couponTag).toBe(tag)
  })

  // Remaining unlocks count only on a member plan: the last row has 3 left but is_vip 0, so it
  // needs payment.
  it.each([
    [{ price: 0 }, true],
    [{ price: 38, is_vip: 1, effective_number: 1 }, true],
    [{ price: 38, is_vip: 1, effective_number: 0 }, false],
    [{ price: 38, is_vip: 0, effective_number: 3 }, false],
  ])('%j unlocks without payment: %s', (plan, want) => expect(unlocksFree(plan)).toBe(want))
})

describe('canShowPop', () => {
  const NOW = 1_800_000_000_000
  const HOUR = 3_600_000
  // The count and time are kept in storage and would otherwise carry over from one case to the
  // next.
  beforeEach(() => clearStorage())

  // The gap must be more than an hour, so exactly HOUR is refused and HOUR + 1 passes. A count of
  // 2 still allows a third showing, and 3 blocks it however long ago the last one was.
  it.each([
    { count: 0, ago: null, show: true },
    { count: 0, ago: HOUR + 1, show: true },
    { count: 1, ago: HOUR + 1, show: true },
    { count: 2, ago: HOUR + 1, show: true },
    { count: 3, ago: HOUR + 1, show: false },
    { count: 0, ago: HOUR, show: false },
    { count: 1, ago: 60_000, show: false },
    { count: 2, ago: 0, show: false },
    { count: 3, ago: 60_000, show: false },
  ])('shown $count times, last $ago ms ago → $show', ({ count, ago, show }) => {
    if (count) setStorage('popNumDetail', count)
    // With no stored time the last showing reads as 0, which lies far more than an hour before
    // NOW, so a first offer is let through.
    if (ago !== null) setStorage('popTimeDetail', NOW - ago)
    expect(canShowPop({ title: 't' }, NOW)).toBe(show)
    // The check records the showing itself, so calling it uses up one of the three; a refusal must
    // leave the count alone.
    expect(getStorage('popNumDetail') ?? 0).toBe(show ? count + 1 : count)
    if (show) expect(getStorage('popTimeDetail')).toBe(NOW)
  })

  // An empty object counts as no offer. The function returns before touching storage, so such
  // plans use up none of the showings.
  it.each([null, undefined, {}])('never for a plan without an offer (%j), and records nothing', (d) => {
    expect(canShowPop(d, NOW)).toBe(false)
    expect(getStorage('popNumDetail')).toBeUndefined()
  })
})
