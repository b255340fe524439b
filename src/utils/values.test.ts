/*
 * Pins the edge cases of the value helpers, mostly as tables of input and expected result, with no
 * state shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { decodeOnce, deepCopy, isRecord, pad2 } from './values'
import { at } from '@/utils/test-at'

describe('isRecord', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [[1], false],
    ['{}', false],
    [undefined, false],
  ])('%j → %s', (value, want) => expect(isRecord(value)).toBe(want))
})

describe('decodeOnce', () => {
  // A lone "%" makes decodeURIComponent throw; an empty-string fallback is still honoured, as only
  // null or undefined falls back to the text.
  it.each([
    ['%E6%B4%BB%E5%8A%A8%20%26%20%3D', undefined, '活动 & ='],
    // Decoded once only: a value that was encoded twice keeps one layer.
    ['%2540', undefined, '%40'],
    ['100%', undefined, '100%'],
    ['100%', '', ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%j (malformed → %j) reads %j', (text, ifMalformed, want) => {
    expect(decodeOnce(text, ifMalformed)).toBe(want)
  })
})

describe('deepCopy', () => {
  it('shares nothing with the original and keeps only what JSON keeps', () => {
    const row = { id: 1, list: [{ n: 2 }], gone: undefined as unknown }
    const copy = deepCopy(row)
    // Written two levels down, since a shallow copy would still share this inner object.
    at(copy.list, 0).n = 3
    expect(at(row.list, 0).n).toBe(2)
    expect(copy).toEqual({ id: 1, list: [{ n: 3 }] })
    // toEqual ignores undefined fields, so the key's absence needs its own check.
    expect('gone' in copy).toBe(false)
    expect(deepCopy(undefined)).toBeUndefined()
  })
})

describe('pad2', () => {
  // Two digits is a minimum: 125 passes through uncut.
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [125, '125'],
  ])('%i → %s', (n, want) => expect(pad2(n)).toBe(want))
})
