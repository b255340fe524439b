// The demo world: one catalogue of competitions, seasons, teams (with squads) and matches that
// every route speaking of a match, team or season reads, so a card, its match page, a table
// and a team's form always agree. Built once per reset from fixed seeds relative to the demo's
// now (the first request after the reset), in a few tens of milliseconds; live matches then move
// on with the clock (see moment.ts).
//
// What is in it
// - Leagues 1 英超 … 7 法甲 (ids 1–7), each with the current season and two past ones; a league
//   season is a double round robin ("第N轮"). The current round is played around today: its
//   hand-laid matches today, the rest of the round yesterday and tomorrow; the rounds before
//   and after it three days earlier and later.
// - Cups: 8 欧冠 (four groups "A组"–"D组", then "1/4决赛", "半决赛", "决赛"; the current season is
//   at its quarter-finals, two of them today) and 9 世界杯 (national teams; the last edition, with
//   "三四名决赛").
// - Teams: club ids are league × 100 + place + 1 (101 曼城, 102 阿森纳, 201 皇家马德里, 301 上海海港,
//   401 拜仁慕尼黑, …); national teams 901–908. Players are team id × 100 + place in the squad.
// - Matches: the lists show the current week (`listed`: three days back, three ahead). Ids are
//   stable for a given now: 4 000 000 + (season id − 1000) × 1000 + order in the season, except
//   the four below that the journeys open directly.
//
// The journeys' matches (today, relative to the reset)
//   9001 英超 曼城 2-1 阿森纳, finished; chat room "room_9001" (host 501), line-ups with positions
//        and injuries, 12 expert plans, `is_importance` 1, bought pre-match AI for a logged-in user.
//   9002 西甲 皇家马德里 1-0 巴塞罗那, first half (31'); chat room "room_9002" with its own stream,
//        line-ups without positions, 150 plans, `is_importance` 1.
//   9003 中超 上海海港 vs 山东泰山, not started (kick-off in 90 minutes); no chat room, no line-ups.
//   9004 德甲 拜仁慕尼黑 0-0 多特蒙德, second half (70'); video links (`pushurls`), line-ups,
//        5 plans, `is_importance` 0.
//   9005 德甲 斯图加特 vs 法兰克福, not started (kick-off in 65 minutes); `is_importance` 1, a
//        pre-match AI analysis nobody holds yet, both teams' intelligence.
//
// Finding a match with given traits for a journey or a fixture (now = Math.floor(ctx.now() / 1000)):
//   const w = worldOf(ctx)
//   w.match(9001)                                                     // by id (undefined: none)
//   w.listed.filter((m) => [2, 3, 4].includes(momentOf(m, now).status_id))   // live in the lists
//   w.listed.find((m) => momentOf(m, now).status_id === 8)            // finished
//   w.listed.find((m) => m.traits.room)                                // with a chat room
//   w.listed.find((m) => lineupOf(m, now).home === 1)                  // with line-ups
//   w.listed.find((m) => m.fixedStatus === 9)                          // postponed
//   w.matchesOfTeam(101) / w.matchesOfSeason(w.currentSeason(1)!.id)   // a team's or a season's
// Figures derived from results: `standings`, `form`, `headToHead`, `goalTimes`, `wonRate`.
// Fixtures of later features (odds, plans, analyses) add only what the catalogue lacks, keyed by
// these ids.

import type { DemoContext } from '../lib'
import {
  buildCatalogue,
  finalScore,
  HOSTS,
  type Catalogue,
  type Competition,
  type Host,
  type Season,
  type Team,
  type WorldMatch,
} from './catalogue'
import { isPlayed, PLAYED_AFTER_SEC } from './moment'

export * from './catalogue'
export * from './moment'

export interface StandingRow {
  rank: number
  team_id: number
  team_name: string
  logo: string
  played: number
  won: number
  drawn: number
  lost: number
  goals_for: number
  goals_against: number
  goal_diff: number
  points: number
}

export interface FormEntry {
  match: WorldMatch
  /** from the team's side */
  result: 'W' | 'D' | 'L'
  goals_for: number
  goals_against: number
}

/** Minute ranges of the goal-time distribution. */
export const GOAL_RANGES: [number, number][] = [
  [1, 15],
  [16, 30],
  [31, 45],
  [46, 60],
  [61, 75],
  [76, 90],
]

/** Index of the first match whose kick-off is after `sec` (matches sorted by kick-off). */
function upperBound(list: readonly WorldMatch[], sec: number): number {
  let lo = 0
  let hi = list.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (list[mid].kickoff <= sec) lo = mid + 1
    else hi = mid
  }
  return lo
}

