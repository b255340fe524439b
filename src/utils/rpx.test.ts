/*
 * Checks both conversions for lengths built in code: rewriting rpx inside a CSS value, and working
 * out pixels from the window width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetSystemInfoCache } from '@/runtime/system'
import { rpxToCalc, rpxToPx } from './rpx'

describe('rpx lengths built in code', () => {
  it.each([
    ['520rpx', 'calc(520 * var(--rpx))'],
    ['calc(100vh - 84rpx - 24px)', 'calc(100vh - calc(84 * var(--rpx)) - 24px)'],
    ['-12.5rpx 0', 'calc(-12.5 * var(--rpx)) 0'],
    ['10px', '10px'],
  ])('%s → %s', (input, expected) => {
    expect(rpxToCalc(input)).toBe(expected)
  })
})

describe('rpxToPx', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    resetSystemInfoCache()
  })

  // The app shows in a column at most 480 px wide; 750 rpx always span that column.
  it.each([
    [390, 90, 46.8],
    [390, 750, 390],
    [1280, 750, 480],
    [1280, 90, 57.6],
    [390, 0, 0],
  ])('window %i px: %i rpx → %f px', (width, rpx, px) => {
    vi.stubGlobal('innerWidth', width)
    // The system info is cached, so a newly stubbed width counts only after this reset. At 1280
    // the column is capped at 480, and 90 rpx gives 480 × 90 / 750 = 57.6.
    resetSystemInfoCache()
    expect(rpxToPx(rpx)).toBeCloseTo(px, 6)
  })
})
