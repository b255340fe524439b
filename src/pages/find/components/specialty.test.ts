/*
 * Table tests of how the specialty page reads loosely typed values, where a number and its text
 * may be treated differently.
 */
import { describe, expect, it } from 'vitest'
import { hitRate, isUserVip, routeId, streakTag } from './specialty'

describe('the specialty page', () => {
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('is_user_vip %j → %s', (v, want) => expect(isUserVip(v)).toBe(want))

  // A rate of zero reads as no rate, the same as a missing one.
  it.each([
    [62.5, 62.5],
    ['62.5', 62.5],
    [0, null],
    ['0', null],
    [undefined, null],
    ['', null],
  ])('rate %j → %s', (v, want) => expect(hitRate(v)).toBe(want))

  it.each([
    [{ competition_name: '英超', continuous_correct_predictions: 6 }, '英超6连红'],
    [{ competition_name: '英超', continuous_correct_predictions: 0 }, ''],
  ])('streak tag of %j → "%s"', (e, want) => expect(streakTag(e)).toBe(want))

  // One non-digit rejects the whole id; '5a' is not cut down to 5.
  it.each([
    ['501', 501],
    ['5a', null],
    ['', null],
    [undefined, null],
  ])('route id %j → %s', (v, want) => expect(routeId(v)).toBe(want))
})
