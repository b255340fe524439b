/*
 * Checks the live status's data rules with small raw records: statistics written into one object,
 * bar and ring proportions, text rows, and incidents grouped by minute. Most cases are table rows
 * of input and expected output. The helpers figures, close and summary first cut results down to
 * plain values, so labels, icons and rounding noise stay out of the comparisons.
 */
import { describe, expect, it } from 'vitest'
import type { LiveIncident, LiveTextEntry } from '@/api/match'
import {
  applyStats,
  barShare,
  buildEventList,
  buildTextList,
  cleanText,
  emptyStats,
  hasPossession,
  iconOf,
  ringArcs,
} from './live'
import { at } from '@/utils/test-at'

/**
 * Each ring and bar becomes a [home, away] pair; the counters keep their order of types 2, 3 and
 * 4.
 */
const figures = (s: ReturnType<typeof emptyStats>) => ({
  rings: s.rings.map((r) => [r.lp, r.rp]),
  bars: s.bars.map((b) => [b.lp, b.rp]),
  home: s.home.map((c) => c.count),
  away: s.away.map((c) => c.count),
})

describe('applying statistics', () => {
  // Holds each type that applyStats handles. The shot total is the sum of types 21 and 22: 4 + 5 =
  // 9 at home and 3 + 2 = 5 away.
  const full = [
    { type: 2, home: 5, away: 4 },
    { type: 3, home: 2, away: 1 },
    { type: 4, home: 0, away: 1 },
    { type: 21, home: 4, away: 3 },
    { type: 22, home: 5, away: 2 },
    { type: 23, home: 78, away: 70 },
    { type: 24, home: 40, away: 36 },
    { type: 25, home: 55, away: 45 },
  ]

  // Columns are the name, the record applied first, the record under test and the figures after
  // both. The second case shows that the total may fall below the on-target bar: type 22 alone
  // gives 3 and 1, while 4 and 3 remain from the earlier record.
  it.each([
    [
      'every kind',
      [],
      full,
      {
        rings: [
          [78, 70],
          [40, 36],
          [55, 45],
        ],
        bars: [
          [9, 5],
          [4, 3],
        ],
        home: [5, 2, 0],
        away: [4, 1, 1],
      },
    ],
    [
      'only shots off target after a full record: the total is new, on target keeps its figures',
      full,
      [{ type: 22, home: 3, away: 1 }],
      {
        rings: [
          [78, 70],
          [40, 36],
          [55, 45],
        ],
        bars: [
          [3, 1],
          [4, 3],
        ],
        home: [5, 2, 0],
        away: [4, 1, 1],
      },
    ],
    [
      'no shot kinds: the total goes back to 0 and 0',
      full,
      [{ type: 25, home: 60, away: 40 }],
      {
        rings: [
          [78, 70],
          [40, 36],
          [60, 40],
        ],
        bars: [
          [0, 0],
          [4, 3],
        ],
        home: [5, 2, 0],
        away: [4, 1, 1],
      },
    ],
    [
      'a missing figure counts 0',
      [],
      [
        { type: 21, home: 2 },
        { type: 22, away: 1 },
      ],
      {
        rings: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        bars: [
          [2, 1],
          [2, 0],
        ],
        home: [0, 0, 0],
        away: [0, 0, 0],
      },
    ],
  ])('%s', (_name, before, record, expected) => {
    // One object takes both records, because applyStats changes it in place and kept figures only
    // show on a second call. The casts let rows leave out home or away.
    const s = emptyStats()
    applyStats(s, before as never)
    applyStats(s, record as never)
    expect(figures(s)).toEqual(expected)
  })

  it('possession 0 and 0 shows the placeholder even with other figures', () => {
    const s = emptyStats()
    applyStats(s, [
      { type: 25, home: 0, away: 0 },
      { type: 23, home: 10, away: 8 },
    ])
    expect(hasPossession(s)).toBe(false)
    // One side above 0 is enough. Only the third ring counts, so the 10 and 8 of type 23 had no
    // effect above.
    applyStats(s, [{ type: 25, home: 0, away: 3 }])
    expect(hasPossession(s)).toBe(true)
  })

  // 3 of 3 + 1 is 75 percent. A sum of 0 gives two empty sides instead of dividing by zero.
  it.each([
    [3, 1, [75, 25]],
    [0, 0, [0, 0]],
    [0, 4, [0, 100]],
  ])('bar %i : %i fills %j percent', (lp, rp, share) => {
    expect(barShare(lp, rp)).toEqual(share)
  })
})

describe('ring arithmetic', () => {
  const PI = Math.PI
  // Angles become multiples of π with four decimals, so they can be compared exactly; the unary
  // plus turns the toFixed string back into a number.
  const close = (arcs: ReturnType<typeof ringArcs>) =>
    arcs.map((a) => ({ start: +(a.start / PI).toFixed(4), end: +(a.end / PI).toFixed(4), color: a.color }))

  // In units of π the ring runs from 1.5 to 3.5. For 60 to 40 the split is 1.5 + 0.4 * 2 = 2.3, so
  // red ends at 2.18 and blue at 3.38. For 97 to 3 the split is 1.56 and red would end at 1.44,
  // before its start; it gets 0.001 radians instead, which rounds to 1.5003.
  it.each([
    [
      'possession 60 to 40: red 40 % from 12 o’clock, then blue, each 0.12π short',
      60,
      40,
      [
        { start: 1.5, end: 2.18, color: '#EF4444' },
        { start: 2.3, end: 3.38, color: '#3B82F6' },
      ],
    ],
    [
      'both 0: two grey halves',
      0,
      0,
      [
        { start: 1.5, end: 2.38, color: '#F0F4F9' },
        { start: 2.5, end: 3.38, color: '#F0F4F9' },
      ],
    ],
    ['home only: one blue arc', 7, 0, [{ start: 1.5, end: 3.38, color: '#3B82F6' }]],
    [
      'a share under the gap shows as a dot, not a backwards arc',
      97,
      3,
      [
        { start: 1.5, end: 1.5003, color: '#EF4444' },
        { start: 1.56, end: 3.38, color: '#3B82F6' },
      ],
    ],
  ])('%s', (_name, home, away, expected) => {
    expect(close(ringArcs(home, away))).toEqual(expected)
  })
})

