/*
 * Checks the order and limit of the keyword list, its trip through device storage, and the text of
 * a hot match chip. The list function returns a new order without storing it; saving and loading
 * are separate calls.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_KEY, hotScore, pushHistory, readHistory, writeHistory } from './search-history'
import { getStorage } from '@/runtime/storage'

const ten = Array.from({ length: 10 }, (_v, i) => `k${i}`)

describe('search history', () => {
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known keyword moves to the front without a repeat', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['an eleventh keyword drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a known keyword in a full list drops nothing', ten, 'k9', ['k9', ...ten.slice(0, 9)]],
  ])('%s', (_name, list, keyword, expected) => {
    expect(pushHistory(list, keyword)).toEqual(expected)
  })

  it('is stored as a list and read back, ignoring what is not a text', () => {
    writeHistory(['英超', '曼城'])
    expect(getStorage(HISTORY_KEY)).toEqual(['英超', '曼城'])
    // Written directly in the storage layer's wrapped form, so that non-text values reach the
    // reader, which drops 3 and null.
    localStorage.setItem(HISTORY_KEY, JSON.stringify({ t: 'object', v: ['a', 3, null] }))
    expect(readHistory()).toEqual(['a'])
  })
})

describe('hot chip score', () => {
  it.each([
    [{ status_id: 8, home_scores: 2, away_scores: 1 }, '2-1'],
    [{ status_id: 2, home_scores: 1, away_scores: 0 }, 'VS'],
    [{ status_id: 1 }, 'VS'],
  ])('%o reads %s', (item, text) => {
    expect(hotScore(item)).toBe(text)
  })
})
