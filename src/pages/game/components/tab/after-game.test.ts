/*
 * Checks the after-game tab's display values: rating text, goal marks, and the widths and colours
 * of the statistics bars.
 */
import { describe, expect, it } from 'vitest'
import { goalMarks, LOSE_GREY, ratingText, statBars, WIN_GREEN } from './after-game'

describe('player card', () => {
  it.each([
    [756, '7.56'],
    [700, '7'],
    ['705', '7.05'],
    [0, ''],
    [undefined, ''],
  ])('rating %s reads "%s"', (rating, text) => {
    expect(ratingText(rating)).toBe(text)
  })

  // Up to three goals show as that many balls; four show one ball with a count.
  it.each([
    [0, { balls: 0, times: null }],
    [1, { balls: 1, times: null }],
    [3, { balls: 3, times: null }],
    [4, { balls: 1, times: 4 }],
    [undefined, { balls: 0, times: null }],
  ])('%s goals', (goals, marks) => {
    expect(goalMarks(goals)).toEqual(marks)
  })
})

describe('statistics bars', () => {
  // A tie gives both sides the winning colour, even at 0 to 0, and numeric strings count as
  // numbers.
  it.each([
    [55, 45, 55, 45, WIN_GREEN, LOSE_GREY],
    [0, 0, 0, 0, WIN_GREEN, WIN_GREEN],
    ['3', 3, 50, 50, WIN_GREEN, WIN_GREEN],
    [1, undefined, 100, 0, WIN_GREEN, LOSE_GREY],
    [1, 2, 100 / 3, 200 / 3, LOSE_GREY, WIN_GREEN],
  ])('%s / %s', (h, a, hw, aw, hc, ac) => {
    const bars = statBars(h, a)
    expect(bars.home).toBeCloseTo(hw)
    expect(bars.away).toBeCloseTo(aw)
    expect([bars.homeColour, bars.awayColour]).toEqual([hc, ac])
  })
})