function push<K, V>(map: Map<K, V[]>, key: K, value: V) {
  const list = map.get(key)
  if (list) list.push(value)
  else map.set(key, [value])
}

export class World {
  readonly anchor: number
  readonly competitions: readonly Competition[]
  readonly seasons: readonly Season[]
  readonly teams: readonly Team[]
  /** every match, by kick-off */
  readonly matches: readonly WorldMatch[]
  /** the matches the lists show, by kick-off */
  readonly listed: readonly WorldMatch[]
  readonly hosts: readonly Host[] = HOSTS

  private readonly byId = new Map<number, WorldMatch>()
  private readonly teamById = new Map<number, Team>()
  private readonly seasonById = new Map<number, Season>()
  private readonly byTeam = new Map<number, WorldMatch[]>()
  private readonly bySeason = new Map<number, WorldMatch[]>()
  private readonly tables = new Map<string, StandingRow[]>()

  constructor(catalogue: Catalogue) {
    this.anchor = catalogue.anchor
    this.competitions = catalogue.competitions
    this.seasons = catalogue.seasons
    this.teams = catalogue.teams
    this.matches = catalogue.matches
    this.listed = catalogue.matches.filter((m) => m.listed)
    for (const t of catalogue.teams) this.teamById.set(t.id, t)
    for (const s of catalogue.seasons) this.seasonById.set(s.id, s)
    for (const m of catalogue.matches) {
      this.byId.set(m.nm_id, m)
      push(this.byTeam, m.homeId, m)
      push(this.byTeam, m.awayId, m)
      push(this.bySeason, m.seasonId, m)
    }
  }

  match(id: number): WorldMatch | undefined {
    return this.byId.get(id)
  }

  team(id: number): Team | undefined {
    return this.teamById.get(id)
  }

  season(id: number): Season | undefined {
    return this.seasonById.get(id)
  }

  competition(id: number): Competition | undefined {
    return this.competitions.find((c) => c.id === id)
  }

  currentSeason(competitionId: number): Season | undefined {
    const c = this.competition(competitionId)
    return (
      c?.seasonIds.map((id) => this.seasonById.get(id)!).find((s) => s.current) ??
      this.season(c?.seasonIds[0] ?? 0)
    )
  }

  /** The home and away teams of a match. */
  sides(m: WorldMatch): { home: Team; away: Team } {
    return { home: this.teamById.get(m.homeId)!, away: this.teamById.get(m.awayId)! }
  }

  /** A season's matches by kick-off. */
  matchesOfSeason(seasonId: number): readonly WorldMatch[] {
    return this.bySeason.get(seasonId) ?? []
  }

  /** A team's matches by kick-off (its schedule), optionally of one season. */
  matchesOfTeam(teamId: number, seasonId?: number): readonly WorldMatch[] {
    const all = this.byTeam.get(teamId) ?? []
    return seasonId === undefined ? all : all.filter((m) => m.seasonId === seasonId)
  }

  /** The match of a chat room ("room_<id>"), when it has one. */
  matchOfRoom(liveSn: string): WorldMatch | undefined {
    const m = /^room_(\d+)$/.exec(liveSn)
    const match = m ? this.byId.get(Number(m[1])) : undefined
    return match?.traits.room ? match : undefined
  }

  /**
   * The table of a season (one group of a cup with `group`) from its matches played by `nowSec`:
   * points (3 a win, 1 a draw), then goal difference, goals scored, team id.
   */
  standings(seasonId: number, nowSec: number, group?: string): StandingRow[] {
    const season = this.seasonById.get(seasonId)
    if (!season) return []
    const list = this.matchesOfSeason(seasonId)
    const upTo = upperBound(list, nowSec - PLAYED_AFTER_SEC)
    const key = `${seasonId}:${group ?? ''}:${upTo}`
    const cached = this.tables.get(key)
    if (cached) return cached
    const teamIds = group ? (season.groups.find((g) => g.name === group)?.teamIds ?? []) : season.teamIds
    const rows = new Map<number, StandingRow>()
    for (const id of teamIds) {
      const t = this.teamById.get(id)!
      rows.set(id, {
        rank: 0,
        team_id: id,
        team_name: t.name,
        logo: t.logo,
        played: 0,
        won: 0,
        drawn: 0,
        lost: 0,
        goals_for: 0,
        goals_against: 0,
        goal_diff: 0,
        points: 0,
      })
    }
    for (let i = 0; i < upTo; i++) {
      const m = list[i]
      if (m.fixedStatus !== undefined) continue
      // A cup's table counts its group matches only.
      if (season.groups.length && (group ? m.group !== group : m.group === undefined)) continue
      const h = rows.get(m.homeId)
      const a = rows.get(m.awayId)
      if (!h || !a) continue
      const s = finalScore(m)
      for (const [row, gf, ga] of [
        [h, s.home, s.away],
        [a, s.away, s.home],
      ] as const) {
        row.played++
        row.goals_for += gf
        row.goals_against += ga
        if (gf > ga) row.won++
        else if (gf === ga) row.drawn++
        else row.lost++
      }
    }
    const table = [...rows.values()]
      .map((r) => ({ ...r, goal_diff: r.goals_for - r.goals_against, points: r.won * 3 + r.drawn }))
      .sort(
        (x, y) =>
          y.points - x.points ||
          y.goal_diff - x.goal_diff ||
          y.goals_for - x.goals_for ||
          x.team_id - y.team_id,
      )
      .map((r, i) => ({ ...r, rank: i + 1 }))
    this.tables.set(key, table)
    return table
  }

