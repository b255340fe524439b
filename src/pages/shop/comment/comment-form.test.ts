/*
 * Checks how review stars become a score to send, how many summary stars light up, and the picture
 * limits passed to the upload helpers.
 */
import { describe, expect, it } from 'vitest'
import { picksLeft, showAddTile } from '@/components/picture-upload/pictures'
import { litSummaryStars, REVIEW_PICTURES, scoreOf } from './comment-form'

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

describe('summary stars and picture limits', () => {
  // The count is clamped to 0 to 5, so 45 lights 5; undefined becomes NaN and lights none.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
    [45, 5],
    [undefined, 0],
  ])('a count of %j lights %j stars', (count, lit) => {
    expect(litSummaryStars(count)).toBe(lit)
  })

  // The pick size stays nine however many pictures exist.
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [14, false],
  ])('review form with %j pictures shows the add tile: %j, and a pick may bring nine', (n, shown) => {
    expect(showAddTile(n, REVIEW_PICTURES)).toBe(shown)
    expect(picksLeft(n, REVIEW_PICTURES)).toBe(9)
  })
})
