/*
 * Follows the calculator's picks from the server's records to the ticket request. buildDayGroups
 * makes the match list, toggleCell changes it in place, and the checks, shown picks and requests
 * are read from that same list. Picks therefore pile up within a test, and each test builds its
 * own groups. Pass types, popup rows and the multiplier are checked with plain arguments.
 */
import { describe, expect, it } from 'vitest'
import {
  binomial,
  buildDayGroups,
  buildTicketRequest,
  cellRows,
  guoguanLabel,
  multiplierConfirm,
  multiplierInput,
  passTypeTable,
  pickRefusal,
  showList,
  toggleCell,
  type CalculatorDayGroup,
  type CalculatorMatchRecord,
  type OddsCell,
} from './pick-model'
import { at, atLeast } from '@/utils/test-at'

const cells = (...keys: string[]): OddsCell[] => keys.map((k) => ({ key: k, label: k, odds: '2.00' }))

/**
 * The ten ttg cells are one more than a match may have chosen, which the pick checks rely on.
 * extra is spread last and replaces a whole play instead of merging into it, so { spf: { odds: []
 * } } drops single as well.
 */
function rawMatch(id: number, extra: Record<string, unknown> = {}) {
  return {
    nm_id: id,
    issue: '周一00' + id,
    match_time_str: '12-28 20:00',
    competition_name: '英超',
    home_team: { name: 'A', logo: '' },
    away_team: { name: 'B', logo: '' },
    spf: { single: 1, odds: cells('s', 'p', 'f') },
    rq: { single: 0, handicap: '-1', odds: cells('s', 'p', 'f') },
    crs: {
      single: 1,
      odds: {
        win: cells('10', '20', 'win_other'),
        draw: cells('00', 'draw_other'),
        lose: cells('01', '02', 'lose_other'),
      },
    },
    ttg: { single: 1, odds: cells('t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9') },
    hafu: { single: 0, odds: cells('ss', 'sp') },
    ...extra,
  }
}

function groups(n: number): CalculatorDayGroup[] {
  return buildDayGroups([
    { date: 'd1', match_count: n, matches: Array.from({ length: n }, (_, i) => rawMatch(i + 1)) },
  ])
}
const matchOf = (list: CalculatorDayGroup[], i: number) => at(at(list, 0).matches, i)
const pick = (m: CalculatorMatchRecord, play: 'spf' | 'rq' | 'ttg' | 'hafu', i: number) =>
  toggleCell(m, play, at(m[play]!.odds as OddsCell[], i))
/**
 * Correct scores sit in win, draw and lose lists, not in one flat list as the plays that pick
 * handles.
 */
const crsCell = (m: CalculatorMatchRecord, group: 'win' | 'draw' | 'lose', i: number) =>
  (m.crs!.odds as any)[group][i] as OddsCell

describe('building the pick model', () => {
  it('puts "-" placeholders in place of missing win/draw/lose odds and zeroes the counts', () => {
    // Match 1 has an empty spf list and match 2 an rq without odds; both must end up with three
    // placeholder cells.
    const [g] = atLeast(
      buildDayGroups([
        {
          date: 'd',
          match_count: 2,
          matches: [rawMatch(1, { spf: { odds: [] } }), rawMatch(2, { rq: { handicap: '+1' } })],
        },
      ]),
      1,
    )
    expect(g.status).toBe(1)
    expect(at(g.matches, 0).spf.odds).toEqual(
      ['s', 'p', 'f'].map((key) => ({ key, label: '-', odds: '', choice: false })),
    )
    expect(at(g.matches, 0).rq.handicap).toBe('-1')
    // Without odds the handicap is replaced too, "+1" becoming "-". The empty objects match any
    // cell but still require the list to have three.
    expect(at(g.matches, 1).rq).toMatchObject({
      handicap: '-',
      odds: [{ key: 's', label: '-', odds: '' }, {}, {}],
    })
    expect((at(g.matches, 0).spf.odds as OddsCell[]).every((c) => c.choice === false)).toBe(true)
    // the other plays come as sent, without a choice flag
    expect((at(g.matches, 0).ttg!.odds as OddsCell[])[0]).not.toHaveProperty('choice')
    expect(g.matches[0]).toMatchObject({
      choice_count: 0,
      spf_choice_count: 0,
      crs_choice_count: 0,
      hafu_choice_count: 0,
    })
  })
})

