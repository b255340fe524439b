// The real-time AI view's rules: match phases, which panels show, the time strip and the labels
// of the "一键分析" button.
import type { RealtimeAnalysisRecord } from '@/api/match-analysis'

export type Phase = 'not_started' | 'in_play' | 'finished' | 'none'

/**
 * Takes numbers or numeric strings. Text that is no number becomes NaN, fails each comparison and
 * ends as 'none', as do 0 and negative values.
 */
export function phaseOf(status: number | string | '' | null | undefined): Phase {
  if (status === '' || status === null || status === undefined) return 'none'
  const s = Number(status)
  if (s === 1) return 'not_started'
  // 10 has to be caught here, before the test for 8 and above would call it finished.
  if ((s >= 2 && s <= 7) || s === 10) return 'in_play'
  if (s >= 8) return 'finished'
  return 'none'
}

export interface PanelInput {
  status: number | string | ''
  login: boolean
  quota: boolean
  /**
   * The number of analyses, not the analyses themselves.
   */
  list: number
  loading: boolean
  showDazi: boolean
  isResult: boolean
}

export interface Panels {
  notStarted: boolean
  locked: boolean
  ready: boolean
  list: boolean
  /** the list's own "一键分析" button */
  listAnalyse: boolean
  typing: boolean
  loading: boolean
  finishedEmpty: boolean
}

/**
 * The flags are worked out separately and can be true together: a logged-out user in play with two
 * analyses gets locked, list and listAnalyse.
 */
export function panelsOf(p: PanelInput): Panels {
  const phase = phaseOf(p.status)
  const inPlay = phase === 'in_play'
  // Leaves isResult out, so ready has to test it separately.
  const idle = p.list === 0 && !p.loading && !p.showDazi
  const list = p.list > 0 && !p.loading && !p.showDazi && !p.isResult
  return {
    notStarted: phase === 'not_started',
    locked: inPlay && (!p.login || (!p.quota && idle)),
    ready: inPlay && p.login && p.quota && idle && !p.isResult,
    list,
    listAnalyse: list && inPlay,
    typing: p.showDazi || p.isResult,
    loading: p.loading,
    finishedEmpty: idle && phase === 'finished',
  }
}

export interface TimeSlot {
  time: string
  isSelected: boolean
}

export const STRIP_SLOTS = 7

/**
 * Slots keep the order of the records, so currentIndex refers to both. An index outside the list
 * marks nothing.
 */
export function timeSlots(
  list: readonly RealtimeAnalysisRecord[],
  currentIndex: number,
  isResult: boolean,
): TimeSlot[] {
  if (isResult || list.length === 0) return []
  const slots = list.map((r, i) => ({
    time: String(r.time ?? '').replace(/\s/g, ''),
    isSelected: i === currentIndex,
  }))
  // Filler goes on the end, after selection is decided, so it is never marked; 3 records get 4
  // blanks and 9 get none.
  while (slots.length < STRIP_SLOTS) slots.push({ time: '', isSelected: false })
  return slots
}

/** What a slot shows: the half-time entry unchanged with its label, any other time with the minute mark. */
export function slotText(time: string): { text: string; label: string } {
  return time.includes('次数') ? { text: time, label: '中场休息' } : { text: time + '‘', label: '' }
}

export interface RealtimeQuota {
  usable_num: number
  rule_name: string
  unSessionLimited: number
  unTimeLimited: number
  selfuse: number
}

/**
 * Only an exact 0 counts as limited; any other value reads as unlimited. selfuse 1 is tested first
 * and hides the session limit.
 */
export function realtimeLabels(q: RealtimeQuota) {
  return {
    session: q.selfuse === 1 ? '本场' : q.unSessionLimited === 0 ? '剩余' + q.rule_name : '不限场',
    times: q.unTimeLimited === 0 ? `剩余${q.usable_num}次` : '无限次',
  }
}
