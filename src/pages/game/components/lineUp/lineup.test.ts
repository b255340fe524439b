/*
 * Checks how a line-up reply is split into pitch and bench, and the small helpers that place a
 * marker, read a change time and count events. Players are built from short defaults, so each test
 * spells out only the fields that decide its result. Substitutions are given as incidents of the
 * starter, which is where buildLineup looks for them.
 */
import { describe, expect, it } from 'vitest'
import type { LineupPlayer } from '@/api/match'
import { benchTime, buildLineup, countEvents, placement, type BenchRow } from './lineup'

/**
 * By default a home starter in the middle of the pitch without incidents.
 */
const p = (id: number, over: Partial<LineupPlayer> = {}): LineupPlayer => ({
  player_id: id,
  first: 1,
  side: 'home',
  x: 50,
  y: 50,
  name: 'P' + id,
  incidents: [],
  ...over,
})
/**
 * buildLineup reads in_player for who takes the place and out_player for who goes to the bench.
 */
const sub = (starter: number, on: number) => ({
  type: 9,
  player: { id: starter },
  in_player: { id: on },
  out_player: { id: starter },
})

describe('placing a field player', () => {
  it.each([
    ['home, top half of his half', p(1, { x: 30, y: 20 }), { left: '30%', top: '20%' }],
    ['home, from y 50 on by his bottom', p(1, { x: 30, y: 70 }), { left: '30%', bottom: '30%' }],
    [
      'away, mirrored from the right and the bottom',
      p(1, { side: 'away', x: 30, y: 20 }),
      { right: '30%', bottom: '20%' },
    ],
    ['no position', p(1, { x: 0, y: 40 }), null],
    ['a missing position', p(1, { x: undefined, y: undefined }), null],
  ])('%s', (_name, player, at) => {
    // From y 50 on a home player is placed from the bottom: 100 - 70 = 30%. A missing coordinate
    // becomes NaN, which fails the greater-than-zero check just as 0 does.
    expect(placement(player)).toEqual(at)
  })
})

describe('building the line-up', () => {
  it('a substitute takes the place of the man he replaced; the starter goes to the bench', () => {
    const { data, noPositions } = buildLineup({
      player: [
        p(1, { x: 30, y: 20, incident_time: '60', incidents: [sub(1, 11)] }),
        p(2, { x: 70, y: 20 }),
        p(11, { first: 0, x: 90, y: 90, incident_time: '60' }),
        p(12, { first: 2 }),
      ],
    })
    // Player 11 appears at 30, 20, the place of player 1, and not at his own 90, 90. Player 12 has
    // first 2, neither starter nor substitute, so he is in neither list.
    expect(data.upData.map((e) => [e.player_id, e.x, e.y])).toEqual([
      [2, 70, 20],
      [11, 30, 20],
    ])
    // Row 0 is the coach row, so the bench starts at index 1; the side with fewer players is
    // filled with empty objects, hence the check for player_id.
    expect(
      (data.downData.slice(1) as BenchRow[]).map((r) => ('player_id' in r.home ? r.home.player_id : null)),
    ).toEqual([1])
    expect(noPositions).toBe(false)
  })

  it('orders the bench latest change first, then the unused substitutes in reply order, and pairs the sides', () => {
    const { data } = buildLineup({
      coach: { home: { id: 7, name: '主帅' }, away: { id: 8, name: '客帅' } },
      player: [
        p(1, { incident_time: '75', incidents: [sub(1, 21)] }),
        p(2, { incident_time: '90+3', incidents: [sub(2, 22)] }),
        p(3, { incident_time: 'x+2', incidents: [sub(3, 23)] }),
        p(21, { first: 0 }),
        p(22, { first: 0 }),
        p(23, { first: 0 }),
        p(31, { first: 0 }),
        p(32, { first: 0 }),
        ...[41, 42, 43, 44, 45].map((id) => p(id, { side: 'away', first: 0 })),
      ],
    })
    const [coach, ...rows] = data.downData
    expect(coach).toEqual({ home: { id: 7, name: '主帅' }, away: { id: 8, name: '客帅' } })
    const ids = (side: 'home' | 'away') => rows.map((r) => ('player_id' in r[side] ? r[side].player_id : '-'))
    // The times count 93, 75 and 2 ('x' adds nothing), then 0 for 31 and 32, which keep their
    // reply order. 21, 22 and 23 are on the pitch.
    expect(ids('home')).toEqual([2, 1, 3, 31, 32])
    expect(ids('away')).toEqual([41, 42, 43, 44, 45])

    const short = buildLineup({
      player: [p(1, { first: 0 }), ...[2, 3, 4].map((id) => p(id, { side: 'away', first: 0 }))],
    })
    // There are as many rows as the longer bench has players, here three, so the home side gets
    // two empty places.
    expect((short.data.downData.slice(1) as BenchRow[]).map((r) => r.home)).toEqual([
      expect.objectContaining({ player_id: 1 }),
      {},
      {},
    ])
  })

  it('without any position there is no pitch, and an injury list means none', () => {
    const { data, noPositions } = buildLineup({
      player: [p(1, { x: 0, y: 0 }), p(2, { x: 40, y: 0 })],
      injury: [],
    })
    // A position needs both coordinates above 0, so 40, 0 does not count.
    expect(noPositions).toBe(true)
    expect(data.injury).toBeNull()
  })

  it.each([
    ['90+3', 93],
    ['75', 75],
    ['45+x', 45],
    ['', 0],
    [undefined, 0],
  ])('bench time %s counts %i', (time, n) => {
    expect(benchTime(time)).toBe(n)
  })

  it('counts only his own goals, every card', () => {
    const player = p(5, {
      incidents: [
        { type: 1, player: { id: 5 } },
        { type: 1, player: { id: 5 } },
        { type: 1, player: { id: 9 } },
        { type: 3, player: { id: 9 } },
      ],
    })
    // Only kind 1 compares the player's id, so the goal of player 9 is left out while the kind 3
    // event of player 9 counts.
    expect([countEvents(player, 1), countEvents(player, 3), countEvents(player, 8)]).toEqual([2, 1, 0])
  })
})
