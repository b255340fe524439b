// One team's pre-match intelligence: a timeline in the server's order and a view grouped by
// rating, each with its own open/closed state. The full lists remember every entry's state; the
// shown lists are separate copies rebuilt from them.
import type { IntelligenceItem } from '@/api/match-analysis'
import { deepCopy, pad2 } from '@/utils/values'

export type Rating = 'good' | 'bad' | 'neutral'

export interface IntelEntry extends IntelligenceItem {
  short_content: string
  show_long: boolean
  short_content_time: string
  show_long_time: boolean
  year: string
  month: string
  day: string
  show_time: boolean
}

export interface IntelState {
  all_time_line_list: IntelEntry[]
  time_line_List: IntelEntry[]
  all_good_list: IntelEntry[]
  all_bad_list: IntelEntry[]
  all_neutral_list: IntelEntry[]
  good: IntelEntry[]
  bad: IntelEntry[]
  neutral: IntelEntry[]
  good_status: boolean
  bad_status: boolean
  neutral_status: boolean
  show_all: boolean
  show_all_time: boolean
  show_type: 'time' | 'type'
  startTime: string
  endTime: string
}

const CATEGORY_CUT = 37
const TIMELINE_CUT = 27
const TIMELINE_FIRST = 6
const FOLDED = 2

/**
 * The first `n` characters and "...", when the text is longer; else empty. Counted in code
 * points, so an emoji or other character outside the basic plane is never cut in half.
 */
export function shortForm(text: string, n: number): string {
  const chars = Array.from(text ?? '')
  return chars.length > n ? chars.slice(0, n).join('') + '...' : ''
}

/** The local date of a Unix time in seconds: four-digit year, two-digit month and day. */
export function getYearMonthDay(sec: number): { year: string; month: string; day: string } {
  const d = new Date(Number(sec) * 1000)
  return { year: String(d.getFullYear()), month: pad2(d.getMonth() + 1), day: pad2(d.getDate()) }
}

const copy = (list: IntelEntry[]): IntelEntry[] => deepCopy(list)

const fullOf = (s: IntelState, kind: Rating) =>
  kind === 'good' ? s.all_good_list : kind === 'bad' ? s.all_bad_list : s.all_neutral_list
const statusKey = (kind: Rating) => `${kind}_status` as const
const RATINGS: Rating[] = ['good', 'bad', 'neutral']

/** Builds the state of a new list from one side's entries. */
export function prepareIntelligence(input: readonly IntelligenceItem[] | null | undefined): IntelState {
  const entries: IntelEntry[] = (Array.isArray(input) ? input : []).map((item) => {
    const content = String(item.content ?? '')
    return {
      ...deepCopy(item),
      content,
      short_content: shortForm(content, CATEGORY_CUT),
      show_long: true,
      short_content_time: shortForm(content, TIMELINE_CUT),
      show_long_time: true,
      ...getYearMonthDay(item.time),
      show_time: false,
    }
  })
  const all_time_line_list = copy(entries)
  if (all_time_line_list.length >= 2) {
    all_time_line_list.forEach((e, i) => {
      const prev = all_time_line_list[i - 1]
      e.show_time = !prev || e.year !== prev.year || e.month !== prev.month || e.day !== prev.day
    })
  }
  // A stable sort: equal tags keep the server's order.
  const byTag = copy(entries).sort((a, b) => (Number(b.tag) || 0) - (Number(a.tag) || 0))
  const all_good_list = byTag.filter((e) => e.type === 'good')
  const all_bad_list = byTag.filter((e) => e.type === 'bad')
  const all_neutral_list = byTag.filter((e) => e.type === 'neutral')
  const time_line_List = copy(all_time_line_list.slice(0, TIMELINE_FIRST))
  const dateOf = (e: IntelEntry | undefined) => (e ? `${e.year}/${e.month}/${e.day}` : '')
  return {
    all_time_line_list,
    time_line_List,
    all_good_list,
    all_bad_list,
    all_neutral_list,
    good: copy(all_good_list.slice(0, FOLDED)),
    bad: copy(all_bad_list.slice(0, FOLDED)),
    neutral: copy(all_neutral_list.slice(0, FOLDED)),
    good_status: false,
    bad_status: false,
    neutral_status: false,
    show_all: false,
    show_all_time: true,
    show_type: 'time',
    startTime: dateOf(time_line_List[0]),
    endTime: dateOf(time_line_List[time_line_List.length - 1]),
  }
}

