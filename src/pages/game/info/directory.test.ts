/*
 * Covers the competition lists, the scroll selection and the keyword marking. Most cases call pure
 * functions with literal data; the visit test goes through device storage, where each store reads
 * the list, puts the new item first and writes it back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  RECENT_KEY,
  highlightParts,
  readRecentVisits,
  recordVisit,
  storeVisit,
  syncSelection,
  topCompetitions,
} from './directory'
import { clearStorage, getStorage } from '@/runtime/storage'

const c = (id: number) => ({ id, name: `赛事${id}`, logo: '' })

describe('recently visited competitions', () => {
  // Stored visits would otherwise carry over into the next test, and the first read below expects
  // an empty list.
  beforeEach(() => clearStorage())

  it.each([
    ['the same one twice leaves one entry, first', [c(2), c(1)], c(1), [1, 2]],
    ['a new one goes first', [c(2), c(1)], c(3), [3, 2, 1]],
    [
      'a tenth keeps the last nine, newest first',
      [9, 8, 7, 6, 5, 4, 3, 2, 1].map(c),
      c(10),
      [10, 9, 8, 7, 6, 5, 4, 3, 2],
    ],
  ])('%s', (_name, list, item, ids) => {
    expect(recordVisit(list, item).map((x) => x.id)).toEqual(ids)
  })

  it('ten visits through storage keep the nine newest with every field of the tapped record', () => {
    expect(readRecentVisits()).toEqual([])
    for (let i = 1; i <= 10; i++) storeVisit({ ...c(i), match_count: i })
    storeVisit(c(5))
    const stored = getStorage<{ id: number }[]>(RECENT_KEY)!
    // After ten visits the list holds 10 down to 2. Visiting 5 again moves it to the front, so the
    // length stays nine and nothing else is dropped.
    expect(stored.map((x) => x.id)).toEqual([5, 10, 9, 8, 7, 6, 4, 3, 2])
    expect(readRecentVisits()[1]).toEqual({ ...c(10), match_count: 10 })
  })
})

describe('recent competitions from their groups', () => {
  const group = (...ids: number[]) => ({ list: ids.map(c) })
  it.each([
    [
      'stops after the group that reaches nine',
      [group(1, 2, 3, 4), group(5, 6, 7, 8), group(9, 10, 11), group(12)],
      9,
    ],
    ['fewer than nine shows them all', [group(1, 2), group(3)], 3],
    ['no groups', null, 0],
  ])('%s', (_name, groups, count) => {
    const top = topCompetitions(groups)
    expect(top).toHaveLength(count)
    expect(top.map((x) => x.id)).not.toContain(12)
  })
})

describe('two-column selection while the block list scrolls', () => {
  // The blocks start at 0, 100, 300 and 600. With the third selected, moving up switches below 600
  // - 300 - 10 = 290; with the second selected, below 300 - 100 - 10 = 190.
  const heights = [100, 200, 300, 400]
  it.each([
    // [case, offset, last offset, selected, expected]
    ['down past the selected block selects the next', 101, 90, 0, 1],
    ['down inside the selected block keeps it', 99, 90, 0, 0],
    ['down never passes the last block', 1500, 900, 3, 3],
    ['up above the third block’s top less 10 selects the second', 289, 320, 2, 1],
    ['up just inside the third block keeps it', 291, 320, 2, 2],
    ['second → first compares with S − first − 10 (here 190)', 189, 250, 1, 0],
    ['second stays at 191', 191, 250, 1, 1],
    ['up on the first block keeps it', 0, 50, 0, 0],
    ['no move keeps it', 500, 500, 2, 2],
  ])('%s', (_name, offset, lastOffset, selected, expected) => {
    expect(syncSelection({ offset, lastOffset, selected, heights })).toBe(expected)
  })
})

describe('search name highlight', () => {
  // A star in the expected parts stands for a hit. Empty parts are left out, so a keyword equal to
  // the whole name gives a single part.
  it.each([
    ['marks the first occurrence only', '欧足联国家联赛A级', '联', ['欧足', '*联', '国家联赛A级']],
    ['markup stays text', '欧洲<b>青年</b>联赛', '<b>', ['欧洲', '*<b>', '青年</b>联赛']],
    ['is case-sensitive', 'Premier League', 'league', ['Premier League']],
    ['a whole-name hit', '英超', '英超', ['*英超']],
    ['an empty keyword marks nothing', '英超', '', ['英超']],
  ])('%s', (_name, name, keyword, parts) => {
    expect(highlightParts(name, keyword).map((p) => (p.hit ? '*' : '') + p.text)).toEqual(parts)
  })
})