describe('pick checks', () => {
  it('refuses a second play, a ninth match and a tenth cell; deselecting always goes', () => {
    const list = groups(9)
    const first = matchOf(list, 0)
    pick(first, 'spf', 0)
    expect(pickRefusal(first, 'rq', at(first.rq.odds as OddsCell[], 0), { list })).toBe('只能选择一种玩法')
    expect(pickRefusal(first, 'spf', at(first.spf.odds as OddsCell[], 1), { list })).toBe('')
    // These seven picks and the one in first make eight matches, so the ninth is refused even for
    // its first cell.
    for (let i = 1; i < 8; i++) pick(matchOf(list, i), 'spf', 0)
    const ninth = matchOf(list, 8)
    expect(pickRefusal(ninth, 'spf', at(ninth.spf.odds as OddsCell[], 0), { list })).toBe(
      '最多只能选择八场比赛',
    )
    // one of the eight may take another cell
    expect(pickRefusal(first, 'spf', at(first.spf.odds as OddsCell[], 2), { list })).toBe('')

    // The cell limit is tried on a separate match, in popup mode and without a list.
    const m = matchOf(groups(1), 0)
    for (let i = 0; i < 9; i++) pick(m, 'ttg', i)
    const tenth = at(m.ttg!.odds as OddsCell[], 9)
    expect(pickRefusal(m, 'ttg', tenth, { popup: true })).toBe('最多只能选择9个')
    const chosen = at(m.ttg!.odds as OddsCell[], 0)
    // A chosen cell must pass even at the limit, or the user could never get below nine. Once it
    // is toggled off, 9 - 1 = 8 cells remain and the tenth is accepted.
    expect(pickRefusal(m, 'ttg', chosen, { popup: true })).toBe('')
    toggleCell(m, 'ttg', chosen)
    expect(pickRefusal(m, 'ttg', tenth, { popup: true })).toBe('')
    expect(m).toMatchObject({ choice_count: 8, ttg_choice_count: 8 })
  })
})

describe('pass types', () => {
  it('every row counts k-folds as binomials that add up to n, m x 1 first', () => {
    for (let m = 2; m <= 8; m++) {
      const rows = passTypeTable(m)
      expect(at(rows, 0).key).toBe(`${m}_1`)
      for (const row of rows) {
        // The second number of the key is the count of combinations the whole row must add up to.
        const [mm, n] = row.key.split('_').map(Number)
        expect(mm).toBe(m)
        expect(row.title).toBe(`${m}x${n}`)
        expect(row.value.map((c) => c.title)).toEqual([
          '单场',
          '两关',
          '三关',
          '四关',
          '五关',
          '六关',
          '七关',
          '八关',
        ])
        // The first column stands for single matches, which no pass type here includes.
        expect(at(row.value, 0).value).toBe('-')
        let sum = 0
        // k starts at 0, so column k counts combinations of k + 1 matches. A "-" is skipped
        // because Number("-") is NaN and would spoil the sum. For 5_26 the columns give 10 + 10 +
        // 5 + 1 = 26.
        row.value.forEach((c, k) => {
          if (c.value === '-') return
          expect(Number(c.value)).toBe(binomial(m, k + 1))
          sum += Number(c.value)
        })
        expect(sum).toBe(n)
      }
    }
    expect(passTypeTable(1)).toEqual([])
    expect(
      passTypeTable(5)
        .find((r) => r.key === '5_26')!
        .value.map((c) => c.value),
    ).toEqual(['-', '10', '10', '5', '1', '-', '-', '-'])
    // The order of the rows is checked too. The last one takes in every fold from two to eight: 28
    // + 56 + 70 + 56 + 28 + 8 + 1 = 247.
    expect(passTypeTable(8).map((r) => r.title)).toEqual([
      '8x1',
      '8x8',
      '8x9',
      '8x28',
      '8x56',
      '8x70',
      '8x247',
    ])
  })
})

describe('pass-type label', () => {
  // effect is what should be stored as a default, or null when there is nothing to store. One
  // match that allows single asks for dan, and three matches without a key ask for 3_1. With four
  // matches 单关 appears in the label only if single and dan are both true; either one alone leaves
  // just 4x11.
  it.each([
    [0, false, false, undefined, '过关 -', null],
    [1, true, false, undefined, '过关 单关', { dan: true }],
    [1, false, false, undefined, '过关 -', null],
    [3, false, false, undefined, '过关 3x1', { passType: { key: '3_1', name: '', value: [] } }],
    [4, true, true, '4_11', '过关 单关 4x11', null],
    [4, false, true, '4_11', '过关 4x11', null],
    [4, true, false, '4_11', '过关 4x11', null],
  ])('%i matches, single %s, dan %s, key %s', (n, single, dan, key, label, effect) => {
    expect(guoguanLabel(n, single, dan, key)).toEqual({ label, effect })
  })
})

