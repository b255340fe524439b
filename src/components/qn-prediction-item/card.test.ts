/*
 * Checks the plan card's display rules as plain functions, without mounting a component. A small
 * factory supplies a valid record and each table row overrides just the fields its rule depends
 * on. Several rows pass numbers as strings, because the rules must treat '1' and 1 alike.
 */
import { describe, expect, it } from 'vitest'
import type { PredictionRecord } from '@/types/prediction'
import { correctExtentMark, hitRate, rightState, showsExpertRow } from './card'

/**
 * Left as it is, this record passes every earlier check in rightState and ends at 'price': not
 * settled, not free, not bought and not a member plan.
 */
const plan = (over: Partial<PredictionRecord> = {}): PredictionRecord => ({
  id: 1,
  is_finish: 0,
  is_free: 0,
  is_buy: 0,
  is_vip: 0,
  effective_number: 0,
  price: 38,
  match: [{ id: 9, status_id: 1 }],
  ...over,
})

describe('expert row by list', () => {
  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
    [7, false],
    [8, true],
    [9, true],
    [10, false],
  ])('from %i → %s', (from, shown) => expect(showsExpertRow(from)).toBe(shown))
})

// 4 and 7 count as settled but have no picture, so they give a result with an empty pic, unlike 0
// and 3, which give no mark at all.
describe('correct_extent of a settled plan', () => {
  it.each([
    [0, { kind: 'none' }],
    ['3', { kind: 'none' }],
    [1, { kind: 'result', pic: '/static/images/find/y_h.png' }],
    ['2', { kind: 'result', pic: '/static/images/find/y_ban.png' }],
    [5, { kind: 'result', pic: '/static/images/find/y_b.png' }],
    [4, { kind: 'result', pic: '' }],
    [7, { kind: 'result', pic: '' }],
  ])('%j → %j', (v, want) => expect(correctExtentMark(v)).toEqual(want))
})

// The rows pin the order of the checks: settled first, then the purchased list, then free, bought
// and member plan. In the purchased list status '4' is below 8 and gives 'unfinished', while 8
// gives 'none' before any price is considered.
describe('rightState', () => {
  it.each([
    { name: 'free beats bought', item: plan({ is_free: 1, is_buy: 1 }), from: 0, vip: false, want: 'free' },
    {
      name: 'a bought member plan',
      item: plan({ is_vip: 1, is_buy: '1' }),
      from: 0,
      vip: true,
      want: 'bought',
    },
    {
      name: 'member plan, member with unlocks left',
      item: plan({ is_vip: '1', effective_number: '3' }),
      from: 0,
      vip: true,
      want: { kind: 'vipFree', left: 3 },
    },
    {
      name: 'member plan, member with none left',
      item: plan({ is_vip: 1 }),
      from: 0,
      vip: true,
      want: 'vipUsed',
    },
    {
      name: 'member plan, non-member with a count: the count is for members only',
      item: plan({ is_vip: 1, effective_number: 3 }),
      from: 0,
      vip: false,
      want: 'vipOffer',
    },
    { name: 'a plain priced plan', item: plan(), from: 6, vip: true, want: 'price' },
    {
      name: 'a zero-price plan that is not free still shows its price',
      item: plan({ price: 0 }),
      from: 0,
      vip: false,
      want: 'price',
    },
    {
      name: 'purchased list, match not over',
      item: plan({ is_buy: 1, match: [{ id: 9, status_id: '4' }] }),
      from: 8,
      vip: false,
      want: 'unfinished',
    },
    {
      name: 'purchased list, match over: nothing, never a price',
      item: plan({ match: [{ id: 9, status_id: 8 }] }),
      from: 8,
      vip: false,
      want: 'none',
    },
    {
      name: 'a settled plan shows its result in every list',
      item: plan({ is_finish: '1', correct_extent: 5, is_free: 1 }),
      from: 8,
      vip: false,
      want: { kind: 'result', pic: '/static/images/find/y_b.png' },
    },
    {
      name: 'settled with extent 3: nothing at all',
      item: plan({ is_finish: 1, correct_extent: 3 }),
      from: 0,
      vip: false,
      want: 'none',
    },
  ])('$name', ({ item, from, vip, want }) => {
    const got = rightState(item, from, vip)
    // A string compares the kind alone; an object compares the whole state, so the remaining count
    // or the picture is checked too.
    if (typeof want === 'string') expect(got.kind).toBe(want)
    else expect(got).toEqual(want)
  })
})

// The value is multiplied by 10 and rounded: '0.8' becomes 8 and shows '8%'. Zero and undefined
// both end as 0 and show nothing.
describe('hit rate', () => {
  it.each([
    [7, '70%'],
    [10, '100%'],
    ['0.8', '8%'],
    [0, ''],
    [undefined, ''],
  ])('%j → %j', (v, want) => expect(hitRate(v)).toBe(want))
})
