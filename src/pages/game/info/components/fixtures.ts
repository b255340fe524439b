// The fixtures tabs' rules: the round picker's entries, result markers and score cells, and the
// day and date texts of the rows.
import dayjs from 'dayjs'
import { GAME_STATUS_NOT_START } from '@/pages/game/components/newGame/new-game-fn'
import type { SeasonMatch, SeasonStage } from '@/types/season'

export interface PickerEntry {
  name: string
  id: number
}

/** One entry per round: one stage "第k轮"; more stages name each round by its stage (a 0-round stage is one entry). */
export function pickerEntries(
  stages: readonly SeasonStage[] | null | undefined,
  roundCount: number,
): PickerEntry[] {
  if (!Array.isArray(stages) || stages.length === 0) return []
  const names: string[] = []
  if (stages.length === 1) {
    for (let k = 1; k <= roundCount; k++) names.push(`第${k}轮`)
  } else {
    for (const s of stages) {
      const n = Number(s.round_count) || 0
      if (n === 0) names.push(s.name_zh)
      else for (let k = 1; k <= n; k++) names.push(`${s.name_zh} - 第${k}轮`)
    }
  }
  return names.map((name, i) => ({ name, id: i + 1 }))
}

export interface ResultMark {
  /** '' before kick-off */
  mark: '' | 'W' | 'D' | 'L'
  score: string
}

/** The home side's result and the score cell of a league row. */
export function resultMark(m: Pick<SeasonMatch, 'status' | 'home_score' | 'away_score'>): ResultMark {
  if (m.status === GAME_STATUS_NOT_START) return { mark: '', score: 'VS' }
  const h = Number(m.home_score)
  const a = Number(m.away_score)
  return { mark: h > a ? 'W' : h === a ? 'D' : 'L', score: `${m.home_score}:${m.away_score}` }
}

const STATUS_TEXT: Record<number, string> = {
  0: '异常',
  1: '未开赛',
  9: '推迟',
  10: '中断',
  11: '腰斩',
  12: '取消',
  13: '待定',
}

/** The cup fixtures' middle cell: the score while in play or finished (2–8), else the status's name. */
export function matchStatusText(m: Pick<SeasonMatch, 'status' | 'home_score' | 'away_score'>): string {
  const s = Number(m.status)
  if (s >= 2 && s <= 8) return `${m.home_score}:${m.away_score}`
  return STATUS_TEXT[s] ?? ''
}

export interface LeagueRow extends SeasonMatch {
  /** "MM-DD" on the first row of a day, '' on the later ones */
  day: string
  time: string
  /** a later row shares this row's day (a connector is drawn under the day cell) */
  joined: boolean
}

export function leagueRows(list: readonly SeasonMatch[]): LeagueRow[] {
  const days = list.map((m) => dayjs.unix(m.match_time).format('MM-DD'))
  return list.map((m, i) => ({
    ...m,
    day: i > 0 && days[i - 1] === days[i] ? '' : days[i]!,
    time: dayjs.unix(m.match_time).format('HH:mm'),
    joined: i < list.length - 1 && days[i + 1] === days[i],
  }))
}

/** "M月D日 - M月D日" from the first and the last row; '' with none. */
export function dateRangeText(list: readonly SeasonMatch[]): string {
  if (list.length === 0) return ''
  const f = (m: SeasonMatch) => dayjs.unix(m.match_time).format('M月D日')
  return `${f(list[0]!)} - ${f(list[list.length - 1]!)}`
}

/** A cup row's time: "MM-DD HH:mm", local. */
export function cupTime(sec: number): string {
  return dayjs.unix(sec).format('MM-DD HH:mm')
}
