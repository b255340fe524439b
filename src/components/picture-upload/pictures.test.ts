/*
 * Checks the picture rules as plain functions, without mounting a component: when the tile shows,
 * how many pictures a choice may bring, and how the list changes on an upload or a removal.
 */
import { describe, expect, it } from 'vitest'
import { picksLeft, showAddTile, withoutPicture, withUploaded, type PictureLimits } from './pictures'

const capped: PictureLimits = { max: 3 }
const loose: PictureLimits = { tileBelow: 2, pick: 5 }

describe('picture limits', () => {
  it.each([
    ['capped', capped, 2, true, 1],
    ['capped', capped, 3, false, 0],
    ['capped', capped, 5, false, 0],
    ['loose', loose, 1, true, 5],
    ['loose', loose, 2, false, 5],
  ])('%s: %j pictures → tile %j, %j more', (_, limits, present, tile, left) => {
    expect(showAddTile(present, limits)).toBe(tile)
    // With a ceiling of 3 and 5 pictures present, the room left is 0, not -2. Without a ceiling
    // the count plays no part: 5 more are allowed even where the tile is hidden.
    expect(picksLeft(present, limits)).toBe(left)
  })
})

describe('uploaded pictures', () => {
  it.each([
    ['a path joins', ['a'], { path: 'b' }, ['a', 'b']],
    ['an empty path is dropped', ['a'], { path: '' }, ['a']],
    ['a non-text path is dropped', ['a'], { path: 7 }, ['a']],
    ['a reply without data is dropped', ['a'], undefined, ['a']],
    ['nothing joins at the ceiling', ['a', 'b', 'c'], { path: 'd' }, ['a', 'b', 'c']],
  ])('%s', (_, pics, data, after) => {
    expect(withUploaded(pics, data, capped)).toEqual(after)
  })

  it('keeps every upload of one choice without a ceiling, past the tile limit', () => {
    // Each reply adds to the list the one before it returned. The third path passes `tileBelow` 2
    // and still joins, because only `max` drops uploads.
    const pics = ['a', 'b', 'c'].reduce<string[]>((list, path) => withUploaded(list, { path }, loose), [])
    expect(pics).toEqual(['a', 'b', 'c'])
  })

  it('removes only the picture at the index, even when two share a path', () => {
    expect(withoutPicture(['a', 'b', 'a'], 2)).toEqual(['a', 'b'])
    // An index outside the list matches nothing, so all pictures stay.
    expect(withoutPicture(['a', 'b'], 5)).toEqual(['a', 'b'])
  })
})
