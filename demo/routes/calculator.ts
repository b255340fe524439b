// The odds calculator: its day list of lottery matches and the ticket preview and save.
//
// GET /match/calculator/list {page, competition_ids (JSON text of a list), spf_range, rq_type}: the
// world's listed matches that have not kicked off, by day (Asia/Shanghai), DAYS_PER_PAGE days a page;
// `total_count` is the number of day groups. POST /match/calculator_create prices a ticket the way
// the lottery does: the client sends picks and a pass type and does no arithmetic.

import Decimal from 'decimal.js'
import { fail, int, ok, params, text, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { isPlayed, worldOf, momentOf, type WorldMatch } from '../world'
import { DAYS_PER_PAGE, crsOdds, hafuCells, spfCells, ttgCells } from '../fixtures/calculator'
import {
  EMPTY_RESULT_DAYS_BACK,
  FIXTURE_TICKETS,
  lotteryResult,
  playedOnDay,
  shanghaiDay,
  shanghaiTime,
  ticketMatch,
  type TicketMatch,
} from '../fixtures/calculator-records'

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

function cellLabel(record: Record<string, any>, play: string, key: string): string {
  const odds = record[play]?.odds
  const cells = Array.isArray(odds) ? odds : odds ? [...odds.win, ...odds.draw, ...odds.lose] : []
  return cells.find((x: { key: string }) => x.key === key)?.label ?? key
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

export interface PricedMatch {
  /** odds of each picked selection */
  odds: number[]
  /** the match takes single bets on the picked play (absent: it does) */
  single?: boolean
}

/** The highest prize one 2-yuan bet can win, by the number of matches it covers. */
export function prizeCap(matches: number): number {
  return matches <= 1 ? 100_000 : matches <= 3 ? 200_000 : matches <= 5 ? 500_000 : 1_000_000
}

/**
 * What one 2-yuan bet wins when every match of it comes in at these odds: 2 × the product, rounded half
 * up to the fen, then held to the cap of its match count. In fen.
 */
export function betPrize(odds: number[]): number {
  const prize = odds
    .reduce((x, o) => x.times(o), new Decimal(2))
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .times(100)
    .toNumber()
  return Math.min(prize, prizeCap(odds.length) * 100)
}

/**
 * Bets, and the lowest and highest winnings at a multiple of 1 (in fen), of a pass type over the
 * picked matches. Each bet's prize is worked out on its own (rounded and capped) before the sum; the
 * single part counts only the matches that take single bets.
 */
export function priceTicket(
  passType: string,
  picked: PricedMatch[],
): { bets: number; low: number; high: number } | string {
  const parts = passType.split(',').filter(Boolean)
  if (!parts.length) return '过关方式错误'
  let bets = 0
  const lows: number[] = []
  let high = 0
  for (const part of parts) {
    if (part === 'single') {
      const open = picked.filter((m) => m.single !== false)
      if (!open.length) return '所选比赛不支持单关'
      for (const m of open) {
        bets += m.odds.length
        lows.push(betPrize([Math.min(...m.odds)]))
        high += betPrize([Math.max(...m.odds)])
      }
      continue
    }
    const [mStr] = part.split('_')
    const folds = PASS_FOLDS[part]
    if (!folds || Number(mStr) !== picked.length) return '过关方式错误'
    for (const k of folds) {
      for (const combo of combinations(picked, k)) {
        bets += combo.reduce((n, m) => n * m.odds.length, 1)
        lows.push(betPrize(combo.map((m) => Math.min(...m.odds))))
        high += betPrize(combo.map((m) => Math.max(...m.odds)))
      }
    }
  }
  return { bets, low: Math.min(...lows), high }
}

/** The figures of a priced ticket at a multiple, as the calculator and the saved tickets show them. */
export function ticketFigures(priced: { bets: number; low: number; high: number }, multiple: number) {
  return {
    bet_count: priced.bets,
    amount: priced.bets * 2 * multiple,
    min_win_amount: ((priced.low * multiple) / 100).toFixed(2),
    max_win_amount: ((priced.high * multiple) / 100).toFixed(2),
  }
}

/**
 * What a settled ticket pays per unit stake: every bet whose selections all came in pays the
 * product of their odds. A match adds the odds of its hit selection (none: its bets lose).
 */
export function winningsOf(passType: string, picked: Array<{ hits: number[] }>): number {
  const hit = (m: { hits: number[] }) => m.hits.reduce((n, x) => n + x, 0)
  let sum = 0
  for (const part of passType.split(',').filter(Boolean)) {
    if (part === 'single') {
      for (const m of picked) sum += hit(m)
      continue
    }
    for (const k of PASS_FOLDS[part] ?? [])
      for (const combo of combinations(picked, k)) sum += combo.reduce((x, m) => x * hit(m), 1)
  }
  return sum
}

/** A saved ticket, as the saved-tickets pages and the poster read it. */
export interface SavedTicket {
  record_id: number
  uid: number
  pass_type: string
  multiple: number
  details: TicketMatch[]
  bet_count: number
  amount: number
  min_win_amount: string
  max_win_amount: string
  actual_win_amount: string
  /** 0 pending, 1 won, 2 lost; another value for a ticket the lottery voided */
  status: number
  create_time: number
  /** listed among the saved tickets: the fixtures, and a ticket the poster page filed there */
  in_records: boolean
  /** by detail: the match takes single bets on its play (absent: every one does) */
  single_open?: boolean[]
}

/** Every saved ticket since the reset, of every user. */
export function savedTickets(ctx: DemoContext): SavedTicket[] {
  return ctx.state.get('calculator.tickets', () => [] as SavedTicket[])
}

/** Ids: the tickets saved by the calculator count from 1, the fixtures from 5001. */
function nextId(ctx: DemoContext, key: 'saved' | 'fixture'): number {
  const ids = ctx.state.get('calculator.ids', () => ({ saved: 0, fixture: 5000 }))
  return ++ids[key]
}

const passTypeText = (passType: string) =>
  passType
    .split(',')
    .filter(Boolean)
    .map((p) => (p === 'single' ? '单关' : p.replace('_', '串')))
    .join(',')

const hitsOf = (d: TicketMatch) => ({ hits: d.bet_items.filter((b) => b.is_hit).map((b) => Number(b.odds)) })

/** Bets and winnings of a pass type over a ticket's matches, for a multiplier. */
function figuresOf(passType: string, details: TicketMatch[], multiple: number, singleOpen?: boolean[]) {
  const picked = details.map((d, i) => ({
    odds: d.bet_items.map((b) => Number(b.odds)),
    single: singleOpen?.[i] ?? true,
  }))
  const priced = priceTicket(passType, picked)
  return typeof priced === 'string' ? null : ticketFigures(priced, multiple)
}

// status of each fixture ticket, newest first; 3 is a ticket the lottery voided
const FIXTURE_STATUSES = [0, 1, 2, 0, 2, 1, 3, 2, 0, 1, 2, 0, 1, 2]

/** The user's own fixture tickets, made the first time the user's tickets are read after a reset. */
function seedUserTickets(ctx: DemoContext, uid: number): void {
  const seeded = ctx.state.get('calculator.seeded', () => new Set<number>())
  if (seeded.has(uid)) return
  seeded.add(uid)
  const nowSec = Math.floor(ctx.now() / 1000)
  const w = worldOf(ctx)
  const played = w.matches
    .filter((m) => isPlayed(m, nowSec) && nowSec - m.kickoff < 20 * 86400)
    .slice()
    .sort((a, b) => b.kickoff - a.kickoff)
  const coming = lotteryMatches(ctx).map((m) => w.match(m.nm_id)!)
  const tickets = savedTickets(ctx)
  let p = 0
  let c = 0
  FIXTURE_STATUSES.slice(0, FIXTURE_TICKETS).forEach((status, i) => {
    const pending = status === 0
    const pool = pending ? coming : played
    if (!pool.length) return
    const take = () => (pending ? pool[c++ % pool.length] : pool[p++ % pool.length])
    const details: TicketMatch[] = []
    if (i === 1) {
      // the newest won ticket: all five plays, the winner and a missed outcome on each
      for (let play = 1; play <= 5; play++)
        details.push(ticketMatch(ctx, take(), play, { hit: true, count: play >= 3 ? 3 : 2, nowSec }))
    } else {
      const n = 1 + (i % 3)
      // a lost ticket misses its first match; with singles among its bets it misses them all
      const singles = n === 1 || i % 2 === 1
      for (let k = 0; k < n; k++) {
        const hit = pending ? false : status === 1 || (status === 2 && k > 0 && !singles)
        details.push(ticketMatch(ctx, take(), 1 + ((i + k) % 5), { hit, count: 1 + (k % 2), nowSec }))
      }
    }
    const n = details.length
    const passType = n === 1 ? 'single' : i % 2 === 0 ? `${n}_1` : `single,${n}_1`
    const multiple = 1 + (i % 4)
    const figures = figuresOf(passType, details, multiple)
    if (!figures) return
    // a settled ticket pays what its hits win; won or lost follows from that
    const won = status === 1 || status === 2 ? winningsOf(passType, details.map(hitsOf)) * 2 * multiple : 0
    tickets.push({
      record_id: nextId(ctx, 'fixture'),
      uid,
      pass_type: passType,
      multiple,
      details,
      ...figures,
      actual_win_amount: won.toFixed(2),
      status: status === 1 || status === 2 ? (won > 0 ? 1 : 2) : status,
      create_time: ctx.now() - (i + 1) * 5 * 3600 * 1000,
      in_records: true,
    })
  })
}

/** The user's tickets (fixtures seeded on first use). */
function ticketsOf(ctx: DemoContext, uid: number): SavedTicket[] {
  seedUserTickets(ctx, uid)
  return savedTickets(ctx).filter((t) => t.uid === uid)
}

function ticketRecord(t: SavedTicket) {
  return {
    id: t.record_id,
    status: t.status,
    create_time: shanghaiTime(Math.floor(t.create_time / 1000)),
    amount: t.amount,
    min_win_amount: t.min_win_amount,
    max_win_amount: t.max_win_amount,
    actual_win_amount: t.actual_win_amount,
    match_count: t.details.length,
    pass_type_str: passTypeText(t.pass_type),
    bet_count: t.bet_count,
    multiple: t.multiple,
  }
}

/** The poster's two parts: the m x n part when the pass type has one, the single part when it has "single". */
function printOf(t: SavedTicket) {
  const parts = t.pass_type.split(',').filter(Boolean)
  const parlay = parts.filter((p) => p !== 'single')
  const reply: Record<string, unknown> = {}
  const matches = t.details.map(
    ({ nm_id: _id, is_hit: _h, ...rest }: TicketMatch & { is_hit?: boolean }) => ({
      ...rest,
      bet_items: rest.bet_items.map(({ label, odds }) => ({ label, odds })),
    }),
  )
  if (parlay.length) {
    const f = figuresOf(parlay.join(','), t.details, t.multiple, t.single_open)
    if (f)
      reply.parlay_data = {
        pass_type_text: passTypeText(parlay.join(',')),
        multiple: t.multiple,
        bet_count: f.bet_count,
        total_amount: f.amount,
        min_win_amount: f.min_win_amount,
        max_win_amount: f.max_win_amount,
        matches,
      }
  }
  if (parts.includes('single')) {
    const f = figuresOf('single', t.details, t.multiple, t.single_open)
    if (f)
      reply.single_data = {
        multiple: t.multiple,
        total_bet_count: f.bet_count,
        total_amount: f.amount,
        total_min_win_amount: f.min_win_amount,
        total_max_win_amount: f.max_win_amount,
        // the matches the single part counts
        matches: matches.filter((_, i) => t.single_open?.[i] ?? true),
      }
  }
  return reply
}

function idList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map((v) => int(v, NaN)).filter(Number.isInteger)
  const t = text(value)
  if (!t) return []
  try {
    return idList(JSON.parse(t))
  } catch {
    return t
      .split(',')
      .map((v) => int(v.trim(), NaN))
      .filter(Number.isInteger)
  }
}

const PAGE_SIZE = 10

const SPF_RANGES = [
  { range: '1-1.5', label: '1.0-1.5' },
  { range: '1.5-2', label: '1.5-2.0' },
  { range: '2-3', label: '2.0-3.0' },
]
const RQ_TYPES = [
  { type: -1, label: '主让' },
  { type: 1, label: '客让' },
]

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
      picked.push({ odds: odds as number[], single: Number(record[play]?.single) === 1 })
    }
    const priced = priceTicket(passType, picked)
    if (typeof priced === 'string') return fail(400, priced)
    const figures = ticketFigures(priced, multiple)
    if (int(p.show, 0) === 1) return ok(figures)
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const byMatch = new Map(lotteryMatches(ctx).map((m) => [m.nm_id, m]))
    const details: TicketMatch[] = list.map((item) => {
      const m = worldOf(ctx).match(int(item.match_id, 0))!
      const d = ticketMatch(ctx, m, int(item.play_type, 0), {
        hit: false,
        count: 0,
        nowSec: Math.floor(ctx.now() / 1000),
      })
      const record = byMatch.get(m.nm_id)!.record
      const play = PLAY_KEYS[int(item.play_type, 0)]
      d.issue = record.issue
      d.match_time = record.match_time_str
      d.bet_items = (item.selections as unknown[]).map(String).map((k) => ({
        label: cellLabel(record, play, k),
        odds: String(cellOdds(record, play, k)?.toFixed(2)),
        is_hit: false,
      }))
      return d
    })
    const record_id = nextId(ctx, 'saved')
    savedTickets(ctx).push({
      record_id,
      uid: user.uid,
      pass_type: passType,
      multiple,
      details,
      ...figures,
      actual_win_amount: '0.00',
      status: 0,
      create_time: ctx.now(),
      in_records: false,
      single_open: picked.map((m) => m.single !== false),
    })
    return ok({ record_id })
  })

  api.get('/match/calculator/filters', (_c, ctx) => {
    const competitions: { id: number; name: string }[] = []
    const w = worldOf(ctx)
    for (const m of lotteryMatches(ctx)) {
      if (competitions.some((x) => x.id === m.competition_id)) continue
      competitions.push({ id: m.competition_id, name: w.competition(m.competition_id)?.name ?? '' })
    }
    return ok({ competitions, spf_ranges: SPF_RANGES, rq_types: RQ_TYPES })
  })

  api.get('/match/calculator_list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const status = text(p.status)
    const page = Math.max(1, int(p.page, 1))
    const rows = ticketsOf(ctx, user.uid)
      .filter((t) => t.in_records && (status === '' || t.status === int(status, NaN)))
      .sort((a, b) => b.create_time - a.create_time || b.record_id - a.record_id)
    return ok({
      count: rows.length,
      list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(ticketRecord),
    })
  })

  api.post('/match/calculator_delete', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const ids = idList(params(c).ids)
    if (!ids.length) return fail(400, '请至少选择一项')
    seedUserTickets(ctx, user.uid)
    const tickets = savedTickets(ctx)
    // only the user's own tickets go; another user's id is passed over
    const kept = tickets.filter((t) => !(t.uid === user.uid && ids.includes(t.record_id)))
    tickets.splice(0, tickets.length, ...kept)
    return ok(null, '删除成功')
  })

  const ownTicket = (c: AnyContext, ctx: DemoContext, id: unknown) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const t = ticketsOf(ctx, user.uid).find((x) => x.record_id === int(id, NaN))
    return t ?? fail(400, '方案不存在')
  }

  api.get('/match/calculator_detail', (c, ctx) => {
    const t = ownTicket(c, ctx, params(c).id)
    if (!('record_id' in t)) return t
    return ok({
      record: ticketRecord(t),
      details: t.details.map(({ nm_id: _id, ...rest }) => rest),
    })
  })

  api.get('/match/calculator_record_print', (c, ctx) => {
    const t = ownTicket(c, ctx, params(c).id)
    if (!('record_id' in t)) return t
    return ok(printOf(t))
  })

  api.post('/match/calculator_restore', (c, ctx) => {
    const t = ownTicket(c, ctx, params(c).record_id)
    if (!('record_id' in t)) return t
    t.in_records = true
    return ok(null, '保存成功')
  })

  api.get('/match/lottery_results', (c, ctx) => {
    const day = text(params(c).date)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(400, '日期错误')
    const nowSec = Math.floor(ctx.now() / 1000)
    if (day === shanghaiDay(nowSec - EMPTY_RESULT_DAYS_BACK * 86400)) return ok({ list: [] })
    return ok({ list: playedOnDay(ctx, day, nowSec).map((m, i) => lotteryResult(ctx, m, nowSec, i)) })
  })
}
