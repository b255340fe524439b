// The lottery results page: its thirty days and the five result cells of a match.
import type { LotteryResultRecord } from '@/api/calculator'
import { pad2 } from '@/utils/values'

export interface ResultDay {
  /** YYYY-MM-DD, sent to the server */
  date: string
  /** 周日 … 周六 */
  week: string
  /** MM/DD followed by the weekday, e.g. "12/20周日" */
  show_time: string
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const RESULT_DAYS = 30

/** Today (the device's local date) and the 29 days before it, today first. */
export function timeArray(now: Date, days = RESULT_DAYS): ResultDay[] {
  const out: ResultDay[] = []
  for (let i = 0; i < days; i++) {
    // by the calendar, so month and year ends and a leap day come out right
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i)
    const mm = pad2(d.getMonth() + 1)
    const dd = pad2(d.getDate())
    const week = WEEK[d.getDay()]!
    out.push({ date: `${d.getFullYear()}-${mm}-${dd}`, week, show_time: `${mm}/${dd}${week}` })
  }
  return out
}

/** The top bar's labels: the shown day, the next older day's weekday, the next newer day's weekday. */
export function topLabels(days: readonly ResultDay[], index: number) {
  return {
    mid_time: days[index]?.show_time ?? '-',
    left_time: index + 1 < days.length ? days[index + 1]!.week : '-',
    right_time: index > 0 && days[index - 1] ? days[index - 1]!.week : '-',
  }
}

export interface ResultCell {
  title: string
  label: string
  odds: string
}

const present = (play: { name?: unknown } | undefined | null): boolean =>
  !!play && typeof play.name === 'string' && play.name !== ''

const text = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))

function winner(items: unknown): { label: string; odds: string } {
  const hit = Array.isArray(items) ? items.find((i) => i && i.is_win === true) : undefined
  return hit ? { label: text(hit.label), odds: text(hit.odds) } : { label: '-', odds: '-' }
}

/**
 * A result's five cells: win/draw/lose, handicap (its title carries the handicap when the play is
 * there), correct score, total goals, half and full time. An absent play, or one with no winning
 * item, shows "-" as label and odds.
 */
export function resultCells(r: Pick<LotteryResultRecord, 'odds'> | null | undefined): ResultCell[] {
  const o = r?.odds ?? {}
  const none = { label: '-', odds: '-' }
  const single = (play: Record<string, unknown> | undefined, key: string) =>
    present(play) && text(play![key]) !== '-' ? { label: text(play![key]), odds: text(play!.odds) } : none
  return [
    { title: '胜平负', ...(present(o.spf) ? winner(o.spf!.items) : none) },
    {
      title: present(o.rqspf) ? '(让球' + text(o.rqspf!.goal_line) + ')' : '让球',
      ...(present(o.rqspf) ? winner(o.rqspf!.items) : none),
    },
    { title: '比分', ...single(o.crs, 'win_score') },
    { title: '总进球', ...single(o.ttg, 'win_count') },
    { title: '半全场', ...single(o.hafu, 'win_result') },
  ]
}
