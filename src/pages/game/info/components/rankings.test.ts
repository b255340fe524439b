/*
 * Builds stat rows in memory, ranks them with the real table of kinds, and checks which kinds
 * appear, who is listed and how penalties are printed. The ranking's output feeds the penalty
 * text, which needs both the entry and the key of its kind.
 */
import { describe, expect, it } from 'vitest'
import { buildRankings, penaltyText } from './rankings'
import type { PlayerStatRow } from '@/types/season'
import { at, atLeast } from '@/utils/test-at'

const row = (id: number, stats: Record<string, number>, penalty = 0): PlayerStatRow => ({
  player: { id, name_zh: `球员${id}` },
  team: { logo: `t${id}` },
  penalty,
  ...stats,
})

describe('player rankings', () => {
  it('leaves out zero values and kinds no player has', () => {
    const kinds = buildRankings([row(1, { goals: 2, assists: 0 }), row(2, { goals: 1, assists: 3 })])
    expect(kinds.map((k) => k.name)).toEqual(['射手', '助攻'])
    // Player 1's zero assists drop that player from this list but not from the scorers.
    expect(at(kinds, 1).list.map((e) => e.id)).toEqual([2])
  })

  it('keeps the top 20 of 25 scorers, equal scores in the reply’s order', () => {
    // Ids 1 to 5 tie on 30 goals, then the values fall from 20 to 1. The twentieth entry has index
    // 19, so it scores 25 - 19 = 6.
    const rows = Array.from({ length: 25 }, (_v, i) => row(i + 1, { goals: i < 5 ? 30 : 25 - i }))
    const goals = at(buildRankings(rows), 0).list
    expect(goals).toHaveLength(20)
    expect(goals.slice(0, 6).map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(goals.at(-1)!.score).toBe(6)
  })

  it('shows penalties under 射手 only', () => {
    const [goals, shots] = atLeast(buildRankings([row(7, { goals: 12, shots: 30 }, 3)]), 2)
    // The penalty text brings its own spaces, so the trailing one is part of the expected value.
    expect(`${at(goals.list, 0).score}${penaltyText(at(goals.list, 0), goals.key)}`).toBe('12 (3) ')
    expect(at(goals.list, 0).teamLogo).toBe('t7')
    expect(penaltyText(at(shots.list, 0), shots.key)).toBe('')
    expect(at(buildRankings([row(8, { goals: 4 })]), 0).list.map((e) => penaltyText(e, 'goals'))).toEqual([
      '',
    ])
  })
})