describe('ticket request', () => {
  // Without a key the selected pass type is an empty object, not undefined.
  const store = (dan: boolean, key?: string, beishu = 1) => ({
    dan_selected: dan,
    guo_guan_pop_btn_selected_obj: key ? { key } : {},
    beishu,
  })

  it('sends single alone, or single with the pass type, and no pass type when there is none', () => {
    const list = groups(4)
    // Cell 2 (f) is tapped before cell 0 (s), yet the request lists s first: selections follow the
    // order of the cells, not of the taps.
    pick(matchOf(list, 0), 'spf', 2)
    pick(matchOf(list, 0), 'spf', 0)
    expect(buildTicketRequest(list, store(true), { preview: true })).toEqual({
      pass_type: 'single',
      multiple: 1,
      show: 1,
      matches: [{ match_id: 1, play_type: 1, selections: ['s', 'f'] }],
    })
    for (let i = 1; i < 4; i++) pick(matchOf(list, i), 'rq', 1)
    const body = buildTicketRequest(list, store(true, '4_11', 3), { preview: false })
    expect(body).toMatchObject({ pass_type: 'single,4_11', multiple: 3 })
    expect(body).not.toHaveProperty('show')
    // play_type is set for each match by the play picked in it: 1 for spf, 2 for rq.
    expect(body.matches.map((m) => [m.match_id, m.play_type])).toEqual([
      [1, 1],
      [2, 2],
      [3, 2],
      [4, 2],
    ])
    expect(buildTicketRequest(list, store(false), { preview: true })).not.toHaveProperty('pass_type')
    expect(buildTicketRequest(groups(2), store(false), { preview: true })).toEqual({
      multiple: 1,
      matches: [],
      show: 1,
    })
  })

  it('sends correct scores win first, then draw, then lose, whatever the order of the taps', () => {
    const list = groups(1)
    const m = matchOf(list, 0)
    // The taps run 02, 00, win_other, the exact reverse of what must be sent, so a result in tap
    // order would fail.
    toggleCell(m, 'crs', crsCell(m, 'lose', 1))
    toggleCell(m, 'crs', crsCell(m, 'draw', 0))
    toggleCell(m, 'crs', crsCell(m, 'win', 2))
    expect(buildTicketRequest(list, store(true), { preview: true }).matches).toEqual([
      { match_id: 1, play_type: 3, selections: ['win_other', '00', '02'] },
    ])
    expect(showList(list)[0]).toMatchObject({ choice_key: 'crs', choice_tip: '' })
    // The list shown to the user has to keep the same order as the request.
    expect(at(showList(list), 0).choice_array.map((c) => c.key)).toEqual(['win_other', '00', '02'])
  })
})

describe('play popup rows', () => {
  // other is the index of the catch-all cell; the remaining cells get keys k0, k1 and so on.
  const keys = (n: number, other: number) =>
    Array.from({ length: n }, (_, i) => (i === other ? 'x_other' : 'k' + i))
  // Rows are seven wide and the catch-all fills what is left of its row. Of 13 cells the second
  // row holds six: five of span 1 and a last one of 7 - 5 = 2. With four cells it spans 7 - 3 = 4.
  // A full row leaves it at 1, and so does being the only cell.
  it.each([
    [keys(13, 12), [7, 6], [1, 1, 1, 1, 1, 7 - 5]],
    [keys(4, 3), [4], [1, 1, 1, 4]],
    [keys(1, 0), [1], [1]],
    [keys(7, 6), [7], [1, 1, 1, 1, 1, 1, 1]],
  ])('catch-all spans to the row end', (ks, lengths, lastSpans) => {
    const rows = cellRows(cells(...ks), 7, 'x_other')
    expect(rows.map((r) => r.length)).toEqual(lengths)
    expect(at(rows, -1).map((c) => c.span)).toEqual(lastSpans)
  })
  it('gives no rows for a missing play', () => {
    expect(cellRows(undefined, 4)).toEqual([])
  })
})

describe('multiplier popup', () => {
  // Typing drops non-digits and caps at 50, but lets the field be empty without a toast, so it can
  // be cleared before a new number is typed. The minimum is applied only on confirming.
  it.each([
    ['1a2', { value: '12', toast: '' }],
    ['75', { value: '50', toast: '最大只能到50倍' }],
    ['', { value: '', toast: '' }],
  ])('typing %j', (typed, out) => {
    expect(multiplierInput(typed)).toEqual(out)
  })
  // A refusal hands back the text "1", while an accepted entry becomes a number, so "05" gives 5.
  it.each([
    ['', { ok: false, value: '1', toast: '最小输入倍数为1' }],
    ['0', { ok: false, value: '1', toast: '最小输入倍数为1' }],
    ['05', { ok: true, value: 5 }],
    ['50', { ok: true, value: 50 }],
  ])('confirming %j', (typed, out) => {
    expect(multiplierConfirm(typed)).toEqual(out)
  })
})
