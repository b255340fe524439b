// The odds calculator: its day list of lottery matches and the ticket preview and save.
//
// GET /match/calculator/list {page, competition_ids (JSON text of a list), spf_range, rq_type}: the
// world's listed matches that have not kicked off, by day (Asia/Shanghai), DAYS_PER_PAGE days a page;
// `total_count` is the number of day groups. POST /match/calculator_create prices a ticket the way
// the lottery does: the client sends picks and a pass type and does no arithmetic.

import { fail, int, ok, params, text, type DemoApi, type DemoContext } from '../lib'
import { worldOf, momentOf, type WorldMatch } from '../world'
import { DAYS_PER_PAGE, crsOdds, hafuCells, spfCells, ttgCells } from '../fixtures/calculator'

const SHANGHAI_SEC = 8 * 3600
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

interface LotteryMatch {
  nm_id: number
  competition_id: number
  day: string
  record: Record<string, any>
}

const pad = (n: number) => String(n).padStart(2, '0')

function localParts(sec: number) {
  const d = new Date((sec + SHANGHAI_SEC) * 1000)
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    w: d.getUTCDay(),
    hh: d.getUTCHours(),
    mm: d.getUTCMinutes(),
  }
}

/** The calculator's matches for the demo's now, in kick-off order, with their plays. */
function lotteryMatches(ctx: DemoContext): LotteryMatch[] {
  const w = worldOf(ctx)
  const now = Math.floor(ctx.now() / 1000)
  const upcoming = w.listed.filter((m: WorldMatch) => m.kickoff > now && momentOf(m, now).status_id === 1)
  return upcoming.map((m, i) => {
    const { home, away } = w.sides(m)
    const comp = w.competition(m.competitionId)
    const p = localParts(m.kickoff)
    const handicap = home.strength >= away.strength ? -1 : 1
    const record: Record<string, any> = {
      nm_id: m.nm_id,
      issue: m.issue || `${WEEKDAYS[p.w]}${String(i + 1).padStart(3, '0')}`,
      match_time_str: `${pad(p.m)}-${pad(p.d)} ${pad(p.hh)}:${pad(p.mm)}`,
      competition_name: comp?.name ?? '',
      home_team: { name: home.name, logo: '/oss/' + home.logo.replace(/^\/?(oss\/)?/, '') },
      away_team: { name: away.name, logo: '/oss/' + away.logo.replace(/^\/?(oss\/)?/, '') },
      // every second match takes single bets on win/draw/lose
      spf: {
        single: i % 2 === 0 ? 1 : 0,
        odds: spfCells(home.strength, away.strength, m.nm_id),
      },
      rq: {
        single: 0,
        handicap: String(handicap),
        odds: spfCells(home.strength, away.strength, m.nm_id, handicap * 0.35),
      },
      crs: { single: 1, odds: crsOdds(m.nm_id) },
      ttg: { single: 1, odds: ttgCells(m.nm_id) },
      hafu: { single: 1, odds: hafuCells(m.nm_id) },
    }
    // the few matches that lack a play, so every card layout is reachable
    if (i === 0) record.spf = { single: 0, odds: [] }
    if (i === 1) record.rq = { single: 0, handicap: '', odds: [] }
    if (i === 2) {
      delete record.crs
      delete record.ttg
      delete record.hafu
    }
    return {
      nm_id: m.nm_id,
      competition_id: m.competitionId,
      day: `${p.y}-${pad(p.m)}-${pad(p.d)} ${WEEKDAYS[p.w]}`,
      record,
    }
  })
}

function parseIds(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(Number).filter(Number.isFinite)
  const t = text(value)
  if (!t) return []
  try {
    const parsed = JSON.parse(t)
    return Array.isArray(parsed) ? parsed.map(Number).filter(Number.isFinite) : []
  } catch {
    return []
  }
}

/** Low odds of the win/draw/lose play within a range "a-b" (e.g. "1.5-2"). */
function inSpfRange(record: Record<string, any>, range: string): boolean {
  const m = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(range)
  if (!m) return true
  const cells = record.spf?.odds ?? []
  if (!cells.length) return false
  const low = Math.min(...cells.map((c: { odds: string }) => Number(c.odds)))
  return low >= Number(m[1]) && low <= Number(m[2])
}

function dayGroups(ctx: DemoContext, p: Record<string, unknown>) {
  const ids = parseIds(p.competition_ids)
  const spfRange = text(p.spf_range)
  const rqType = text(p.rq_type)
  const groups: { date: string; match_count: number; matches: Record<string, any>[] }[] = []
  for (const m of lotteryMatches(ctx)) {
    if (ids.length && !ids.includes(m.competition_id)) continue
    if (spfRange && !inSpfRange(m.record, spfRange)) continue
    if (rqType && String(m.record.rq?.handicap) !== rqType) continue
    let g = groups.find((x) => x.date === m.day)
    if (!g) groups.push((g = { date: m.day, match_count: 0, matches: [] }))
    g.matches.push(m.record)
    g.match_count++
  }
  return groups
}

const PLAY_KEYS: Record<number, string> = { 1: 'spf', 2: 'rq', 3: 'crs', 4: 'ttg', 5: 'hafu' }

function cellOdds(record: Record<string, any>, play: string, key: string): number | null {
  const odds = record[play]?.odds
  const cells = Array.isArray(odds) ? odds : odds ? [...odds.win, ...odds.draw, ...odds.lose] : []
  const c = cells.find((x: { key: string }) => x.key === key)
  return c && c.odds !== '' ? Number(c.odds) : null
}