  /** A team's place in the table of the match's season at `nowSec` ('' for a knock-out match). */
  position(m: WorldMatch, teamId: number, nowSec: number): number | '' {
    const season = this.seasonById.get(m.seasonId)
    if (!season) return ''
    if (season.groups.length && !m.group) return ''
    return this.standings(m.seasonId, nowSec, m.group).find((r) => r.team_id === teamId)?.rank ?? ''
  }

  /** A team's last `n` played matches, latest first (every competition, or one). */
  form(teamId: number, nowSec: number, n = 5, competitionId?: number): FormEntry[] {
    const list = this.byTeam.get(teamId) ?? []
    const out: FormEntry[] = []
    for (let i = upperBound(list, nowSec - PLAYED_AFTER_SEC) - 1; i >= 0 && out.length < n; i--) {
      const m = list[i]
      if (!isPlayed(m, nowSec) || (competitionId !== undefined && m.competitionId !== competitionId)) continue
      const s = finalScore(m)
      const [gf, ga] = m.homeId === teamId ? [s.home, s.away] : [s.away, s.home]
      out.push({ match: m, result: gf > ga ? 'W' : gf === ga ? 'D' : 'L', goals_for: gf, goals_against: ga })
    }
    return out
  }

  /** The played meetings of two teams, latest first. */
  headToHead(a: number, b: number, nowSec: number, n = 10): WorldMatch[] {
    const list = this.byTeam.get(a) ?? []
    const out: WorldMatch[] = []
    for (let i = upperBound(list, nowSec - PLAYED_AFTER_SEC) - 1; i >= 0 && out.length < n; i--) {
      const m = list[i]
      if ((m.homeId === b || m.awayId === b) && isPlayed(m, nowSec)) out.push(m)
    }
    return out
  }

  /** Goals a team scored and conceded per minute range (GOAL_RANGES) in its played matches. */
  goalTimes(teamId: number, nowSec: number, seasonId?: number): { scored: number[]; conceded: number[] } {
    const scored = GOAL_RANGES.map(() => 0)
    const conceded = GOAL_RANGES.map(() => 0)
    const slot = (minute: number) =>
      Math.max(
        0,
        GOAL_RANGES.findIndex(([, to]) => Math.min(minute, 90) <= to),
      )
    for (const m of this.matchesOfTeam(teamId, seasonId)) {
      if (!isPlayed(m, nowSec)) continue
      const mine = m.homeId === teamId ? 'home' : 'away'
      for (const x of m.events) {
        const isGoal = x.type === 1 || x.type === 8 || x.type === 17
        if (!isGoal) continue
        const forSide = x.type === 17 ? (x.side === 'home' ? 'away' : 'home') : x.side
        ;(forSide === mine ? scored : conceded)[slot(x.minute)]++
      }
    }
    return { scored, conceded }
  }

  /** A team's share of wins in its played matches of a season, in whole percent. */
  wonRate(teamId: number, seasonId: number, nowSec: number): number {
    const played = this.matchesOfTeam(teamId, seasonId).filter((m) => isPlayed(m, nowSec))
    if (played.length === 0) return 0
    const won = played.filter((m) => {
      const s = finalScore(m)
      return m.homeId === teamId ? s.home > s.away : s.away > s.home
    }).length
    return Math.round((won / played.length) * 100)
  }
}

/** The world of the current reset. */
export function worldOf(ctx: DemoContext): World {
  return ctx.state.get('world', () => new World(buildCatalogue(Math.floor(ctx.now() / 1000))))
}

/** Line-ups announced per side at `nowSec`: as the match says, else from an hour before kick-off. */
export function lineupOf(m: WorldMatch, nowSec: number): { home: 0 | 1; away: 0 | 1 } {
  if (m.traits.lineup) return m.traits.lineup
  const known = m.fixedStatus !== 9 && nowSec >= m.kickoff - 3600 ? 1 : 0
  return { home: known, away: known }
}
