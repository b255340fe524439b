import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'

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
