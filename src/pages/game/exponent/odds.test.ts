/*
 * Covers the odds pages' pure rules with input as a reply or a query may bring it: numbers, digit
 * text, empty text and words. The common thread is the fallback, since unusable input must end in
 * a neutral result and never in NaN on the page.
 */
import { describe, expect, it } from 'vitest'
import { barsOf, changeStyle, oddsMove, outcomeOf, twoDecimals, typeOf, zeroCopy } from './odds'

describe('odds moves', () => {
  // Values are compared as numbers, so '1.9' equals 1.9. Empty text needs its own check because
  // Number('') is 0, which would read as a fall.
  it.each([
    ['1.85', '1.90', 'down'],
    [2.1, 2, 'up'],
    ['1.9', 1.9, ''],
    ['', '1.9', ''],
    ['x', '1.9', ''],
  ])('%o against %o is %o', (current, initial, move) => {
    expect(oddsMove(current, initial)).toBe(move)
  })

  it.each([
    ['up', '#EF4444', '/static/images/game/company_up.png'],
    ['down', '#34C759', '/static/images/game/company_down.png'],
    ['', 'rgba(60, 60, 60, 0.8)', ''],
    ['same', 'rgba(60, 60, 60, 0.8)', ''],
  ])('a bookmaker change %o', (state, color, arrow) => {
    expect(changeStyle(state)).toEqual({ color, arrow })
  })
})

describe('outcomes and bars', () => {
  it.each([
    ['win', '主', '#3c82f6'],
    ['lose', '客', '#ef4444'],
    ['draw', '平', '#36c75b'],
    ['large', '大', '#3c82f6'],
    ['small', '小', '#92ceff'],
    ['void', '走', '#c7c7c7'],
  ])('%s shows %s', (code, text, color) => {
    expect(outcomeOf(code)).toEqual({ text, color })
  })

  // Has no draw or small figures, so those bars must come out as 0 with a zero count.
  const rate = {
    win: 50,
    void: 20,
    lose: 30,
    win_count: 5,
    void_count: 2,
    lose_count: 3,
    large: 40,
    large_count: 4,
  }
  it.each([
    ['asia', ['赢5场', '走2场', '输3场'], [50, 20, 30]],
    ['eu', ['主5场', '平0场', '客3场'], [50, 0, 30]],
    ['bs', ['大4场', '走2场', '小0场'], [40, 20, 0]],
  ] as const)('%s bars', (key, labels, values) => {
    const bars = barsOf(key, rate)
    expect(bars.map((b) => b.label)).toEqual(labels)
    expect(bars.map((b) => b.value)).toEqual(values)
  })

  it('a missing competition reads as zeros with zero counts', () => {
    // Only the keys of rate survive; barsOf fills in any other field itself.
    const zero = zeroCopy(rate)
    expect(barsOf('asia', zero).map((b) => `${b.label}:${b.value}`)).toEqual([
      '赢0场:0',
      '走0场:0',
      '输0场:0',
    ])
  })
})

// Zero and non-numeric text fall back to type 1.
it.each([
  [undefined, 1],
  ['', 1],
  ['0', 1],
  ['abc', 1],
  ['2', 2],
  ['3', 3],
])('type %o reads %i', (q, type) => {
  expect(typeOf(q)).toBe(type)
})

it.each([
  [1.9, '1.90'],
  ['0.8', '0.80'],
  ['-', '-'],
])('%o is written %s', (v, text) => {
  expect(twoDecimals(v)).toBe(text)
})
