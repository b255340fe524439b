/*
 * Checks the rules behind the period cards: which package is shown, how its price map becomes
 * cards with one selected, and which texts and thumb position follow from them. Two builders
 * supply records, one for packages with prices by period key and one for a finished card, so the
 * text tests do not depend on card building.
 */
import { describe, expect, it } from 'vitest'
import type { MemberPackageRecord } from '@/api/vip'
import {
  barLeft,
  buildCards,
  countdownTip,
  footerBtnText,
  memberTime,
  pickPackage,
  type VipPeriodRecord,
} from './vip-data'

/**
 * Prices rise from 10 in key order, and the product id repeats the key, so a card built from the
 * wrong entry shows up.
 */
const pkg = (id: number, keys: string[]): MemberPackageRecord => ({
  id,
  title: 'P' + id,
  price: Object.fromEntries(
    keys.map((k, i) => [k, { price: 10 + i, product_id: k + '_id', average_price: 0.5 }]),
  ),
})

const card = (type: string, extra: Partial<VipPeriodRecord> = {}): VipPeriodRecord => ({
  type,
  typeChinese: '',
  price: 15,
  product_id: 'x',
  average_price: 0.5,
  ...extra,
})

describe('the package shown', () => {
  const list = [pkg(1, ['month']), pkg(3, ['year'])]
  // Ids are compared as text, so '3' and 3 find the same package.
  it.each([
    ['a guest', -1, 1],
    ['an empty member id', '', 1],
    ['member id 0', 0, 1],
    ['no member id', null, 1],
    ['an id that names no package', 42, 1],
    ['the held package, as text', '3', 3],
    ['the held package', 3, 3],
  ])('%s → package %s', (_name, memberId, want) => {
    expect(pickPackage(list, memberId)?.id).toBe(want)
  })
  it('none without packages', () => expect(pickPackage([], 1)).toBeUndefined())
})

describe('cards from a package', () => {
  const p = pkg(1, ['weekly', 'month', 'seasons', 'year'])
  it('keeps the key order and labels each card', () => {
    const { list } = buildCards(p, undefined, 0)
    expect(list.map((c) => [c.type, c.typeChinese, c.product_id])).toEqual([
      ['weekly', '周卡', 'weekly_id'],
      ['month', '月卡', 'month_id'],
      ['seasons', '季卡', 'seasons_id'],
      ['year', '年卡', 'year_id'],
    ])
  })
  // The four cards have indexes 0 to 3: 'year' moves the selection to 3, while 4 and 9 lie outside
  // and become 0.
  it.each([
    ['a wanted period the package has', 'year', 1, 3],
    ['a wanted period it lacks keeps the selection', 'month_subscribe', 2, 2],
    ['nothing wanted keeps the selection', undefined, 1, 1],
    ['a selection past the cards goes back to the first', undefined, 9, 0],
    ['a selection past the cards, with a miss', 'nope', 4, 0],
  ])('%s', (_name, wanted, before, after) => {
    expect(buildCards(p, wanted, before).selectedIndex).toBe(after)
  })
})

describe('texts of the selected card', () => {
  // The first price needs both a type containing 'subscribe' and is_first equal to 1, so the year
  // card keeps 15.
  it.each([
    ['no card', undefined, ''],
    ['a month card', card('month', { price: 30 }), '30元 开通1个月'],
    [
      'a first subscription shows its first price',
      card('month_subscribe', { is_first: 1, first_discount_price: 6 }),
      '6元 连续包月',
    ],
    [
      'a repeat subscription its price',
      card('month_subscribe', { is_first: 0, first_discount_price: 6 }),
      '15元 连续包月',
    ],
    [
      'a first-price flag outside subscriptions is ignored',
      card('year', { is_first: 1, first_discount_price: 6 }),
      '15元 开通1年',
    ],
  ])('footer: %s', (_name, c, want) => expect(footerBtnText(c)).toBe(want))

  // The end date needs login and membership together; a guest with the member flag set still gets
  // the daily price.
  it.each([
    ['a member sees the end of the membership', true, true, card('month'), '2027-01-31'],
    ['a logged-in non-member the daily price', true, false, card('month'), '每天0.5元起'],
    ['a guest the daily price', false, true, card('month'), '每天0.5元起'],
    ['nothing before the cards', false, false, undefined, ''],
  ])('memberTime: %s', (_name, isLogin, isMember, c, want) =>
    expect(memberTime({ isLogin, isMember, validityEnd: '2027-01-31', card: c })).toBe(want),
  )
})

describe('offer countdown', () => {
  // Minutes do not roll over into hours: 7500 s is 125 minutes, shown after the fixed 00.
  it.each([
    [59, '倒计时00:00:59'],
    [59 * 60, '倒计时00:59:00'],
    [2 * 3600 + 5 * 60, '倒计时00:125:00'],
    [61, '倒计时00:01:01'],
  ])('%s s left → %s', (left, want) => expect(countdownTip(left)).toBe(want))
})

describe('progress thumb of the card strip', () => {
  const W = 390
  const m = (20 * W) / 750
  it('starts at 0 and reaches 30 % of the bar at the strip end', () => {
    const n = 7
    // The strip's scroll range: for 7 cards at width 390 it is 764.4 + 10.4 - 390 = 384.8 px, over
    // which the thumb moves 0.3 * 369.2 = 110.76 px.
    const end = (210 * W * n) / 750 + m - W
    expect(barLeft(0, W, n)).toBe(0)
    expect(barLeft(end, W, n)).toBeCloseTo(0.3 * (W - 2 * m))
    expect(barLeft(end / 2, W, n)).toBeCloseTo(0.15 * (W - 2 * m))
  })
  // Three cards give 327.6 + 10.4 - 390 = -52, so there is no range to divide by.
  it('stays at 0 when the cards do not overflow', () => expect(barLeft(10, W, 3)).toBe(0))
})
