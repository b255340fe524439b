import { describe, expect, it } from 'vitest'
import { scoreOf } from './comment-form'

describe('review scores', () => {
  it.each([
    [-1, ''],
    [0, 1],
    [2, 3],
    [4, 5],
    [5, ''],
  ])('star index %j is sent as %j', (index, score) => {
    expect(scoreOf(index)).toBe(score)
  })
})
