/*
 * Checks the pure functions of card-rules against tables of literal cases, with nothing mounted or
 * mocked. Most tests build a match with `row`, turn it into flags with `cardStatus`, then hand
 * those flags and a layout name to the rule under test. The expected values therefore cover the
 * status classes as well as the rule itself. The layouts differ on purpose at many points, so a
 * change to a shared rule usually has to be weighed for compact, horizontal and vertical
 * separately.
 */
import { describe, expect, it } from 'vitest'
import type { MatchListRecord, MatchOtherInfo } from '@/types/match-list'
import {
  aiPills,
  backgroundFor,
  cardStatus,
  greyedScores,
  hostPill,
  incidentLate,
  liveMinute,
  marqueeKey,
  plansBadge,
  showFollowGroup,
  showPosition,
  showPreMatchAiButton,
  showScores,
  statusLine,
  verticalRightAi,
  verticalTopAi,
  horizontalAiOpen,
  type CardLayout,
} from './card-rules'
import { at } from '@/utils/test-at'

/**
 * Builds a complete list row. `info` goes into `otherInfo`, the live details, and `over` replaces
 * top-level fields. `cardStatus` takes its code from `otherInfo.status_id`, so the top-level
 * `status_id: 1` has no effect on the classes: calling `row()` without `info` gives a match that
 * belongs to no status class, not one that has yet to start.
 */
function row(info?: Partial<MatchOtherInfo>, over: Partial<MatchListRecord> = {}): MatchListRecord {
  return {
    nm_id: 1,
    match_time_int: 0,
    match_date: '2026-12-28',
    match_time: '20:00',
    status_id: 1,
    about_start: 0,
    home: { name: '主队', logo: '' },
    away: { name: '客队', logo: '' },
    competition_id: 1,
    competition_name: '英超',
    competition_color: '',
    stage_name: '',
    issue: '',
    is_importance: 1,
    pushurl: 0,
    ...over,
    ...(info ? { otherInfo: { nm_id: 1, ...info } } : {}),
  }
}

const LAYOUTS: CardLayout[] = ['compact', 'horizontal', 'vertical']

describe('status classes, scores and the greyed trailing score, per layout', () => {
  // [case, status, about_start, scores (home:away), expected per layout: scores shown / greyed side]
  type Seen = 'hidden' | 'none' | 'home' | 'away'
  // Greying marks the side behind: compact applies it as soon as scores show, the other two after
  // the end. With 0:1 in play, 0 < 1 greys home on compact alone; with 0:2 finished, home is
  // greyed on all three. At 1:1 neither comparison holds, so nothing is greyed. About to start
  // reveals scores on horizontal alone, still ungreyed because the match is not finished.
  const cases: [string, number | undefined, number, [number, number], Record<CardLayout, Seen>][] = [
    ['in play, home behind', 2, 0, [0, 1], { compact: 'home', horizontal: 'none', vertical: 'none' }],
    ['half time, away behind', 3, 0, [2, 1], { compact: 'away', horizontal: 'none', vertical: 'none' }],
    ['finished 0:2', 8, 0, [0, 2], { compact: 'home', horizontal: 'home', vertical: 'home' }],
    ['finished level 1:1', 8, 0, [1, 1], { compact: 'none', horizontal: 'none', vertical: 'none' }],
    ['not started', 1, 0, [0, 0], { compact: 'hidden', horizontal: 'hidden', vertical: 'hidden' }],
    ['about to start', 1, 1, [0, 0], { compact: 'hidden', horizontal: 'none', vertical: 'hidden' }],
    [
      'extra time (6) is no class',
      6,
      0,
      [1, 0],
      { compact: 'hidden', horizontal: 'hidden', vertical: 'hidden' },
    ],
    ['postponed', 9, 0, [0, 0], { compact: 'hidden', horizontal: 'hidden', vertical: 'hidden' }],
    [
      'no live details',
      undefined,
      0,
      [0, 0],
      { compact: 'hidden', horizontal: 'hidden', vertical: 'hidden' },
    ],
  ]
  it.each(cases)('%s', (_name, status, aboutStart, [home, away], expected) => {
    const item = row(
      status === undefined ? undefined : { status_id: status, home_score: home, away_score: away },
      {
        about_start: aboutStart,
      },
    )
    const st = cardStatus(item)
    for (const layout of LAYOUTS) {
      const grey = greyedScores(layout, st, item.otherInfo)
      // Folds two rules into one word. Visibility is tested first, because `greyedScores` returns
      // false for both sides when scores are hidden, which would otherwise look the same as a
      // level score.
      const seen: Seen = !showScores(layout, st) ? 'hidden' : grey.home ? 'home' : grey.away ? 'away' : 'none'
      // The layout is put into both arrays so that a failing comparison names the layout that
      // broke.
      expect([layout, seen]).toEqual([layout, expected[layout]])
    }
  })

  // The second row is the subtle one: about to start replaces the status line on horizontal, yet
  // the minute stays "12", since `liveMinute` looks at the live code and ignores that flag. The
  // last row shows compact keeping the server's text in the same situation.
  it.each([
    [2, 0, 'compact', '上半场', '12'],
    [2, 1, 'horizontal', '即将开始', '12'],
    [3, 0, 'vertical', '中场', null],
    [9, 0, 'vertical', '推迟', null],
    [1, 1, 'compact', '未开始', null],
  ] as const)('status %s (about %s) on %s: line "%s", minute %s', (status, about, layout, line, minute) => {
    // When "即将开始" is expected, the row carries "上半场" instead, so the test passes only if the rule
    // overrides the server's text.
    const item = row(
      { status_id: status, status: line === '即将开始' ? '上半场' : line, elapsed_minutes: 12 },
      { about_start: about },
    )
    const st = cardStatus(item)
    expect(statusLine(layout, item, st)).toBe(line)
    expect(liveMinute(item, st)).toBe(minute)
  })

  it('shows minute 0 when an in-play row has no elapsed minutes', () => {
    const item = row({ status_id: 2 })
    expect(liveMinute(item, cardStatus(item))).toBe('0')
  })
})

