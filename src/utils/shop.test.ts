/*
 * Pins the identity-card form, the Chinese-name form and the text masker with tables of literal
 * inputs and expected results. The rows share no state, so a new edge case is just one more row.
 */
import { describe, expect, it } from 'vitest'
import { isChineseName, isIdCardNumber, maskText } from './shop'

describe('isIdCardNumber', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105202002310021', true], // February 31: the date is not checked against the month
    ['110105180001010021', true],
    ['11010519491231002', false], // 17 characters
    ['1101051949123100211', false], // 19 characters
    ['110105174912310021', false], // year beginning 17
    ['110105194913310021', false], // month 13
    ['110105194912320021', false], // day 32
    ['110105194900310021', false], // month 00
    ['010105194912310021', false], // first digit 0
    ['11010519491231002Y', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isIdCardNumber(text)).toBe(ok)
  })
})

describe('isChineseName', () => {
  it.each([
    ['王五', true],
    ['阿卜杜·热合曼', true],
    ['王', false], // one character
    ['一二三四五六七八九十', true], // ten
    ['一二三四五六七八九十一', false], // eleven
    ['Wang', false],
    ['王 五', false],
    ['王五a', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(isChineseName(text)).toBe(ok)
  })
})

describe('maskText', () => {
  // A row is spread into the call as its arguments, so a short row runs the defaults: "abcdef"
  // alone keeps one character at both ends and masks 6 - 1 - 1 = 4. With 2 and 0 kept, the tail is
  // empty and the mask runs to the end, "ab####".
  it.each([
    [['abcd', '*', 0, 1], '***d'],
    [['ab'], 'ab'],
    [['abcdef'], 'a****f'],
    [['abcdef', '#', 2, 0], 'ab####'],
    [['abc', '*', 2, 1], 'abc'], // no longer than what is kept
    [['张三丰', '*', 0, 1], '**丰'],
    [[undefined], ''],
    [[''], ''],
  ] as Array<[Parameters<typeof maskText>, string]>)('%j → %j', (args, out) => {
    expect(maskText(...args)).toBe(out)
  })
})