/** Every combination of k items. */
function combinations<T>(items: T[], k: number): T[][] {
  if (k === 0) return [[]]
  if (items.length < k) return []
  const [first, ...rest] = items
  return [...combinations(rest, k - 1).map((c) => [first, ...c]), ...combinations(rest, k)]
}

/** Fold sizes of an m x n pass type (the lottery's table). */
const PASS_FOLDS: Record<string, number[]> = {
  '2_1': [2],
  '3_1': [3],
  '3_3': [2],
  '3_4': [2, 3],
  '4_1': [4],
  '4_4': [3],
  '4_5': [3, 4],
  '4_6': [2],
  '4_11': [2, 3, 4],
  '5_1': [5],
  '5_5': [4],
  '5_6': [4, 5],
  '5_10': [2],
  '5_16': [3, 4, 5],
  '5_20': [2, 3],
  '5_26': [2, 3, 4, 5],
  '6_1': [6],
  '6_6': [5],
  '6_7': [5, 6],
  '6_15': [2],
  '6_20': [3],
  '6_22': [4, 5, 6],
  '6_35': [2, 3],
  '6_42': [3, 4, 5, 6],
  '6_50': [2, 3, 4],
  '6_57': [2, 3, 4, 5, 6],
  '7_1': [7],
  '7_7': [6],
  '7_8': [6, 7],
  '7_21': [5],
  '7_35': [4],
  '7_120': [2, 3, 4, 5, 6, 7],
  '8_1': [8],
  '8_8': [7],
  '8_9': [7, 8],
  '8_28': [6],
  '8_56': [5],
  '8_70': [4],
  '8_247': [2, 3, 4, 5, 6, 7, 8],
}

interface PricedMatch {
  /** odds of each picked selection */
  odds: number[]
}

/** Bets, and the lowest and highest winnings per unit stake, of a pass type over the picked matches. */
export function priceTicket(
  passType: string,
  picked: PricedMatch[],
): { bets: number; low: number; high: number } | string {
  const parts = passType.split(',').filter(Boolean)
  let bets = 0
  const lows: number[] = []
  let high = 0
  for (const part of parts) {
    if (part === 'single') {
      for (const m of picked) {
        bets += m.odds.length
        lows.push(Math.min(...m.odds))
        high += Math.max(...m.odds)
      }
      continue
    }
    const [mStr] = part.split('_')
    const folds = PASS_FOLDS[part]
    if (!folds || Number(mStr) !== picked.length) return '过关方式错误'
    for (const k of folds) {
      for (const combo of combinations(picked, k)) {
        bets += combo.reduce((n, m) => n * m.odds.length, 1)
        lows.push(combo.reduce((x, m) => x * Math.min(...m.odds), 1))
        high += combo.reduce((x, m) => x * Math.max(...m.odds), 1)
      }
    }
  }
  if (!parts.length) return '过关方式错误'
  return { bets, low: Math.min(...lows), high }
}

interface SavedTicket {
  record_id: number
  uid: number
  pass_type: string
  multiple: number
  matches: unknown[]
  bet_count: number
  amount: number
  min_win_amount: string
  max_win_amount: string
  create_time: number
}

/** The tickets saved since the reset, for the saved-tickets pages. */
export function savedTickets(ctx: DemoContext): SavedTicket[] {
  return ctx.state.get('calculator.tickets', () => [] as SavedTicket[])
}

export function register(api: DemoApi): void {
  api.get('/match/calculator/list', (c, ctx) => {
    const p = params(c)
    const groups = dayGroups(ctx, p)
    const page = Math.max(1, int(p.page, 1))
    return ok({
      list: groups.slice((page - 1) * DAYS_PER_PAGE, page * DAYS_PER_PAGE),
      total_count: groups.length,
    })
  })

  api.post('/match/calculator_create', (c, ctx) => {
    const p = params(c)
    const passType = text(p.pass_type)
    const multiple = int(p.multiple, 0)
    const list = Array.isArray(p.matches) ? (p.matches as Record<string, unknown>[]) : []
    if (!passType) return fail(400, '请选择过关方式')
    if (multiple < 1 || multiple > 50) return fail(400, '倍数应为1-50')
    if (!list.length || list.length > 8) return fail(400, '请选择1-8场比赛')
    const byId = new Map(lotteryMatches(ctx).map((m) => [m.nm_id, m.record]))
    const picked: PricedMatch[] = []
    for (const item of list) {
      const record = byId.get(int(item.match_id, 0))
      const play = PLAY_KEYS[int(item.play_type, 0)]
      const selections = Array.isArray(item.selections) ? item.selections.map(String) : []
      if (!record || !play || !selections.length) return fail(400, '比赛或玩法已失效')
      const odds = selections.map((k) => cellOdds(record, play, k))
      if (odds.some((o) => o === null)) return fail(400, '比赛或玩法已失效')
      picked.push({ odds: odds as number[] })
    }
    const priced = priceTicket(passType, picked)
    if (typeof priced === 'string') return fail(400, priced)
    const amount = priced.bets * 2 * multiple
    const figures = {
      bet_count: priced.bets,
      amount,
      min_win_amount: (priced.low * 2 * multiple).toFixed(2),
      max_win_amount: (priced.high * 2 * multiple).toFixed(2),
    }
    if (int(p.show, 0) === 1) return ok(figures)
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const tickets = savedTickets(ctx)
    const record_id = tickets.length + 1
    tickets.push({
      record_id,
      uid: user.uid,
      pass_type: passType,
      multiple,
      matches: list,
      ...figures,
      create_time: ctx.now(),
    })
    return ok({ record_id })
  })
}
