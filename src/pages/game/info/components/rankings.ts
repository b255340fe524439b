// The player rankings: per statistic, the players with a value other than zero, highest first
// (equal values in the reply's order), the top twenty.
import type { PlayerStatRow } from '@/types/season'

export const STAT_KINDS: readonly { name: string; key: string }[] = [
  { name: '射手', key: 'goals' },
  { name: '助攻', key: 'assists' },
  { name: '射门', key: 'shots' },
  { name: '射正', key: 'shots_on_target' },
  { name: '传球', key: 'passes' },
  { name: '关键传球', key: 'key_passes' },
  { name: '封堵', key: 'blocked_shots' },
  { name: '解围', key: 'clearances' },
  { name: '扑救', key: 'saves' },
  { name: '黄牌', key: 'yellow_cards' },
  { name: '红牌', key: 'red_cards' },
  { name: '出场分钟', key: 'minutes_played' },
  { name: '首发', key: 'first' },
  { name: '过人', key: 'dribble' },
  { name: '成功过人', key: 'dribble_succ' },
  { name: '犯规', key: 'fouls' },
  { name: '传中', key: 'crosses' },
  { name: '成功传球', key: 'passes_accuracy' },
  { name: '传中成功', key: 'crosses_accuracy' },
  { name: '长传', key: 'long_balls' },
  { name: '长传成功', key: 'long_balls_accuracy' },
  { name: '拦截', key: 'interceptions' },
  { name: '抢断', key: 'tackles' },
  { name: '丢失球权', key: 'poss_losts' },
  { name: '出击', key: 'runs_out' },
  { name: '出击成功', key: 'runs_out_succ' },
  { name: '上场场次', key: 'matches' },
  { name: '高空出击', key: 'good_high_claim' },
  { name: '被侵犯', key: 'was_fouled' },
  { name: '拳击球', key: 'punches' },
]

export const TOP_N = 20

export interface RankedEntry {
  id?: number | string
  name_zh?: string
  logo?: string
  teamLogo: string
  score: number
  /** penalty goals, under 射手 only */
  otherScore?: number
  [field: string]: unknown
}

export interface RankedKind {
  name: string
  key: string
  list: RankedEntry[]
}

const present = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v))

/** The kinds that have at least one player, in table order. */
export function buildRankings(rows: readonly PlayerStatRow[]): RankedKind[] {
  const out: RankedKind[] = []
  for (const kind of STAT_KINDS) {
    const list = rows
      .filter((r) => present(r[kind.key]))
      .map((r): RankedEntry => ({
        ...r.player,
        teamLogo: r.team?.logo ?? '',
        score: Number(r[kind.key]),
        ...(kind.key === 'goals' ? { otherScore: Number(r.penalty) || 0 } : {}),
      }))
      // Array.prototype.sort is stable: equal scores keep the reply's order.
      .sort((a, b) => b.score - a.score)
      .slice(0, TOP_N)
    if (list.length) out.push({ name: kind.name, key: kind.key, list })
  }
  return out
}

/** The text after a scorer's goals: " (3) " when some came from the spot. */
export function penaltyText(entry: RankedEntry, key: string): string {
  return key === 'goals' && entry.otherScore ? ` (${entry.otherScore}) ` : ''
}
