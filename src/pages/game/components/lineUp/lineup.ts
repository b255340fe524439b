// How the line-up reply becomes the pitch and the bench card.
import type { InjuredPlayer, LineupCoach, LineupPlayer, LineupRecord, LineupTeam } from '@/api/match'

export interface FieldPlayer extends LineupPlayer {
  /** where he stands: a substitute brought on takes his man's place */
  x?: number
  y?: number
}

export type BenchEntry = LineupPlayer | Record<string, never>
export type CoachRow = { home?: LineupCoach; away?: LineupCoach }
export type BenchRow = { home: BenchEntry; away: BenchEntry }

export interface LineupData {
  upData: FieldPlayer[]
  /** row 0 holds the coaches, the rest pair the benches */
  downData: [CoachRow, ...BenchRow[]] | []
  coach: LineupRecord['coach']
  referee: LineupRecord['referee']
  team: { home?: LineupTeam; away?: LineupTeam }
  injury: Partial<Record<'home' | 'away', InjuredPlayer[]>> | null
}

export const POSITION_NAMES: Record<string, string> = { F: '前锋', M: '中场', D: '后卫', G: '守门员' }

const SUBSTITUTION = 9

/** "90+3" counts 93; a part that is not a number counts 0; no time counts 0. */
export function benchTime(t: unknown): number {
  if (t === undefined || t === null || t === '') return 0
  return String(t)
    .split('+')
    .reduce((sum, part) => {
      const n = parseInt(part, 10)
      return sum + (Number.isFinite(n) ? n : 0)
    }, 0)
}

const idOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function buildLineup(rec: LineupRecord): { data: LineupData; noPositions: boolean } {
  const players = Array.isArray(rec.player) ? rec.player : []
  const takenOff = new Set<string>()
  // A substitute's first substitution gives him his man's place.
  const broughtOn = new Map<string, { x?: number; y?: number }>()
  for (const p of players) {
    if (Number(p.first) !== 1) continue
    for (const inc of Array.isArray(p.incidents) ? p.incidents : []) {
      if (Number(inc.type) !== SUBSTITUTION) continue
      const inId = idOf(inc.in_player?.id)
      if (inId && !broughtOn.has(inId)) broughtOn.set(inId, { x: p.x, y: p.y })
      const outId = idOf(inc.out_player?.id)
      if (outId) takenOff.add(outId)
    }
  }
  const upData: FieldPlayer[] = []
  const bench: LineupPlayer[] = []
  for (const p of players) {
    const id = idOf(p.player_id)
    const first = Number(p.first)
    if (first === 1) {
      if (takenOff.has(id)) bench.push(p)
      else upData.push(p)
    } else if (first === 0) {
      const place = broughtOn.get(id)
      if (place) upData.push({ ...p, x: place.x, y: place.y })
      else bench.push(p)
    }
  }
  // Stable: equal times keep the reply's order.
  const sorted = bench
    .map((p, i) => ({ p, i, t: benchTime(p.incident_time) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((e) => e.p)
  const home = sorted.filter((p) => p.side === 'home')
  const away = sorted.filter((p) => p.side === 'away')
  const rows: BenchRow[] = Array.from({ length: Math.max(home.length, away.length) }, (_, i) => ({
    home: home[i] ?? {},
    away: away[i] ?? {},
  }))
  const coach = rec.coach ?? {}
  const noPositions = !upData.some((p) => Number(p.x) > 0 && Number(p.y) > 0)
  return {
    data: {
      upData,
      downData: [{ ...coach }, ...rows],
      coach: rec.coach,
      referee: rec.referee,
      team: rec.team ?? {},
      injury: rec.injury && !Array.isArray(rec.injury) ? rec.injury : null,
    },
    noPositions,
  }
}

/** Goals count only the player's own (not those he assisted); other kinds count every event. */
export function countEvents(p: LineupPlayer, kind: number): number {
  const list = Array.isArray(p.incidents) ? p.incidents : []
  return list.filter(
    (inc) => Number(inc.type) === kind && (kind !== 1 || idOf(inc.player?.id) === idOf(p.player_id)),
  ).length
}

export type Placement = Partial<Record<'left' | 'right' | 'top' | 'bottom', string>>

/** Where a marker sits in its half, or null when the player has no position. The away half is mirrored. */
export function placement(p: FieldPlayer): Placement | null {
  const x = Number(p.x)
  const y = Number(p.y)
  if (!(x > 0) || !(y > 0)) return null
  if (p.side === 'home') {
    return y < 50 ? { left: x + '%', top: y + '%' } : { left: x + '%', bottom: 100 - y + '%' }
  }
  return { right: x + '%', bottom: y + '%' }
}
