/*
 * Feeds literal amounts to the refund helpers and compares the results with figures worked out by
 * hand, mostly through `money`, so float noise in the sums does not matter. The fixture `three`
 * serves the partial refunds, and spreads of it change the postage without touching the shared
 * object. The entry checks take 309.7, that fixture's full maximum, as their limit.
 */
import { describe, expect, it } from 'vitest'
import { picksLeft, showAddTile } from '@/components/picture-upload/pictures'
import {
  clampOnBlur,
  countsOf,
  fullMaximum,
  maximumFor,
  money,
  postagePerUnit,
  REFUND_PROOFS,
  sendableAmount,
  unitPrice,
} from './return-logic'

// a line of 3 units at 99.90 each with 10.00 postage
const three = { total_refund_price: '299.70', postage_price: '10.00', refundNum: 3 }

describe('refund amounts', () => {
  it('offers the counts from the units left down to 1', () => {
    expect(countsOf(3)).toEqual([3, 2, 1])
    expect(countsOf(0)).toEqual([])
  })

  it.each([
    // count, maximum: goods share plus postage share (10.00 / 3 = 3.33 a unit)
    [3, '309.70'],
    [2, '206.46'],
    [1, '103.23'],
  ])('type 1, %i of 3 units → %s', (count, max) => {
    // Count 3 takes the full sum, while count 1 uses the rounded share: 99.90 + 3.33 = 103.23.
    // Three such refunds reach 309.69, a cent below the full 309.70.
    expect(money(maximumFor(three, count))).toBe(max)
  })

  it('splits the postage per unit to two decimals and none without postage', () => {
    expect(unitPrice(three)).toBe(99.9)
    expect(postagePerUnit(three)).toBe(3.33)
    expect(postagePerUnit({ ...three, postage_price: '0.00' })).toBe(0)
    expect(money(maximumFor({ ...three, postage_price: '0' }, 1))).toBe('99.90')
  })

  it('type 2 is fixed at goods plus postage', () => {
    expect(money(fullMaximum({ total_refund_price: '557.00', postage_price: '8.00', refundNum: 3 }))).toBe(
      '565.00',
    )
  })

  it.each([
    ['400', '309.70'],
    ['309.71', '309.70'],
    ['309.70', '309.70'],
    ['100.5', '100.5'],
    ['abc', 'abc'],
  ])('leaving the field with %j shows %j', (entry, shown) => {
    // "abc" becomes NaN, which is not above the maximum, so the text stays.
    expect(clampOnBlur(entry, 309.7)).toBe(shown)
  })

  it.each([
    ['309.70', true],
    ['100.5', true],
    ['0.01', true],
    ['309.71', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['', false],
    ['12.345', false],
    ['1e2', false],
    ['abc', false],
  ])('%j may be sent: %j', (entry, ok) => {
    // "1e2" would pass as the number 100; the digit pattern refuses it first.
    expect(sendableAmount(entry, 309.7)).toBe(ok)
  })

  it.each([
    [0, 9],
    [8, 1],
    [9, 0],
    [12, 0],
  ])('with %j proofs %j more may be chosen', (n, left) => {
    expect(picksLeft(n, REFUND_PROOFS)).toBe(left)
    expect(showAddTile(n, REFUND_PROOFS)).toBe(left > 0)
  })
})
