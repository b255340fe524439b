/*
 * Checks how the sections of one analysis become card data, with small hand-built section lists
 * fed to the pure functions of ai-sections. Each derivation finds its section by the Chinese
 * title, so the titles written here must match TITLES exactly or the result falls back to its
 * empty form. The early groups pin the data of single cards, including order, opacity and the
 * empty forms. The last group runs aiCards, which combines those derivations and decides which
 * cards are placed.
 */
import { describe, expect, it } from 'vitest'
import type { AnalysisSection } from '@/api/match-analysis'
import {
  aiCards,
  cornerRow,
  fenxiData,
  formatAnalysisTime,
  futureText,
  halfRows,
  outcomeBar,
  outcomeDetail,
  rangQiuRow,
  scoreList,
  totalList,
  zhanshuData,
} from './ai-sections'
import { at } from '@/utils/test-at'

// Pinned before any Date is made: the date-time form is shown in local time.
process.env.TZ = 'Asia/Shanghai'

/**
 * Wraps table rows in a one-section analysis, the shape used by the prediction cards; the items
 * variant below does the same for the report and tactics cards.
 */
const rows = (title: string, r: string[][]): AnalysisSection[] => [{ title, rows: r }]
const items = (title: string, i: AnalysisSection['items']): AnalysisSection[] => [{ title, items: i }]

describe('report and tactics data', () => {
  const five = ['a', 'b', 'c', 'd', 'e']
  // Each case lists the input items, then the expected expanded body, then the collapsed one. The
  // cut applies only above three values in the first item: five values become a, b, c, while two
  // values leave the expanded body empty because the collapsed one already shows everything.
  it.each([
    [
      'one item of five values collapses to its first three',
      [{ label: '要点', value: five }],
      [{ label: '要点', value: five }],
      [{ label: '要点', value: ['a', 'b', 'c'] }],
    ],
    [
      'one item of two values: nothing to expand',
      [{ label: '要点', value: ['a', 'b'] }],
      [],
      [{ label: '要点', value: ['a', 'b'] }],
    ],
    [
      'three items collapse to the first plus the second label',
      [
        { label: '一', value: 'x' },
        { label: '二', value: ['y'] },
        { label: '三', value: 'z' },
      ],
      [
        { label: '一', value: 'x' },
        { label: '二', value: ['y'] },
        { label: '三', value: 'z' },
      ],
      [
        { label: '一', value: 'x' },
        { label: '二', value: [] },
      ],
    ],
  ])('%s', (_case, list, expanded, collapsed) => {
    expect(fenxiData(items('分析总结', list), '12:00')).toEqual({
      zhanKaiStatus: expanded,
      shouQiStatus: collapsed,
      time: '12:00',
    })
  })

  it('tactics of one short item give no expanded form, so the card is not placed', () => {
    const s = items('战术分析', [{ label: '阵型', value: ['4-3-3'] }])
    // The tactics card is judged by its expanded body, unlike the summary card, which is judged by
    // its collapsed one; the same single item under 分析总结 would be placed.
    expect(zhanshuData(s).zhanKaiStatus).toEqual([])
    expect(aiCards(s).show.zhanshu).toBe(false)
  })

  it.each([
    ['no sections', []],
    ['no such title', items('战术分析', [{ label: 'x', value: 'y' }])],
    ['empty items', items('分析总结', [])],
  ])('finds nothing with %s', (_case, s) => {
    // Leaving out the time yields an empty string rather than undefined.
    expect(fenxiData(s as AnalysisSection[])).toEqual({ zhanKaiStatus: [], shouQiStatus: [], time: '' })
  })

  it('reads the first section of the title only', () => {
    const s = [
      ...items('分析总结', [{ label: '先', value: 'a' }]),
      ...items('分析总结', [{ label: '后', value: 'b' }]),
    ]
    expect(at(fenxiData(s).shouQiStatus, 0).label).toBe('先')
  })
})

describe('score list', () => {
  it('sorts by probability, keeps ties in order and dims all but the likeliest', () => {
    // 没有比分 has no dash to split on, so it becomes a pair of dashes and its 18% is replaced by 0,
    // which sorts it last.
    expect(
      scoreList(
        rows('比分预测', [
          ['2-1', '18%'],
          ['1-1', '22%'],
          ['没有比分', '18%'],
        ]),
      ),
    ).toEqual([
      { leftScore: '1', rightScore: '1', pro: '22', opacity: 1 },
      { leftScore: '2', rightScore: '1', pro: '18', opacity: 0.5 },
      { leftScore: '-', rightScore: '-', pro: '0', opacity: 0.5 },
    ])
  })

  it('keeps every entry equal to the first at full strength', () => {
    const list = scoreList(
      rows('比分预测', [
        [' 1 - 0 ', '20%'],
        ['0-0', '20%'],
        ['2-2', '5%'],
      ]),
    )
    // Opacity compares the probability text with that of the first entry, so both 20 entries stay
    // at 1 and 5 drops to 0.5. The spaces around 1 and 0 are trimmed.
    expect(list.map((e) => [e.leftScore, e.rightScore, e.opacity])).toEqual([
      ['1', '0', 1],
      ['0', '0', 1],
      ['2', '2', 0.5],
    ])
  })
})