describe('follow icon group', () => {
  // On the wide cards sub-tab 0 is decided before the finished and "hot" checks, which is why a
  // finished match keeps its icons there. Compact ignores the sub-tab and looks at the finished
  // flag alone.
  it.each([
    ['compact', 8, 1, '', false],
    ['compact', 2, 0, '', true],
    ['horizontal', 8, 1, '', false],
    ['horizontal', 8, 0, '', true],
    ['horizontal', 2, 1, 'hot', false],
    ['horizontal', 2, 0, 'hot', true],
    ['vertical', 8, 1, '', false],
    ['vertical', 8, 0, '', true],
    ['vertical', 9, 1, '', true],
  ] as const)('%s, status %s, sub-tab %s, source "%s" → %s', (layout, status, tab, source, shown) => {
    expect(
      showFollowGroup(layout, cardStatus(row({ status_id: status })), { s1TabsIndex: tab, source }),
    ).toBe(shown)
  })
})

describe('badges and pills', () => {
  it('host pill only for live status 0, 1 or 3', () => {
    const room = (live_status?: number) => ({
      nm_id: 1,
      live_chatroom: {
        live_status,
        live_status_text: '直播中',
        expertInfo: { avatar_url: 'a', name: '老王' },
      },
    })
    expect(hostPill(room(1))).toEqual({ status: 1, avatar: 'a', name: '老王', text: '直播中' })
    // Status 0 is a valid room state, so a plain truthiness test on `live_status` would wrongly
    // drop this pill.
    expect(hostPill(room(0))?.status).toBe(0)
    expect(hostPill(room(3))?.status).toBe(3)
    expect(hostPill(room(2))).toBeNull()
    expect(hostPill(room(undefined))).toBeNull()
    expect(hostPill(undefined)).toBeNull()
  })

  // Buying is a property of the whole row: one flag equal to 1 switches all its pills to the
  // bought form. `hit` then decides per entry, so the second one, with `hit: 0`, shows its rate
  // "57%".
  it('AI pills: bought shows "命中" or the rate with the purchase; not bought only the type', () => {
    const purchases = [
      { type: '胜平负', rate: '68%', purchase: '主胜', hit: 1 },
      { type: '让球', rate: '57%', purchase: '客+0.5', hit: 0 },
    ]
    expect(aiPills({ nm_id: 1, purchases, pre_purchases: 1 })).toEqual([
      { bought: true, first: '命中', hit: true, purchase: '主胜' },
      { bought: true, first: '57%', hit: false, purchase: '客+0.5' },
    ])
    expect(aiPills({ nm_id: 1, purchases, pre_purchases: 0, live_purchases: 0 })).toEqual([
      { bought: false, type: '胜平负' },
      { bought: false, type: '让球' },
    ])
  })

  // A count of -1 separates the two conditions: compact accepts a non-zero number, the wide cards
  // need one above 0.
  it.each([
    ['compact', 3, '方案 3'],
    ['compact', -1, '方案 -1'],
    ['compact', 0, null],
    ['vertical', -1, null],
    ['horizontal', 2, '方案 2'],
  ] as const)('plans badge on %s with %s → %s', (layout, count, text) => {
    expect(plansBadge(layout, { nm_id: 1, predictions_count: count })).toBe(text)
  })

  // Positions may arrive as strings, so "0" must be hidden just like 0. The value -2 is non-zero
  // but still fails the vertical card's test for above 0.
  it.each([
    ['horizontal', 3, true],
    ['horizontal', '', false],
    ['horizontal', 0, false],
    ['horizontal', '0', false],
    ['vertical', -2, false],
    ['vertical', 5, true],
  ] as const)('position %s %s → %s', (layout, pos, shown) => {
    expect(showPosition(layout, pos)).toBe(shown)
  })

  it('minutes after 90 are late, 90 is not', () => {
    expect(incidentLate(90)).toBe(false)
    expect(incidentLate(91)).toBe(true)
  })
})

