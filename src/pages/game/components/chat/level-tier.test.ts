/*
 * Checks the tier number at range edges and for levels that fit no range, then the background
 * chosen from it.
 */
import { describe, expect, it } from 'vitest'
import { BASE_LEVEL_BACKGROUND, levelBackground, levelTier } from './level-tier'

describe('level tiers', () => {
  // Level 12.5 lies between the fourth range's end at 12 and the fifth's start at 13, so it gets
  // 0.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [12, 4],
    [13, 5],
    [30, 7],
    [100, 9],
    [120, 10],
    [150, 11],
    [0, 0],
    [151, 0],
    [12.5, 0],
    [-1, 0],
  ])('level %s is tier %i', (level, tier) => {
    expect(levelTier(level)).toBe(tier)
  })

  it('falls back to the base colours outside the tiers', () => {
    expect(levelBackground(0)).toBe(BASE_LEVEL_BACKGROUND)
    expect(levelBackground(150)).toContain('#5fffe4 3%')
  })
})
