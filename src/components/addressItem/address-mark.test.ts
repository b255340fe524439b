/*
 * Runs markAfterLoad over a table of reloads, each giving the listed ids, the host's id, the
 * earlier mark and the expected mark.
 */
import { describe, expect, it } from 'vitest'
import { markAfterLoad } from './address-mark'

/**
 * Builds records with address_id alone, the one field markAfterLoad asks for.
 */
const list = (...ids: number[]) => ids.map((address_id) => ({ address_id }))

describe('the mark after a reload', () => {
  it.each([
    { name: "the host's address is marked", ids: [1, 2, 3], checked: 3, before: null, mark: 3 },
    { name: "the host's address wins over an earlier tap", ids: [1, 2, 3], checked: 3, before: 1, mark: 3 },
    { name: 'an id given as text matches', ids: [1, 2, 3], checked: '2', before: null, mark: 2 },
    {
      name: 'no host address: the tapped one stays marked',
      ids: [1, 2, 3],
      checked: null,
      before: 2,
      mark: 2,
    },
    { name: 'the host address gone: the tapped one stays', ids: [1, 2], checked: 3, before: 1, mark: 1 },
    // a deleted entry must not hand its place to the next address
    { name: 'the marked address deleted: no mark', ids: [1, 3], checked: 9, before: 2, mark: null },
    { name: 'nothing given, nothing marked', ids: [1, 2], checked: undefined, before: null, mark: null },
  ])('$name', ({ ids, checked, before, mark }) => {
    // toBe is strict, so for the host id '2' the result must be the number 2: the id comes from
    // the list and not from the caller.
    expect(markAfterLoad(list(...ids), checked, before)).toBe(mark)
  })
})
