/*
 * Covers the calculations behind the pre-match data tab, each called directly with small hand-made
 * inputs. Some shape the loaded data: score texts, goal buckets and the anchor bar's entries.
 * Others work on scroll positions, where referenceLine gives the line and pickAnchor chooses the
 * block measured against it. The rest decide from status values when to reload and when the member
 * teaser shows. Functions that return changed records are also checked for leaving their input
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { defaultDataSections } from '@/store/modules/game-status'
import type { GoalTimeBucket, PastMatchRecord } from '@/api/match-data'
import {
  buildAnchorList,
  justFinished,
  marksOnSettle,
  pickAnchor,
  prepareGoalBuckets,
  referenceLine,
  showsMemberTeaser,
  transfromMatches,
} from './before-game'
import { at } from '@/utils/test-at'

const bucket = (home: number, away: number, time = '0'): GoalTimeBucket => ({ time, home, away })

describe('goal buckets', () => {
  // In the first case the dropped bucket is 9 and 9; counting it would make the totals 16 and 17
  // and move both flags. In the shared case two buckets hold the home maximum of 2, so neither is
  // flagged.
  it.each([
    {
      name: 'seven lose the seventh',
      list: [
        bucket(3, 1),
        bucket(0, 2),
        bucket(2, 0),
        bucket(1, 1),
        bucket(0, 0),
        bucket(1, 4),
        bucket(9, 9),
      ],
      count: 6,
      totals: [7, 8],
      homeBig: [true, false, false, false, false, false],
      awayBig: [false, false, false, false, false, true],
    },
    {
      name: 'six stay six',
      list: [bucket(3, 1), bucket(0, 2), bucket(2, 0), bucket(1, 1), bucket(0, 0), bucket(1, 4)],
      count: 6,
      totals: [7, 8],
      homeBig: [true, false, false, false, false, false],
      awayBig: [false, false, false, false, false, true],
    },
    {
      name: 'a shared maximum flags nothing',
      list: [bucket(2, 1), bucket(0, 1), bucket(2, 0), bucket(1, 0), bucket(0, 0), bucket(1, 0)],
      count: 6,
      totals: [6, 2],
      homeBig: [false, false, false, false, false, false],
      awayBig: [false, false, false, false, false, false],
    },
    {
      name: 'eight stay eight',
      list: Array.from({ length: 8 }, (_, i) => bucket(i, 0)),
      count: 8,
      totals: [28, 0],
    },
  ])('$name', ({ list, count, totals, homeBig, awayBig }) => {
    const r = prepareGoalBuckets(list)
    expect(r.goal_list).toHaveLength(count)
    expect([r.home_total, r.away_total]).toEqual(totals)
    // The case of eight gives no flag lists, so only its count and totals are checked.
    if (homeBig) expect(r.goal_list.map((g) => g.is_home_big)).toEqual(homeBig)
    if (awayBig) expect(r.goal_list.map((g) => g.is_away_big)).toEqual(awayBig)
  })
})

describe('anchor list after a complete load', () => {
  const base = {
    hotcold: {},
    showMember: false,
    goalCount: 0,
    showHome: false,
    showAway: false,
    sameOddsData: false,
  }
  const shown = (x: Partial<typeof base>) =>
    buildAnchorList(defaultDataSections(), { ...base, ...x })
      .filter((e) => e.is_show)
      .map((e) => e.text)

  // Entries the function has no rule for keep the store's defaults, which is why three show with
  // every input off. An object with any key counts as hot data, even { agg: {} }, and its label
  // wins over the member one.
  it.each([
    [{}, ['交锋', '战绩', '赛程']],
    [{ hotcold: { agg: {} } }, ['必发', '交锋', '战绩', '赛程']],
    [{ showMember: true }, ['数据', '交锋', '战绩', '赛程']],
    [{ hotcold: { agg: {} }, showMember: true }, ['必发', '交锋', '战绩', '赛程']],
    [{ goalCount: 6 }, ['进球', '交锋', '战绩', '赛程']],
    [{ showAway: true }, ['交锋', '积分榜', '战绩', '赛程']],
    [{ showHome: true, showAway: true, sameOddsData: true }, ['交锋', '积分榜', '战绩', '同比', '赛程']],
  ])('%j → %j', (x, texts) => {
    expect(shown(x)).toEqual(texts)
  })

  // A hidden entry is relabelled too, so the store's "冷热" surviving in the source list proves the
  // copy.
  it('works on a copy and keeps the hidden first entry labelled "必发"', () => {
    const list = defaultDataSections()
    const out = buildAnchorList(list, base)
    expect(out[0]).toMatchObject({ key: 'lengrefenbu', text: '必发', is_show: false })
    expect(at(list, 0).text).toBe('冷热')
    expect(out.map((e) => e.key)).toEqual(list.map((e) => e.key))
  })
})

describe('anchor from a settled scroll (line at 100)', () => {
  // Blocks by their position in the full list, with their measured top and height.
  const crossing = [
    { index: 2, top: -150, height: 300 },
    { index: 3, top: 150, height: 300 },
  ]
  // Distances for the crossing blocks: going down, −150 + 300 − 100 = 50 against 350, so block 2;
  // going up, −150 − 100 + 200 = −50 is not positive, so block 3 with 250. In the tie both
  // distances are 100, and a later block must be strictly nearer to replace an earlier one.
  it.each([
    ['down: a block stays marked until its lower edge passes the line', crossing, 'down', 2],
    ['up: the next block once a third or less of the first is below the line', crossing, 'up', 3],
    [
      'up: more than a third below the line keeps a block',
      [
        { index: 2, top: -90, height: 300 },
        { index: 3, top: 210, height: 300 },
      ],
      'up',
      2,
    ],
    ['none positive: the last shown anchor', [{ index: 2, top: -900, height: 100 }], 'down', 6],
    [
      'equal distances: the earlier anchor',
      [
        { index: 1, top: 0, height: 200 },
        { index: 5, top: 100, height: 100 },
      ],
      'down',
      1,
    ],
  ])('%s', (_name, list, direction, want) => {
    expect(pickAnchor(list, 100, direction, 6)).toBe(want)
  })

  it('no shown anchor changes nothing; a reset counter and a tapped scroll mark nothing', () => {
    expect(pickAnchor([], 100, 'down', null)).toBeNull()
    expect(marksOnSettle(0, false)).toBe(false)
    expect(marksOnSettle(3, true)).toBe(false)
    expect(marksOnSettle(3, false)).toBe(true)
  })

  // With rpx halving its input, type 1 gives 300 + 45 and ignores the nav height; type 2 adds 45
  // to the nav height of 64.
  it.each([
    [1, 0, 690 / 2],
    [2, 64, 64 + 45],
  ])('the line under the tab strip, header type %s', (type, nav, want) => {
    expect(referenceLine(type, nav, (v) => v / 2)).toBe(want)
  })
})

describe('pre-match record and reload triggers', () => {
  const m = { home_scores: 2, away_scores: 1 } as PastMatchRecord
  // The same m sits in several lists, so writing the score in place would show up in
  // home_compos_recent and in m itself.
  it('adds "h:a" to the meetings and the two recent lists only, on copies', () => {
    const data = {
      history: { stats: { total: 1 }, matches: [m] },
      home_recent: { matches: [m] },
      away_recent: { matches: [{ ...m, away_scores: 3 }] },
      home_compos_recent: { matches: [m] },
    }
    const out = transfromMatches(data)!
    expect(at(out.history?.matches ?? [], 0).scores).toBe('2:1')
    expect(out.history?.stats).toEqual({ total: 1 })
    expect(at(out.away_recent?.matches ?? [], 0).scores).toBe('2:3')
    expect(at(out.home_compos_recent?.matches ?? [], 0).scores).toBeUndefined()
    expect(m.scores).toBeUndefined()
  })

  // Empty match lists are accepted; it is the absent away_recent that gives null.
  it('a record without one of the three lists ends the load', () => {
    expect(transfromMatches({ history: { matches: [] }, home_recent: { matches: [] } })).toBeNull()
  })

  // The empty old status needs its own check: Number('') is 0, which would pass for a match before
  // kick-off and trigger a reload.
  it.each([
    [8, 4, true],
    [8, 10, true],
    [10, 4, false],
    [8, 8, false],
    [8, '', false],
    [4, 1, false],
  ])('status %s after %s reloads: %s', (now, old, want) => {
    expect(justFinished(now, old)).toBe(want)
  })

  // Membership is compared as text, so 0 and "0" both mean a non-member, and status 10 still
  // counts as unfinished.
  it.each([
    [0, 1, true],
    ['0', 10, true],
    [0, 8, false],
    [1, 1, false],
    [2, 1, false],
  ])('is_vip %s at status %s shows the teaser: %s', (vip, status, want) => {
    expect(showsMemberTeaser(vip, status)).toBe(want)
  })
})