/** The category view has something to open: a rating of more than 2, or an entry with a short form. */
export function haveAll(s: IntelState): boolean {
  return (
    RATINGS.some((k) => fullOf(s, k).length > FOLDED) ||
    RATINGS.some((k) => fullOf(s, k).some((e) => e.short_content !== ''))
  )
}

export function haveAllTime(s: IntelState): boolean {
  return s.all_time_line_list.length > FOLDED || s.all_time_line_list.some((e) => e.short_content_time !== '')
}

/** The lengths (in rpx) of the favourable and unfavourable bars; 0 is no bar; grey when both counts are 0. */
export function barLengths(good: number, bad: number): { left: number; right: number; grey: boolean } {
  if (good === 0 && bad === 0) return { left: 0, right: 0, grey: true }
  if (bad === 0) return { left: 230, right: 0, grey: false }
  if (good === 0) return { left: 0, right: 230, grey: false }
  if (good === bad) return { left: 60, right: 60, grey: false }
  if (bad === 1) return { left: 130, right: 0, grey: false }
  if (good === 1) return { left: 0, right: 130, grey: false }
  return good > bad ? { left: 80, right: 40, grey: false } : { left: 40, right: 80, grey: false }
}

export function clickAllTime(s: IntelState): void {
  s.show_all_time = !s.show_all_time
  for (const e of s.all_time_line_list) e.show_long_time = s.show_all_time
  s.time_line_List = copy(s.show_all_time ? s.all_time_line_list : s.all_time_line_list.slice(0, FOLDED))
}

export function clickAll(s: IntelState): void {
  s.show_all = !s.show_all
  for (const k of RATINGS) {
    const full = fullOf(s, k)
    for (const e of full) e.show_long = s.show_all
    s[statusKey(k)] = s.show_all
    s[k] = copy(s.show_all ? full : full.slice(0, FOLDED))
  }
}

export function clickZhankai(s: IntelState, kind: Rating): void {
  s[statusKey(kind)] = !s[statusKey(kind)]
  const full = fullOf(s, kind)
  s[kind] = copy(s[statusKey(kind)] ? full : full.slice(0, FOLDED))
  checkShowAll(s)
}

/** Opens or closes one entry's text, in the shown copy and in the full list alike. */
export function clickItem(s: IntelState, index: number, kind: Rating | 'all'): void {
  if (kind === 'all') {
    const shown = s.time_line_List[index]
    const full = s.all_time_line_list[index]
    if (!shown || !full) return
    shown.show_long_time = !shown.show_long_time
    full.show_long_time = shown.show_long_time
  } else {
    const shown = s[kind][index]
    const full = fullOf(s, kind)[index]
    if (!shown || !full) return
    shown.show_long = !shown.show_long
    full.show_long = shown.show_long
  }
  checkShowAll(s)
}

/** Brings the current view's show-all state in line with its entries. */
export function checkShowAll(s: IntelState): void {
  if (s.show_type === 'type') {
    if (!haveAll(s)) return
    s.show_all = RATINGS.every((k) => {
      const full = fullOf(s, k)
      return full.length === 0 || (full.every((e) => e.show_long) && s[statusKey(k)])
    })
  } else {
    if (!haveAllTime(s)) return
    s.show_all_time =
      s.all_time_line_list.every((e) => e.show_long_time) &&
      s.time_line_List.length === s.all_time_line_list.length
  }
}

/** The text an entry shows in a view: the whole, or its short form while closed. */
export function entryText(e: IntelEntry, view: 'time' | 'type'): string {
  if (view === 'time') return e.short_content_time && !e.show_long_time ? e.short_content_time : e.content
  return e.short_content && !e.show_long ? e.short_content : e.content
}
