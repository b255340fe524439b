// The league table's three views from one reply: whole season, home and away, each by its own
// `position`.
import type { LeaguePointsRow, SeasonTeam } from '@/types/season'

export interface TableEntry {
  position: number
  total: number
  won: number
  loss: number
  draw: number
  goals: number
  goals_against: number
  points: number
  team: SeasonTeam
}

const FIGURES = ['position', 'total', 'won', 'loss', 'draw', 'goals', 'goals_against', 'points'] as const

export const VIEW_PREFIXES = ['', 'home_', 'away_'] as const

export function leagueTables(rows: readonly LeaguePointsRow[]): TableEntry[][] {
  return VIEW_PREFIXES.map((prefix) =>
    rows
      .map((r) => {
        const e = { team: r.team ?? {} } as TableEntry
        for (const f of FIGURES) (e as unknown as Record<string, number>)[f] = Number(r[prefix + f]) || 0
        return e
      })
      .sort((a, b) => a.position - b.position),
  )
}

/** The rank cell: a picture for the first three rows, the place in the table after them. */
export function rankCell(index: number): { picture: string } | { place: number } {
  return index < 3 ? { picture: `/static/images/game/icon-rank-${index}.png` } : { place: index + 1 }
}
