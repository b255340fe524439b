/*
 * Checks the odds table's number formatting and change marks, and when the same-odds badge and the
 * bar below it appear.
 */
import { describe, expect, it } from 'vitest'
import { bottomBarAfterHistory, changeMark, historyBadge, withTwoDecimals } from './exponent'
import { at, atLeast } from '@/utils/test-at'

describe('odds values', () => {
  // 1.875 is exact in binary, so `toFixed(2)` rounds it up to "1.88". The text "1" must not become
  // "1.00", and `state` has to survive the copy of the cell.
  it('numbers get two decimals, texts stay as sent', () => {
    const [row] = atLeast(
      withTwoDecimals([
        {
          id: 1,
          company: '澳门',
          initial: [{ value: 2 }, { value: '0.5/1' }, { value: 1.875, state: 'up' }],
          current: [{ value: 0.9 }, { value: '1' }, { value: 3.1 }],
        },
      ]),
      1,
    )
    expect(row.initial.map((c) => c.value)).toEqual(['2.00', '0.5/1', '1.88'])
    expect(row.current.map((c) => c.value)).toEqual(['0.90', '1', '3.10'])
    expect(at(row.initial, 2).state).toBe('up')
  })

  // An unknown state is treated like an absent one and gets no mark.
  it.each([
    ['up', { color: '#EF4444', arrow: '/static/images/game/up_arrow.png' }],
    ['down', { color: '#34C759', arrow: '/static/images/game/down_arrow.png' }],
    ['', null],
    [undefined, null],
    ['same', null],
  ])('state %j marks %j', (state, mark) => {
    expect(changeMark(state)).toEqual(mark)
  })
})

describe('the same-odds view badge and bar', () => {
  // With no data and the flags not loaded the badge stays empty, so "none" is not shown too early.
  // The bar does not depend on the flags.
  it.each([
    // isVip, haveData, flagsLoaded → badge, bar
    [false, true, true, 'offer', true],
    [false, true, false, 'offer', true],
    [false, false, true, 'none', false],
    [false, false, false, '', false],
    [true, true, true, '', false],
    [true, false, true, 'none', false],
  ] as const)('vip %s, data %s, loaded %s → "%s", bar %s', (vip, data, loaded, badge, bar) => {
    expect(historyBadge(vip, data, loaded)).toBe(badge)
    expect(bottomBarAfterHistory(vip, data)).toBe(bar)
  })
})
