/*
 * Checks the season page's rules with plain arguments: which tabs a bracket value gives, which
 * index a query key opens, when the round bar appears and how a date reads. Tabs and key lookup
 * are also tested together, since the index has to fit the list with the extra tab.
 */
import { describe, expect, it } from 'vitest'
import { roundBar, seasonDate, tabIndexOfKey, tabsFor } from './season'
import { at } from '@/utils/test-at'

describe('season tabs', () => {
  it.each([
    [1, ['积分', '赛程', '淘汰赛', '球员榜']],
    [0, ['积分', '赛程', '球员榜']],
    [2, ['积分', '赛程', '球员榜']],
  ])('bracket %i', (bracket, names) => {
    expect(tabsFor(bracket).map((t) => t.name)).toEqual(names)
  })

  // The lookup searches the three base tabs only, so 'course' is not found there and falls back to
  // 0.
  it.each([
    ['match', 1],
    ['player', 2],
    ['course', 0],
    [undefined, 0],
  ])('key %s opens tab %i', (key, index) => {
    expect(tabIndexOfKey(key)).toBe(index)
  })

  it('赛程 stays at index 1 when 淘汰赛 is put in', () => {
    expect(at(tabsFor(1), tabIndexOfKey('match')).key).toBe('match')
  })
})

describe('round bar', () => {
  // The text shifts once the round number exceeds 10. The fill is 12 / 38 × 100, about 31.58.
  it.each([
    ['12/38 is shifted back', 0, 0, 12, 38, { text: '12/38轮', shifted: true, percent: 31.58 }],
    ['9/38 is not', 0, 0, 9, 38, { text: '9/38轮', shifted: false, percent: 23.68 }],
  ])('%s', (_name, bracket, hide, num, count, want) => {
    const bar = roundBar(bracket, hide, num, count)!
    expect(bar.text).toBe(want.text)
    expect(bar.shifted).toBe(want.shifted)
    expect(bar.percent).toBeCloseTo(want.percent, 2)
  })

  it.each([
    ['hidden', 0, 1, 3, 38],
    ['no rounds', 0, 0, 0, 0],
    ['a cup', 1, 0, 3, 38],
  ])('none when %s', (_name, bracket, hide, num, count) => {
    expect(roundBar(bracket, hide, num, count)).toBeNull()
  })
})

it('season dates read as local days without leading zeros', () => {
  // Noon local time, with month 0 as January.
  const sec = new Date(2026, 0, 5, 12).getTime() / 1000
  expect(seasonDate(sec)).toBe('2026年1月5日')
})
