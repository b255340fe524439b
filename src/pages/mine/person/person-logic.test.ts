/*
 * Pins down the profile page's pure helpers with small tables of inputs and results: masking an
 * account, reducing a verified user's name, and arranging the avatar carousel. The carousel cases
 * build on each other, since the list order only matters together with the index arithmetic that
 * says which picture is in the middle. Nickname filtering, imported from the shared profile
 * utilities, is checked last.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/types/user'
import {
  currentForTap,
  getTopImageArray,
  midIndexForSettle,
  maskedAccount,
  verifiedUser,
  withUploaded,
} from './person-logic'
import { filterNickName } from '@/utils/profile'

describe('maskedAccount', () => {
  // Masking applies to eleven digits once the hyphens are ignored. With +86 in front there are
  // thirteen, and the account is shown unchanged, as is one of ten digits.
  it.each([
    ['13800138000', '138****8000'],
    ['+86 138-0013-8000', '+86 138-0013-8000'],
    ['138-0013-8000', '138****8000'],
    ['wx_10006', 'wx_10006'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('%s → %s', (account, shown) => {
    expect(maskedAccount(account)).toBe(shown)
  })
})

describe('verifiedUser', () => {
  it('keeps the masked name and the flag, never the full name or the number', () => {
    const before = { uid: 1, nickname: 'n', card_id: 'x', real_name_full: 'y' } as unknown as UserInfo
    const after = verifiedUser(before, '欧阳·娜娜')
    // The name has five characters counting the dot, so four stars precede the last one.
    expect(after).toMatchObject({ uid: 1, nickname: 'n', real_name: '****娜', auction_identity_verify: 1 })
    expect(after).not.toHaveProperty('card_id')
    expect(after).not.toHaveProperty('real_name_full')
    // An empty string stands for no stored user and must still give a usable record.
    expect(verifiedUser('', '李明').real_name).toBe('*明')
  })
})

describe('getTopImageArray', () => {
  const P = ['p0', 'p1', 'p2', 'p3', 'p4']
  it.each([
    ['no avatar: presets as they are', '', '', P, ''],
    ['a preset moves to the middle', 'p3', '', ['p0', 'p1', 'p3', 'p2', 'p4'], ''],
    ['the fourth preset, others kept in order', 'p3', undefined, ['p0', 'p1', 'p3', 'p2', 'p4'], ''],
    ['an uploaded avatar sits in the middle', 'u1', '', ['p0', 'p1', 'u1', 'p2', 'p3', 'p4'], 'u1'],
    [
      'a preset chosen after an upload keeps the upload at the end',
      'p0',
      'u1',
      ['p1', 'p2', 'p0', 'p3', 'p4', 'u1'],
      'u1',
    ],
    [
      'the previous upload wins over a newer unsaved one',
      'u2',
      'u1',
      ['p0', 'p1', 'u1', 'p2', 'p3', 'p4'],
      'u1',
    ],
  ])('%s', (_name, avatar, previous, list, custom) => {
    // The chosen picture lands at index 2 whether the list has five or six entries.
    expect(getTopImageArray(P, avatar, previous ?? '')).toEqual({ imageArray: list, customizeAvatar: custom })
  })

  it('puts the starting middle picture (midIndex 2) under current 1', () => {
    // The list becomes p0, p1, p4, p2, p3, and current 1 shows index 2, which is p4.
    const { imageArray } = getTopImageArray(P, 'p4', '')
    expect(imageArray[midIndexForSettle(1, imageArray.length)]).toBe('p4')
  })
})

describe('carousel arithmetic', () => {
  it.each([
    [0, 5, 4],
    [1, 5, 0],
    [3, 5, 2],
  ])('tapping picture %i of %i sets current %i, and settling there puts it in the middle', (k, len, cur) => {
    // The middle picture is one past the current index, wrapping at the end: tapping picture 0 of
    // 5 needs current 4. The second check proves the two functions are inverses.
    expect(currentForTap(k, len)).toBe(cur)
    expect(midIndexForSettle(cur, len)).toBe(k)
  })

  it('an upload replaces the earlier upload and lands in the middle', () => {
    const once = withUploaded(['p0', 'p1', 'p2'], '', 'u1')
    const twice = withUploaded(once, 'u1', 'u2')
    expect(twice).toEqual(['p0', 'p1', 'p2', 'u2'])
    // With four pictures the current index is 2, so the middle is index 3, the new upload at the
    // end.
    expect(twice[midIndexForSettle(twice.length - 2, twice.length)]).toBe('u2')
  })
})

describe('filterNickName', () => {
  // Outer spaces are removed and an inner run of two shrinks to one; %j quotes the values so the
  // spaces show in the test name.
  it.each([
    ['小王 ', '小王'],
    [' 小王', '小王'],
    ['a  b', 'a b'],
    ['小王', '小王'],
  ])('%j → %j', (input, out) => {
    expect(filterNickName(input)).toBe(out)
  })
})
