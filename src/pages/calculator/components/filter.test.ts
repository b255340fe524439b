/*
 * Checks the filter helpers: reading ids from the query, toggling them, comparing choices, and the
 * round trip through filterRoute and decodeOnce. Competition ids compare by type as well as value,
 * whereas range and handicap choices compare as text.
 */
import { describe, expect, it } from 'vitest'
import { filterRoute, hasCompetition, parseCompetitionIds, sameChoice, toggleCompetition } from './filter'
import { decodeOnce } from '@/utils/values'
import { at } from '@/utils/test-at'

describe('the filter page', () => {
  it.each([
    ['[3,1,"7"]', [3, 1, '7']],
    ['[]', []],
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['5', []],
    ['null', []],
    ['[1,null,{"x":1},[2],"x"]', [1, 'x']],
  ])('reads the competitions of the query %j as %j', (text, ids) => {
    expect(parseCompetitionIds(text)).toEqual(ids)
  })

  it.each([
    [[1, 2], 1, true],
    [[1, 2], '1', false],
    [['1'], 1, false],
    [['1'], '1', true],
    [[], 1, false],
  ])('in %j the competition %j is chosen: %s', (ids, id, chosen) => {
    expect(hasCompetition(ids, id)).toBe(chosen)
  })

  it('appends a new competition at the end, and a tapped-again one moves to the end', () => {
    let ids = toggleCompetition([], 3)
    ids = toggleCompetition(ids, 1)
    ids = toggleCompetition(ids, 2)
    expect(ids).toEqual([3, 1, 2])
    // The inner call removes 3, leaving [1, 2]; the outer one appends it again.
    ids = toggleCompetition(toggleCompetition(ids, 3), 3)
    expect(ids).toEqual([1, 2, 3])
    expect(toggleCompetition(ids, '1')).toEqual([1, 2, 3, '1'])
  })

  // String(1) is "1", so the text "1.0" does not equal the number 1. An empty choice matches
  // nothing, not even an empty value.
  it.each([
    [-1, '-1', true],
    ['1', 1, true],
    ['1.5-2', '1.5-2', true],
    ['1.0', 1, false],
    ['', '', false],
    ['', 0, false],
    [2, 1, false],
  ])('the choice %j equals the listed %j: %s', (chosen, value, same) => {
    expect(sameChoice(chosen, value)).toBe(same)
  })

  it('reads back the query the calculator page builds, and keeps a broken escape as text', () => {
    const url = filterRoute({ competition_ids: [3, '7'], spf_range: '1.5-2', rq_type: '-1' })
    // Splitting comes before decoding, because the encoded values cannot contain a bare & or =.
    const q = Object.fromEntries(
      at(url.split('?'), 1)
        .split('&')
        .map((p) => p.split('=')),
    )
    expect(parseCompetitionIds(decodeOnce(q.competition_ids))).toEqual([3, '7'])
    expect([decodeOnce(q.spf_range), decodeOnce(q.rq_type)]).toEqual(['1.5-2', '-1'])
    expect(decodeOnce('%E0%A4%A')).toBe('%E0%A4%A')
  })
})