describe('where the AI shows', () => {
  const list = [{ type: '胜平负', rate: '1', purchase: '主胜' }]
  // About to start also carries code 1, so `verticalRightAi` has to exclude it explicitly;
  // otherwise the top bar and the right box would both open. The empty list counts because the
  // rule asks whether `purchases` is an array, not whether it has entries. Postponed keeps the
  // pre-match button: no scores are shown, a list exists and `pre_purchases` is 0.
  it.each([
    // status, about, pre, live, purchases → horizontal bar open, pre-match button, vertical top, vertical right
    ['not started, offer', 1, 0, 0, 0, list, false, true, false, true],
    ['not started, bought', 1, 0, 1, 0, list, true, false, false, true],
    ['about to start, offer', 1, 1, 0, 0, list, true, false, true, false],
    ['in play, empty list counts', 2, 0, 0, 0, [], true, false, true, false],
    ['finished, bought', 8, 0, 0, 1, list, true, false, false, true],
    ['finished, not bought', 8, 0, 0, 0, list, false, false, false, false],
    ['postponed', 9, 0, 0, 0, list, false, true, false, false],
  ] as const)('%s', (_n, status, about, pre, live, purchases, barOpen, preButton, top, right) => {
    // `as const` turns the inline `[]` into a readonly tuple; spreading it gives a fresh mutable
    // array for the row.
    const item = row(
      { status_id: status, pre_purchases: pre, live_purchases: live, purchases: [...purchases] },
      { about_start: about },
    )
    const st = cardStatus(item)
    expect([
      horizontalAiOpen(item.otherInfo, st),
      showPreMatchAiButton(item.otherInfo, st),
      verticalTopAi(item.otherInfo, st),
      verticalRightAi(item.otherInfo, st),
    ]).toEqual([barOpen, preButton, top, right])
  })
})

describe('competition background', () => {
  const list = [
    { id: 3, background: 'b3', textcolor: '#111' },
    { id: 0, background: 'b0', textcolor: '#000' },
  ]
  // Id 7 has no entry of its own and falls back to id 0. The third call passes the id 3 entry
  // alone, leaving neither a match nor a default, hence null.
  it('takes the competition entry, else the default, else none', () => {
    expect(backgroundFor(list, 3)?.background).toBe('b3')
    expect(backgroundFor(list, 7)?.background).toBe('b0')
    expect(backgroundFor([at(list, 0)], 7)).toBeNull()
    expect(backgroundFor([], 3)).toBeNull()
  })
})

describe('marquee identity', () => {
  // Keys for these rows are "1" on compact, and "1-1-home", "1-2-home" and "1-1-away" on
  // horizontal. The vertical pair keeps status 1 on both sides, so "1-1-home-0" and "1-1-home-1"
  // differ by the line-up flag alone.
  it('follows the match (compact), the status and side (horizontal) and the line-up flag (vertical)', () => {
    const a = row({ status_id: 1, home_lineup: 0 })
    const b = row({ status_id: 2, home_lineup: 1 })
    expect(marqueeKey('compact', a, 'home')).toBe(marqueeKey('compact', b, 'home'))
    expect(marqueeKey('horizontal', a, 'home')).not.toBe(marqueeKey('horizontal', b, 'home'))
    expect(marqueeKey('horizontal', a, 'home')).not.toBe(marqueeKey('horizontal', a, 'away'))
    expect(marqueeKey('vertical', a, 'home')).not.toBe(
      marqueeKey('vertical', row({ status_id: 1, home_lineup: 1 }), 'home'),
    )
  })
})
