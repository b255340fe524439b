import type { GoalTimeBucket, MatchList, PreMatchDataRecord } from '@/api/match-data'
import type { DataSection } from '@/store/modules/game-status'
import { deepCopy } from '@/utils/values'

const REWRITTEN = ['history', 'home_recent', 'away_recent'] as const

/**
 * The pre-match record with "h:a" added to each match of the meetings and the two recent lists
 * (copies; the other lists stay as sent). Null when one of those three lists is missing: the
 * load ends there.
 */
export function transfromMatches(data: PreMatchDataRecord): PreMatchDataRecord | null {
  const out: PreMatchDataRecord = { ...data }
  for (const key of REWRITTEN) {
    const block = data[key] as MatchList | undefined
    if (!block || !Array.isArray(block.matches)) return null
    ;(out as Record<string, unknown>)[key] = {
      ...block,
      matches: block.matches.map((m) => ({ ...m, scores: `${m.home_scores}:${m.away_scores}` })),
    }
  }
  return out
}

export interface PreparedGoals {
  goal_list: GoalTimeBucket[]
  home_total: number
  away_total: number
}

/**
 * The goal buckets as the section draws them: a list of exactly seven loses its seventh, each
 * side's total is summed, and a bucket is flagged only when it alone holds that side's maximum.
 */
export function prepareGoalBuckets(list: readonly GoalTimeBucket[]): PreparedGoals {
  const kept = list.length === 7 ? list.slice(0, 6) : [...list]
  const n = (v: unknown) => Number(v) || 0
  const flag = (key: 'home' | 'away') => {
    const max = Math.max(...kept.map((g) => n(g[key])))
    return kept.filter((g) => n(g[key]) === max).length === 1 ? max : null
  }
  const home = flag('home')
  const away = flag('away')
  return {
    goal_list: kept.map((g) => ({ ...g, is_home_big: n(g.home) === home, is_away_big: n(g.away) === away })),
    home_total: kept.reduce((s, g) => s + n(g.home), 0),
    away_total: kept.reduce((s, g) => s + n(g.away), 0),
  }
}

export interface AnchorInputs {
  hotcold: object
  showMember: boolean
  goalCount: number
  showHome: boolean
  showAway: boolean
  sameOddsData: boolean
}

/** The anchor bar's entries after a complete load, on a copy of the store's list. */
export function buildAnchorList(list: readonly DataSection[], x: AnchorInputs): DataSection[] {
  const copy: DataSection[] = deepCopy(list) as DataSection[]
  for (const entry of copy) {
    switch (entry.key) {
      case 'lengrefenbu': {
        const hot = Object.keys(x.hotcold ?? {}).length > 0
        entry.is_show = hot || x.showMember
        entry.text = hot || !x.showMember ? '必发' : '数据'
        break
      }
      case 'jinqiufenbu':
        entry.is_show = x.goalCount > 0
        break
      case 'jifenbang':
        entry.is_show = x.showHome || x.showAway
        break
      case 'lishitongbi':
        entry.is_show = x.sameOddsData
        break
    }
  }
  return copy
}

/** The lower edge of the sticky tab strip, in px. */
export function referenceLine(
  topBackType: number,
  totalNavHeight: number,
  rpx: (v: number) => number,
): number {
  return topBackType === 1 ? rpx(600) + rpx(90) : totalNavHeight + rpx(90)
}

export interface MeasuredBlock {
  /** position in the full anchor list */
  index: number
  top: number
  height: number
}

/**
 * The anchor a settled scroll marks: the block with the smallest positive distance to the line
 * (scrolling up: top − line + ⅔ of its height; else its bottom − line), the earlier on a tie; the
 * last shown anchor when none is positive; null (no change) when no anchor is shown.
 */
export function pickAnchor(
  blocks: readonly MeasuredBlock[],
  line: number,
  direction: string,
  lastShown: number | null,
): number | null {
  if (lastShown === null) return null
  let best: MeasuredBlock | null = null
  let bestDistance = Infinity
  for (const b of blocks) {
    const d = direction === 'up' ? b.top - line + (2 * b.height) / 3 : b.top + b.height - line
    if (d > 0 && d < bestDistance) {
      best = b
      bestDistance = d
    }
  }
  return best ? best.index : lastShown
}

/** A match has finished when its status moves from before or during play (or 10) to above 7, not 10. */
export function justFinished(now: unknown, old: unknown): boolean {
  if (now === '' || old === '' || now === undefined || old === undefined || now === null || old === null)
    return false
  const n = Number(now)
  const o = Number(old)
  return (o < 8 || o === 10) && n > 7 && n !== 10
}

/** The VIP teaser shows to non-members until the match has finished. */
export function showsMemberTeaser(isVip: unknown, status: unknown): boolean {
  const s = Number(status)
  return String(isVip) === '0' && (s < 8 || s === 10)
}

/** A settled scroll marks an anchor, except the reset to 0 and the settles of a tapped scroll. */
export const marksOnSettle = (count: number, guarded: boolean) => count !== 0 && !guarded
