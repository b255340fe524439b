// The colour tiers of the user level badge.

const TIERS: { min: number; max: number; background: string }[] = [
  { min: 1, max: 2, background: 'linear-gradient(90deg, #0fe, #0df)' },
  { min: 3, max: 5, background: 'linear-gradient(90deg, #00c8ff, #70d6ff)' },
  { min: 6, max: 8, background: 'linear-gradient(90deg, #b2c4ff, #afa5ff)' },
  { min: 9, max: 12, background: 'linear-gradient(90deg, #b0a8ff, #f8a7ff)' },
  { min: 13, max: 15, background: 'linear-gradient(90deg, #ffa7f0, #ff68b1)' },
  { min: 16, max: 20, background: 'linear-gradient(90deg, #ffa6d3, #ff5b5b)' },
  { min: 21, max: 30, background: 'linear-gradient(90deg, #ff5e60, #ffc664)' },
  { min: 31, max: 50, background: 'linear-gradient(90deg, #ffbe63, #fffc64)' },
  { min: 51, max: 100, background: 'linear-gradient(90deg, #fff463, #9cfff5)' },
  { min: 101, max: 120, background: 'linear-gradient(90deg, #f5c8ff, #cafff8)' },
  { min: 121, max: 150, background: 'linear-gradient(90deg, #5fffe4 3%, #ffd1f9 54%, #cbffb9)' },
]

/**
 * Used for levels that fall in no range, such as 0 or 151.
 */
export const BASE_LEVEL_BACKGROUND = 'linear-gradient(90deg, #ffe19b, #ffb200)'

/** The tier (1..11) of a level, or 0 for a level in no range. */
export function levelTier(level: number): number {
  // Tier numbers are row positions plus one, so inserting or reordering rows renumbers the tiers.
  // Level 13 matches index 4 and gives 5; findIndex returns -1 when nothing matches, which becomes
  // 0.
  const i = TIERS.findIndex((t) => t.min <= level && level <= t.max)
  return i + 1
}

/**
 * Tier 0 is falsy and selects the base gradient. Other tiers are shifted back to a row index, so
 * level 150, tier 11, reads TIERS[10].
 */
export function levelBackground(level: number): string {
  const tier = levelTier(level)
  return tier ? TIERS[tier - 1]!.background : BASE_LEVEL_BACKGROUND
}
