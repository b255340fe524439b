/*
 * Checks the channel editor's rules on small fixed lists: moving a continent's count, splitting
 * the server's channels and building the save body from them, and reading the stored layout.
 * Splitting and building are chained, so the removable half of the split is what the body is made
 * from.
 */
import { describe, expect, it } from 'vitest'
import type { CompetitionRecord, ContinentRecord } from '@/types/competition'
import {
  continentCount,
  importTagsBody,
  layoutFromSetting,
  moveContinentCount,
  splitChannels,
} from './import-editor'
import { at } from '@/utils/test-at'

/**
 * Continent 2 has room to go down and continent 1 does not, so the floor at zero shows as max(0, 0
 * - 1) = 0.
 */
const guo: ContinentRecord[] = [
  { nm_id: 1, name: '国际赛事', selected_count: 0 },
  { nm_id: 2, name: '欧洲', selected_count: 2 },
]

describe('continent counts', () => {
  it.each([
    ['a choice raises its continent', 2, 1, 2, 3],
    ['a removal lowers it', 2, -1, 2, 1],
    ['never below zero', 1, -1, 1, 0],
    ['an unknown continent changes nothing and counts 0', 9, 1, 9, 0],
    ['a missing count starts from 0', 1, 1, 1, 1],
  ])('%s', (_name, nmId, delta, read, expected) => {
    const next = moveContinentCount(guo, nmId, delta)
    expect(continentCount(next, read)).toBe(expected)
    expect(continentCount(guo, 2)).toBe(2) // the old list is left alone
  })
})

describe('the saved body', () => {
  const server: CompetitionRecord[] = [
    { id: 8, name: '欧冠', channel_type: 1, disabled: 1 },
    { id: 1, name: '英超', channel_type: '2', disabled: 0, category_id: 2 },
    { id: 3, name: '中超', channel_type: 1, disabled: 0 },
  ]

  it('sends only the removable channels, id and channel type, in grid order', () => {
    const { fixed, mine } = splitChannels(server)
    expect(fixed.map((c) => c.id)).toEqual([8])
    // Swapping the entries imitates a drag, so the body must follow this order and not the
    // server's. The text channel type '2' comes out as the number 2.
    const dragged = [at(mine, 1), at(mine, 0)]
    expect(importTagsBody(dragged)).toEqual([
      { id: 3, channel_type: 1 },
      { id: 1, channel_type: 2 },
    ])
  })

  it('passes over entries that are no channel records', () => {
    // Both strays are dropped before `disabled` is read, which would throw on null.
    const { fixed, mine } = splitChannels([null, ...server, 'x' as never])
    expect(fixed.map((c) => c.id)).toEqual([8])
    expect(mine.map((c) => c.id)).toEqual([1, 3])
  })
})

describe('stored layout', () => {
  it.each([
    [undefined, 'hot', false],
    ['hot', 'hot', false],
    ['map', 'all', false],
    ['initial', 'all', true],
  ])('%s opens source %s (letters %s)', (value, type, showZimu) => {
    expect(layoutFromSetting(value)).toEqual({ type, showZimu })
  })
})
