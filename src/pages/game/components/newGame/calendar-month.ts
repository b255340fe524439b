// The month calendar of the match tab: its grid and when its arrows may move.

import dayjs, { type Dayjs } from 'dayjs'

export interface CalendarDay {
  day: number
  text: string
  inMonth: boolean
  today: boolean
  marked: boolean
}

export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The grid of a month: Mondays first, 42 days, or 35 when the last week lies wholly outside. */
export function calendarGrid(month: Dayjs, dates: readonly string[], now: Dayjs = dayjs()): CalendarDay[] {
  const first = month.startOf('month')
  const back = (first.day() + 6) % 7
  const start = first.subtract(back, 'day')
  const limit = now.add(30, 'day')
  const wanted = new Set(dates)
  const todayText = now.format('YYYY-MM-DD')
  const days: CalendarDay[] = []
  for (let i = 0; i < 42; i++) {
    const d = start.add(i, 'day')
    const text = d.format('YYYY-MM-DD')
    days.push({
      day: d.date(),
      text,
      inMonth: d.month() === first.month() && d.year() === first.year(),
      today: text === todayText,
      marked: wanted.has(text) && d.isBefore(limit),
    })
  }
  return days.slice(35).every((d) => !d.inMonth) ? days.slice(0, 35) : days
}

const monthIndex = (d: Dayjs) => d.year() * 12 + d.month()

/** The back arrow: any later month, or this month before the 15th. */
export function canGoBack(month: Dayjs, now: Dayjs = dayjs()): boolean {
  const m = monthIndex(month)
  const c = monthIndex(now)
  return m > c || (m === c && now.date() < 15)
}

/** The forward arrow: any earlier month, or this month when fewer than 30 days of it remain. */
export function canGoForward(month: Dayjs, now: Dayjs = dayjs()): boolean {
  const m = monthIndex(month)
  const c = monthIndex(now)
  return m < c || (m === c && now.daysInMonth() - now.date() < 30)
}
