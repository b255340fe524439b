// The group lists' periods and the date-range picker's rules, kept pure for table tests.
import type { TeamPeriod } from '@/api/promoter'
import { pad2 } from '@/utils/values'

export const PERIOD_TABS: readonly { key: Exclude<TeamPeriod, 'custom'>; label: string }[] = [
  { key: 'day', label: '本日' },
  { key: 'week', label: '本周' },
  { key: 'month', label: '本月' },
  { key: 'seasons', label: '本季' },
  { key: 'year', label: '本年' },
]

export const FIRST_YEAR = 2025

export function yearList(currentYear: number): number[] {
  const years: number[] = []
  for (let y = FIRST_YEAR; y <= Math.max(FIRST_YEAR, currentYear); y++) years.push(y)
  return years
}

/** Days of a month; February has 29 whenever the year is divisible by 4. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** YYYY/MM/DD */
export function dateText(year: number, month: number, day: number): string {
  return `${year}/${pad2(month)}/${pad2(day)}`
}

/**
 * One turn of a wheel: the month's days are rebuilt, and a day beyond them goes to the 1st.
 * Returns the day count of the chosen month, the day the wheel stands on and the text to write.
 */
export function pickerStep(
  year: number,
  month: number,
  day: number,
): { days: number; day: number; text: string } {
  const days = daysInMonth(year, month)
  const d = day > days ? 1 : day
  return { days, day: d, text: dateText(year, month, d) }
}

/** The toast of "确定", or "" when the range may be taken (one day is a range). */
export function rangeError(start: string, end: string): string {
  if (!start) return '请选择开始时间'
  if (!end) return '请选择结束时间'
  if (start > end) return '结束时间不能早于开始时间'
  return ''
}

/** The custom control: "自定义", or while a custom range is chosen, e.g. "25/03/01-25/03/31". */
export function customLabel(selectKey: TeamPeriod, start: string, end: string): string {
  if (selectKey !== 'custom' || !start || !end) return '自定义'
  return start.slice(2) + '-' + end.slice(2)
}

/** The request's dates: the confirmed range as YYYY-MM-DD, only for a custom period. */
export function requestDates(
  selectKey: TeamPeriod,
  start: string,
  end: string,
): { start_time: string; end_time: string } {
  if (selectKey !== 'custom') return { start_time: '', end_time: '' }
  return { start_time: start.replace(/\//g, '-'), end_time: end.replace(/\//g, '-') }
}