const t = (time: string, data: string, type = 0, main = 0): LiveTextEntry => ({ time, data, type, main })
/**
 * The fields in "more" are spread last, so they would override the three positional ones.
 */
const ev = (
  time: number | string,
  type: number,
  position: number,
  more: Partial<LiveIncident> = {},
): LiveIncident => ({
  time,
  type,
  position,
  ...more,
})

describe('live text and event timeline', () => {
  // The split is on a dash followed by a space. The second text gives three pieces, of which the
  // first is dropped and the rest are joined by a bare dash; "1-0" has no such space and stays
  // whole.
  it.each([
    ['text without "- " stays', 'VAR 检查中', 'VAR 检查中'],
    ['A- B- C shows B-C', '进球- 曼城- 哈兰德破门', '曼城-哈兰德破门'],
    ['a lone dash is kept', '1-0 领先', '1-0 领先'],
  ])('%s', (_name, text, shown) => {
    expect(cleanText(text)).toBe(shown)
  })

  // Repeated minutes are blanked before the list is reversed, so the row without a time ends up
  // above the row that carries it.
  it('text rows: the server’s last first, repeated minutes without their time', () => {
    const rows = buildTextList([t('1', 'a'), t('1', 'b'), t('3', 'c', 11, 1)])
    expect(rows.map((r) => [r.time, r.data])).toEqual([
      ['3', 'c'],
      ['', 'b'],
      ['1', 'a'],
    ])
    expect(iconOf(at(rows, 0).type, 'text')).toBe('/static/images/game/real_time/10.png')
  })

  // Writes an entry as "type:label", with the score after a space only when there is one.
  const summary = (groups: ReturnType<typeof buildEventList>) =>
    groups.map((g) => [
      g.time,
      g.home.map((e) => `${e.type}:${e.label}${e.score ? ' ' + e.score : ''}`),
      g.away.map((e) => `${e.type}:${e.label}${e.score ? ' ' + e.score : ''}`),
    ])

  // In the fourth case the whole minutes sort to 5, 88, the other times follow as they came, 45+2
  // then 90+1, and the reversal puts 90+1 on top. A position other than 1 lands on the away side,
  // as the 0 of type 13 shows. In the goals case the second scorer has no name, so the legend's
  // name for type 1 stands in.
  it.each([
    [
      'one row per minute, latest on top, home left and away right',
      [
        ev(10, 3, 1, { player_name: '甲' }),
        ev(10, 3, 2, { player_name: '乙' }),
        ev(25, 2, 1, { player_name: '丙' }),
      ],
      false,
      [
        ['25', ['2:丙'], []],
        ['10', ['3:甲'], ['3:乙']],
      ],
    ],
    [
      'a substitution: the player on above the player off',
      [ev(60, 9, 1, { in_player_name: '新', out_player_name: '旧' })],
      false,
      [['60', ['9-2:新', '9-1:旧'], []]],
    ],
    [
      'goals only, each with its score',
      [
        ev(12, 1, 1, { player_name: '甲', home_score: 1, away_score: 0 }),
        ev(30, 3, 2, { player_name: '乙' }),
        ev(70, 1, 2, { home_score: 1, away_score: 1 }),
      ],
      true,
      [
        ['70', [], ['1:进球 1:1']],
        ['12', ['1:甲 1:0'], []],
      ],
    ],
    [
      'kinds 11 and 12 make no row; names come from the legend; other times first, last created on top',
      [
        ev(45, 11, 0),
        ev('45+2', 13, 0),
        ev(90, 12, 0),
        ev(88, 19, 1),
        ev('90+1', 29, 2),
        ev(5, 2, 2, { player_name: '' }),
      ],
      false,
      [
        ['90+1', [], ['29:点球大战']],
        ['45+2', [], ['13:半场比分']],
        ['88', ['19:伤停补时'], []],
        ['5', [], ['2:角球']],
      ],
    ],
    ['no events', undefined, false, []],
  ])('%s', (_name, incidents, goalsOnly, expected) => {
    expect(summary(buildEventList(incidents, goalsOnly))).toEqual(expected)
  })

  // Types 29 and 13 have neither their own nor the shared icon, so only for such types does the
  // list choose the fallback. '9-2' is matched as a string, since it is not a number.
  it.each([
    [29, 'event', 'default.png'],
    [29, 'text', 'yy.png'],
    [13, 'event', 'default.png'],
    [24, 'event', '10.png'],
    ['9-2', 'event', '9-2.png'],
    [17, 'text', '17.png'],
  ] as const)('kind %s in the %s list draws %s', (kind, list, icon) => {
    expect(iconOf(kind, list)).toBe('/static/images/game/real_time/' + icon)
  })
})
