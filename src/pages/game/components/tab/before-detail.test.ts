/*
 * Checks one team's intelligence state from building it to clicking through it.
 * prepareIntelligence turns raw entries into full lists and separate shown copies; the click
 * functions then change that state in place, so the order of calls inside a test matters.
 * Assertions look at both sides, since a shown list is rebuilt from its full list and any text
 * state missing there would be lost. Text lengths are chosen around the two cuts, 27 characters
 * for the timeline and 37 for the category view.
 */
import { describe, expect, it } from 'vitest'
import type { IntelligenceItem } from '@/api/match-analysis'
import {
  barLengths,
  clickAll,
  clickAllTime,
  clickItem,
  clickZhankai,
  entryText,
  haveAll,
  haveAllTime,
  prepareIntelligence,
  shortForm,
} from './before-detail'
import { at, atLeast } from '@/utils/test-at'

// Year, month and day come from local Date getters, so the expected labels hold only in a fixed
// zone. T0 itself is built with Date.UTC and does not depend on this.
process.env.TZ = 'Asia/Shanghai'

// 2025-03-08 12:00 in Shanghai, and a day in seconds.
const T0 = Date.UTC(2025, 2, 8, 4) / 1000
const DAY = 86400
const text = (n: number, ch = '字') => ch.repeat(n)
/**
 * The default content is two characters, under both cuts, so an entry has short forms only when a
 * test passes longer text.
 */
const item = (over: Partial<IntelligenceItem> = {}): IntelligenceItem => ({
  content: '短讯',
  time: T0,
  type: 'good',
  tag: 0,
  ...over,
})

describe('short forms', () => {
  // A text is cut only when strictly longer than the limit: 27 and 37 characters stay whole in
  // their own view, 28 and 38 are cut.
  it.each([
    [27, '', ''],
    [28, '', text(27) + '...'],
    [37, '', text(27) + '...'],
    [38, text(37) + '...', text(27) + '...'],
  ])('a text of %i characters', (n, category, timeline) => {
    const [e] = atLeast(prepareIntelligence([item({ content: text(n) })]).all_time_line_list, 1)
    expect(e.short_content).toBe(category)
    expect(e.short_content_time).toBe(timeline)
  })

  // Each 😀 takes two UTF-16 units but counts as one character. So 26 characters plus 😀 is 27, not
  // 28, and needs no short form; cutting by string length would leave half an emoji before the
  // dots.
  it('never cuts an emoji in half', () => {
    const s = text(26) + '⚽😀' + text(5)
    expect(shortForm(s, 27)).toBe(text(26) + '⚽...')
    expect(shortForm(text(27) + '😀', 27)).toBe(text(27) + '...')
    expect(shortForm(text(26) + '😀', 27)).toBe('')
    expect(shortForm(text(26) + '😀😀', 27)).toBe(text(26) + '😀...')
  })
})

describe('preparation', () => {
  // The dates are 8, 8, 9 and 10 March: T0 is noon, so 60 seconds more stays on the same day.
  it('labels the first entry and every change of day, the last one included', () => {
    const s = prepareIntelligence([
      item({ time: T0 }),
      item({ time: T0 + 60 }),
      item({ time: T0 + DAY }),
      item({ time: T0 + 2 * DAY }),
    ])
    expect(s.all_time_line_list.map((e) => e.show_time)).toEqual([true, false, true, true])
    expect(s.all_time_line_list[0]).toMatchObject({ year: '2025', month: '03', day: '08' })
  })

  it('puts no date label beside a lone entry', () => {
    expect(at(prepareIntelligence([item()]).all_time_line_list, 0).show_time).toBe(false)
  })

  // Sorting runs on a copy, so the timeline keeps the input order and still shows the unknown
  // type. g1 stays ahead of g1b on equal tags, and the folded block takes the first two.
  it('orders ratings by tag and leaves unknown types out of every block', () => {
    const s = prepareIntelligence([
      item({ content: 'g1', tag: 1 }),
      item({ content: 'b1', type: 'bad', tag: 2 }),
      item({ content: 'g5', tag: 5 }),
      item({ content: 'x', type: 'rumour', tag: 9 }),
      item({ content: 'g1b', tag: 1 }),
    ])
    expect(s.all_good_list.map((e) => e.content)).toEqual(['g5', 'g1', 'g1b'])
    expect(s.good.map((e) => e.content)).toEqual(['g5', 'g1'])
    expect(s.all_bad_list).toHaveLength(1)
    expect(s.all_neutral_list).toHaveLength(0)
    expect(s.time_line_List.map((e) => e.content)).toEqual(['g1', 'b1', 'g5', 'x', 'g1b'])
  })

  // The nested object is what tells a deep copy from a spread, which would share extra between the
  // lists.
  it('keeps shown lists apart from the full lists', () => {
    const s = prepareIntelligence([item({ extra: { n: 1 } })])
    ;(at(s.time_line_List, 0).extra as { n: number }).n = 2
    expect((at(s.all_time_line_list, 0).extra as { n: number }).n).toBe(1)
    expect(s.good[0]).not.toBe(s.all_good_list[0])
  })
})