describe('total goals', () => {
  it('turns probabilities into ring progress, highest first', () => {
    // The two 30.5 entries keep their input order, 2球 before 1球, because the sort is stable.
    expect(
      totalList(
        rows('总进球预测', [
          ['2球', '30.5%'],
          ['3球', '41%'],
          ['1球', '30.5%'],
        ]),
      ),
    ).toEqual([
      { text: '3球', progress: 41, opacity: 1 },
      { text: '2球', progress: 30.5, opacity: 0.5 },
      { text: '1球', progress: 30.5, opacity: 0.5 },
    ])
  })
})

describe('win-draw-lose detail and its bar', () => {
  // Columns are the row, the box position, the bare probability, the bar alignment and the bar
  // width. The width has a floor of 30, so 24 is drawn as 30 while the text stays 24. An unknown
  // outcome names no box and its bar falls back to the start.
  it.each([
    [['主胜', '68%'], 'left', '68', 'start', 68],
    [['平局', '24%'], 'mid', '24', 'center', 30],
    [['客胜', '30.0%'], 'right', '30.0', 'end', 30],
    [['未知', '50%'], '', '50', 'start', 50],
  ] as const)('%j → %s box, bar %s', (row, pos, gailv, align, width) => {
    // The spread copies the readonly tuple made by "as const" into the mutable string array that
    // rows expects.
    const d = outcomeDetail(rows('胜平负预测', [[...row]]))
    expect(d).toEqual({ gailv, leftName: '主胜', midName: '平局', rightName: '客胜', gailvPostion: pos })
    expect(outcomeBar(d)).toEqual({ align, width })
  })

  it('without a section names no box, so the card is not placed', () => {
    const d = outcomeDetail([])
    expect(d).toEqual({ gailv: '', leftName: '', midName: '', rightName: '', gailvPostion: '' })
    expect(aiCards([]).show.outcome).toBe(false)
  })
})

describe('rows of exactly three texts', () => {
  // The length must be exactly three: a row that is too long is rejected whole, not cut down to
  // its first three texts.
  it.each([
    ['handicap of three', rangQiuRow, '让球预测', [['-0.5', '赢', '57%']], ['-0.5', '赢', '57%']],
    ['handicap of two', rangQiuRow, '让球预测', [['-0.5', '57%']], []],
    ['corners of three', cornerRow, '角球预测', [['10', '6', '4']], ['10', '6', '4']],
    ['corners of four', cornerRow, '角球预测', [['10', '6', '4', 'x']], []],
  ])('%s', (_case, derive, title, r, want) => {
    expect(derive(rows(title, r))).toEqual(want)
  })

  it('half/full time gives every row when the first has three texts', () => {
    const r = [
      ['主胜', '主胜', '30%'],
      ['平局', '客胜', '10%'],
    ]
    expect(halfRows(rows('半全场预测', r))).toEqual(r)
    // Only the first row's length is checked, so a short first row empties the whole list even
    // though the second row has three texts.
    expect(
      halfRows(
        rows('半全场预测', [
          ['主胜', '30%'],
          ['平局', '客胜', '10%'],
        ]),
      ),
    ).toEqual([])
  })
})

describe('future text and analysis time', () => {
  it('reads the summary, else empty', () => {
    expect(futureText([{ title: '未来局势分析', summary: '主队占优' }])).toBe('主队占优')
    expect(futureText([{ title: '未来局势分析', rows: [] }])).toBe('')
  })

  // With the zone pinned to UTC+8, 12:05Z shows as 20:05 and 16:09Z on 31 December rolls over into
  // the new year. Tomorrow contains a capital T but parses to an invalid date, so it comes back
  // unchanged.
  it.each([
    ['2025-03-08T12:05:00Z', '2025-03-08 20:05'],
    ['2025-12-31T16:09:00Z', '2026-01-01 00:09'],
    ['2025-03-08 20:05', '2025-03-08 20:05'],
    ['刚刚', '刚刚'],
    ['', ''],
    ['Tomorrow', 'Tomorrow'],
  ])('%s → %s', (time, shown) => {
    expect(formatAnalysisTime(time)).toBe(shown)
  })
})

describe('cards placed', () => {
  it('places each card only when its data is there', () => {
    // The handicap row has two texts and is refused, and 其它 matches no known title, so only the
    // score and summary cards remain.
    const s: AnalysisSection[] = [
      { title: '比分预测', rows: [['1-0', '20%']] },
      { title: '让球预测', rows: [['-0.5', '57%']] },
      { title: '分析总结', items: [{ label: '一', value: 'x' }] },
      { title: '其它', summary: 'ignored' },
    ]
    expect(aiCards(s).show).toEqual({
      score: true,
      outcome: false,
      rangqiu: false,
      half: false,
      total: false,
      corner: false,
      zhanshu: false,
      fenxi: true,
      future: false,
    })
  })
})
