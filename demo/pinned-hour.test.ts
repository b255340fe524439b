// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './test-server'
import { formatShanghai, pinnedHourShift } from './time'

// The journeys and the bench run the demo at the pinned hour of the real day, whatever the hour
// they start at. Here the real day starts just after midnight, at midday and just before midnight,
// on the last day of a month and of a year: at the pinned instant the lists they read hold what
// they need.

const demo = useDemoServer()

interface Row {
  nm_id: number
  match_date: string
  status_id: number
  about_start: number
}
interface Group {
  match_date: string
  groupData: Row[]
}

/** Asia/Shanghai wall-clock time as ms since the epoch. */
const shanghai = (text: string) => Date.parse(text.replace(' ', 'T') + ':00+08:00')

const REAL = [
  ['00:05 after midnight', '2026-12-28 00:05'],
  ['midday', '2026-12-28 12:00'],
  ['23:55 before midnight', '2026-12-28 23:55'],
  ['the last day of a month, 23:55', '2026-04-30 23:55'],
  ['the last day of a year, 23:55', '2026-12-31 23:55'],
  ['the first day of a year, 00:05', '2027-01-01 00:05'],
] as const

const LIVE = [2, 3, 4]

describe.each(REAL)('started %s', (_name, real) => {
  const realMs = shanghai(real)
  const pinned = realMs + pinnedHourShift(realMs)
  const today = formatShanghai(Math.floor(pinned / 1000), 'YYYY-MM-DD')

  it('keeps the real date and runs the journeys’ matches as they expect', async () => {
    expect(today).toBe(real.slice(0, 10))
    expect(formatShanghai(Math.floor(pinned / 1000), 'HH:mm')).toBe('15:00')
    await demo.control('/now', { now: pinned })
    const { data } = await demo.api<{ nm_id: number; status_id: number }[]>('/match/score', null, {
      ids: [9001, 9002, 9003, 9004, 9005],
    })
    expect(data.map((m) => [m.nm_id, m.status_id])).toEqual([
      [9001, 8],
      [9002, 2],
      [9003, 1],
      [9004, 4],
      [9005, 1],
    ])
  })

  it('opens the hot list on today with finished, live and coming matches, and days on either side', async () => {
    await demo.control('/now', { now: pinned })
    const first = (await demo.api<Group[]>('/match/list?tab_type=hot&direction=down&limit=20')).data
    expect(first[0].match_date).toBe(today)
    const rows = first[0].groupData
    expect(rows.some((r) => r.status_id === 8)).toBe(true)
    expect(rows.filter((r) => LIVE.includes(r.status_id)).length).toBeGreaterThanOrEqual(2)
    expect(rows.some((r) => r.status_id === 1 && r.about_start === 1)).toBe(true)
    const days = (await demo.api<string[]>('/match/dates?tab_type=hot')).data
    expect(days.some((d) => d < today)).toBe(true)
    expect(days.some((d) => d > today)).toBe(true)
  })

  it('narrows the all list to today’s finished matches', async () => {
    await demo.control('/now', { now: pinned })
    const { data } = await demo.api<Group[]>('/match/all_list', null, {
      wheres_filter: { status: ['已完场'] },
      limit: 20,
    })
    expect(data[0].match_date).toBe(today)
    expect(data.flatMap((g) => g.groupData).every((r) => r.status_id === 8)).toBe(true)
  })
})