describe('bars', () => {
  // Zero and equal counts are decided before a count of one, so 1 against 1 gives 60 and 60, not a
  // single bar of 130.
  it.each([
    [3, 0, { left: 230, right: 0, grey: false }],
    [0, 2, { left: 0, right: 230, grey: false }],
    [2, 1, { left: 130, right: 0, grey: false }],
    [1, 3, { left: 0, right: 130, grey: false }],
    [1, 1, { left: 60, right: 60, grey: false }],
    [4, 4, { left: 60, right: 60, grey: false }],
    [3, 2, { left: 80, right: 40, grey: false }],
    [2, 5, { left: 40, right: 80, grey: false }],
    [0, 0, { left: 0, right: 0, grey: true }],
  ])('%i favourable, %i unfavourable', (f, u, want) => {
    expect(barLengths(f, u)).toEqual(want)
  })
})

describe('show-all round trips', () => {
  // show_all_time starts true although six of the eight are shown, so the first click closes and
  // the second opens everything. The end date is the sixth entry's, T0 plus five days.
  it('timeline of 8: six whole, then two short, then all eight whole; the range is first to sixth', () => {
    const list = Array.from({ length: 8 }, (_, i) => item({ content: text(30) + i, time: T0 + i * DAY }))
    const s = prepareIntelligence(list)
    expect(s.time_line_List).toHaveLength(6)
    expect(s.show_all_time).toBe(true)
    expect([s.startTime, s.endTime]).toEqual(['2025/03/08', '2025/03/13'])
    clickAllTime(s)
    expect(s.show_all_time).toBe(false)
    expect(s.time_line_List.map((e) => entryText(e, 'time'))).toEqual([text(27) + '...', text(27) + '...'])
    clickAllTime(s)
    expect(s.time_line_List).toHaveLength(8)
    expect(s.time_line_List.every((e) => entryText(e, 'time') === e.content)).toBe(true)
  })

  it('category view: all blocks open and whole, then back to two short entries each', () => {
    const s = prepareIntelligence([
      ...Array.from({ length: 3 }, () => item({ content: text(40) })),
      item({ content: 'b', type: 'bad' }),
    ])
    s.show_type = 'type'
    clickAll(s)
    expect([s.show_all, s.good_status, s.bad_status, s.neutral_status]).toEqual([true, true, true, true])
    expect(s.good).toHaveLength(3)
    clickAll(s)
    expect(s.good.map((e) => entryText(e, 'type'))).toEqual([text(37) + '...', text(37) + '...'])
    expect(s.good_status).toBe(false)
  })

  // The click must also write to the full list: opening the block copies that list afresh, and the
  // closed first entry would otherwise come back open.
  it('a block toggle opens a rating of three and keeps each entry’s text state', () => {
    const s = prepareIntelligence(Array.from({ length: 3 }, (_, i) => item({ content: text(40) + i })))
    s.show_type = 'type'
    clickItem(s, 0, 'good')
    expect(at(s.all_good_list, 0).show_long).toBe(false)
    clickZhankai(s, 'good')
    expect(s.good).toHaveLength(3)
    expect(s.good.map((e) => e.show_long)).toEqual([false, true, true])
  })

  // 30 characters lies between the cuts: too long for the timeline, whole in the category view.
  // The state starts in the "time" view, so each click brings show_all_time in line with the
  // timeline's entries.
  it('one short-ish entry per rating: only the timeline has something to open, and follows its entries', () => {
    const s = prepareIntelligence([
      item({ content: text(30) }),
      item({ content: text(30), type: 'bad' }),
      item({ content: text(30), type: 'neutral' }),
    ])
    expect(haveAll(s)).toBe(false)
    expect(haveAllTime(s)).toBe(true)
    clickItem(s, 1, 'all')
    expect(s.show_all_time).toBe(false)
    expect(at(s.all_time_line_list, 1).show_long_time).toBe(false)
    clickItem(s, 1, 'all')
    expect(s.show_all_time).toBe(true)
  })
})

// Vue's reactive wraps lists and entries in proxies, which structuredClone refuses, so copying has
// to cope with them both when building the state and when a click rebuilds a shown list.
describe('a list built from what a view holds', () => {
  it('copies reactive entries too', async () => {
    const { reactive } = await import('vue')
    const s = prepareIntelligence(reactive([item({ content: text(40) })]))
    expect(at(s.time_line_List, 0).content).toBe(text(40))
    const shown = reactive(s)
    clickAllTime(shown)
    clickAllTime(shown)
    expect(shown.time_line_List).toHaveLength(1)
  })
})
