/*
 * Checks two sets of pure rules: the parameters a match list request carries, and the grid and
 * arrows of the month calendar. Each case calls the function directly, with no component mounted
 * and no request sent. Calendar cases pass their own "now" as the last argument, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import type { MatchListRecord } from '@/types/match-list'

// Vitest hoists this above the imports, so whatever they load gets these stubs, which return
// undefined.
vi.mock('@/runtime/storage', () => ({ getStorage: vi.fn(), setStorage: vi.fn(), removeStorage: vi.fn() }))

import { fixedTags, listQuery, tagParams } from './match-lists'
import { calendarGrid, canGoBack, canGoForward } from './calendar-month'
import { allParams } from '../../type/match-filter'
import { at } from '@/utils/test-at'

/**
 * Three different times, so taking the wrong row shows up: 100 can only come from the first and
 * 300 only from the last. The cast is enough because the anchor reads nothing but match_time_int.
 */
const rows = [{ match_time_int: 100 }, { match_time_int: 200 }, { match_time_int: 300 }] as MatchListRecord[]
const own = { tab_type: 'hot' }

describe('list requests', () => {
  // An anchor counts only when it is finite and above 0. Without a direction no row is picked, so
  // a 555 given by the caller stays; with a first row at 0 the key is dropped from the query.
  it.each([
    ['down takes the last row', { direction: 'down', limit: 20 }, rows, 300],
    ['up takes the first row', { direction: 'up' }, rows, 100],
    ['no direction keeps a calendar anchor', { match_time_int: 555 }, rows, 555],
    ['no direction and no anchor sends none', {}, rows, undefined],
    ['an empty list sends none', { direction: 'down' }, [], undefined],
    ['a 0 anchor is not sent', { direction: 'up' }, [{ match_time_int: 0 }] as MatchListRecord[], undefined],
  ])('%s', (_name, params, list, anchor) => {
    const q = listQuery(params, list, own)
    expect(q.match_time_int).toBe(anchor)
    expect(q.tab_type).toBe('hot')
  })

  it('the list own params win over the caller', () => {
    expect(listQuery({ tab_type: 'x' }, [], { tab_type: 'follow' }).tab_type).toBe('follow')
  })

  // The two fixed tags take indexes 0 and 1, so the appended tag at index 2 is the first whose own
  // id and channel_type are sent.
  it('tag params by index', () => {
    const tags = [...fixedTags(), { id: 8, name: '欧冠', channel_type: 1 }]
    expect(tagParams(tags, 0)).toEqual({ tab_type: 'follow' })
    expect(tagParams(tags, 1)).toEqual({ tab_type: 'hot' })
    expect(tagParams(tags, 2)).toEqual({ tab_type: 'tag', tag_id: 8, channel_type: 1 })
  })

  // Each filter runs under two tags: index 0 must add no tag fields, while index 1 adds tag_id and
  // channel_type beside the same filter fields.
  it.each([
    ['no filter', null, {}],
    [
      'competition filter',
      { tournament_filter: { competition: [{ id: 1 }, { id: 3 }] } },
      { competition: [1, 3] },
    ],
    ['odds filter', { odds_filter: { handicap: ['半球'] } }, { odds_filter: { handicap: ['半球'] } }],
    ['wheres filter', { wheres_filter: { status: ['未开赛'] } }, { wheres_filter: { status: ['未开赛'] } }],
  ])('all-list params with %s', (_n, filter, expected) => {
    expect(allParams({ id: -1, name: '全部' }, 0, filter)).toEqual(expected)
    expect(allParams({ id: 2, name: '西甲', channel_type: 2 }, 1, filter)).toEqual({
      tag_id: 2,
      channel_type: 2,
      ...expected,
    })
  })
})

describe('calendar', () => {
  const on = (d: string) => dayjs(d + 'T10:00:00')
  // In the current month the day decides. 10 March leaves 21 days, so forward is open; 1 March
  // leaves exactly 30, so it is closed. The December case needs the year compared too, since
  // January is the smaller month number.
  it.each([
    ['10 March, in March', '2025-03-10', '2025-03', true, true],
    ['10 March, in February', '2025-03-10', '2025-02', false, true],
    ['10 March, in April', '2025-03-10', '2025-04', true, false],
    ['20 March, in March', '2025-03-20', '2025-03', false, true],
    ['1st of a 31-day month', '2025-03-01', '2025-03', true, false],
    ['20 December, in January', '2025-12-20', '2026-01', true, false],
  ])('arrows on %s', (_n, today, month, back, forward) => {
    expect(canGoBack(dayjs(month + '-01'), on(today))).toBe(back)
    expect(canGoForward(dayjs(month + '-01'), on(today))).toBe(forward)
  })

  // 1 February 2027 is a Monday, so nothing leads the grid and four weeks hold the month. The
  // fifth week stays although it is wholly outside; only the sixth is cut.
  it('a 28-day month starting on Monday has a 35-cell grid with 28 days in it', () => {
    const grid = calendarGrid(dayjs('2027-02-01'), [], on('2027-02-10'))
    expect(grid).toHaveLength(35)
    expect(grid.filter((d) => d.inMonth)).toHaveLength(28)
    expect(at(grid, 0).text).toBe('2027-02-01')
  })

  it('starts on the Monday before the 1st and marks only days within 30 days', () => {
    // 1 March 2025 is a Saturday, so five February days lead. 5 + 31 = 36 cells need a sixth week,
    // hence 42.
    const grid = calendarGrid(dayjs('2025-03-01'), ['2025-03-12', '2025-04-19'], on('2025-03-10'))
    expect(at(grid, 0).text).toBe('2025-02-24')
    expect(grid).toHaveLength(42)
    expect(grid.find((d) => d.text === '2025-03-12')?.marked).toBe(true)
    // Thirty days after 10 March is 9 April: 8 April falls inside the limit, 19 April outside,
    // though both are in the list of dates.
    const april = calendarGrid(dayjs('2025-04-01'), ['2025-04-08', '2025-04-19'], on('2025-03-10'))
    expect(april.find((d) => d.text === '2025-04-08')?.marked).toBe(true)
    expect(april.find((d) => d.text === '2025-04-19')?.marked).toBe(false)
    expect(grid.find((d) => d.text === '2025-03-10')?.today).toBe(true)
  })
})
