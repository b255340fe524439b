// The match analysis reads: the benefit packages on sale, the user's quotas, the pre-match AI
// analysis (its sections only once the user holds it), the real-time analyses and both teams'
// intelligence. Spending a quota is POST /equity/use (equity.ts), which keeps its books here.
//
// Quotas: each user starts with the uses of its seed below; every package bought through the pay
// popup ("pay.bought") adds its uses; every spend takes one. An "ai" spend unlocks the pre-match
// analysis of that match for that user.

import { fail, int, ok, params, text, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { analysisTime, intelligenceOf, preMatchSections } from '../fixtures/match-analysis'
import { scoreItem } from '../fixtures/matches'
import { formatShanghai } from '../time'
import { lineupOf, momentOf, worldOf, type WorldMatch } from '../world'

export type QuotaKind = 'ai' | 'realtime'

/** Uses a user starts with, by kind (the VIP member and the weekly-card member have some). */
const SEED_USES: Record<number, Partial<Record<QuotaKind, number>>> = {
  10003: { ai: 1, realtime: 2 },
  10005: { ai: 1 },
}

/** What each package product adds. */
const PRODUCT_USES: Record<string, { kind: QuotaKind; uses: number }> = {
  ai_8: { kind: 'ai', uses: 1 },
  ai_week: { kind: 'ai', uses: 5 },
  realtime_5: { kind: 'realtime', uses: 1 },
}

const PACKAGES: Record<QuotaKind, unknown[]> = {
  ai: [
    {
      title: '单次解锁 8钻石',
      pricing_type: 'pack',
      price: { price: { price: 8, product_id: 'ai_8' } },
      payment_methods: [],
    },
    {
      title: 'AI分析周卡 18钻石',
      pricing_type: 'cycle',
      price: {
        week: { price: 18, product_id: 'ai_week', payment_methods: [] },
        month: { price: 60, product_id: 'ai_month', payment_methods: [] },
      },
    },
    // Sold only in the app stores' own subscription flow: never offered on a button.
    { title: '连续包月', pricing_type: 'subscribe', price: { price: { price: 15, product_id: 'ai_sub' } } },
  ],
  realtime: [
    {
      title: '实时分析 5钻石',
      pricing_type: 'pack',
      price: { price: { price: 5, product_id: 'realtime_5' } },
      payment_methods: [],
    },
  ],
}

interface Books {
  spent: Map<string, number>
  /** `${uid}:${match}` of unlocked pre-match analyses */
  unlocked: Set<string>
}

const books = (ctx: DemoContext) =>
  ctx.state.get<Books>('analysis.books', () => ({ spent: new Map(), unlocked: new Set() }))

/** Uses left of a kind for a user. */
export function usesLeft(ctx: DemoContext, uid: number, kind: QuotaKind): number {
  const bought = ctx.state.get('pay.bought', () => [] as Array<{ uid: number; product_id: string }>)
  const added = bought
    .filter((b) => b.uid === uid && PRODUCT_USES[b.product_id]?.kind === kind)
    .reduce((n, b) => n + PRODUCT_USES[b.product_id].uses, 0)
  return (SEED_USES[uid]?.[kind] ?? 0) + added - (books(ctx).spent.get(`${uid}:${kind}`) ?? 0)
}

export function spendUse(ctx: DemoContext, uid: number, kind: QuotaKind): void {
  const b = books(ctx)
  b.spent.set(`${uid}:${kind}`, (b.spent.get(`${uid}:${kind}`) ?? 0) + 1)
}

export const hasPreMatchAi = (m: WorldMatch) => (m.traits.ai ? 1 : m.traits.hasAi) === 1

export function holdsPreMatchAi(ctx: DemoContext, uid: number, m: WorldMatch): boolean {
  return m.traits.ai?.bought === 'pre' || books(ctx).unlocked.has(`${uid}:${m.nm_id}`)
}

export function unlockPreMatchAi(ctx: DemoContext, uid: number, m: WorldMatch): void {
  books(ctx).unlocked.add(`${uid}:${m.nm_id}`)
}

// ---------------------------------------------------------------------------
// Real-time analyses

interface RealtimeAnalysis {
  id: number
  uid: number
  match: number
  /** the match minute, or a text with "次数" at half time */
  time: string
  createdAt: number
  /** the list shows it processed from then on (ms, the demo's clock) */
  readyAt: number
  sections: ReturnType<typeof preMatchSections>
  purchases?: { hit: number; type: string }
}

/** How long the list keeps a finished stream's analysis unprocessed. */
const READY_AFTER_MS = 4000
const CHUNK_MS = 300
const THINKING =
  '正在读取双方实时技术统计。主队控球率占优，但射正次数偏少。客队反击速度较快，边路传中质量较高。结合当前比分与剩余时间，主队需要加强前场压迫。预计下半场双方节奏会明显加快，进球概率上升。'

const analysesOf = (ctx: DemoContext) =>
  ctx.state.get<RealtimeAnalysis[]>('analysis.realtime', () => {
    // 周卡会员阿杰 (10005) has three analyses of 9002 already.
    const w = worldOf(ctx)
    const m = w.match(9002)
    if (!m) return []
    const at = ctx.now() - 20 * 60_000
    const base = { uid: 10005, match: 9002, readyAt: 0, sections: preMatchSections(w, m) }
    return [
      { ...base, id: 7001, time: '12', createdAt: at },
      {
        ...base,
        id: 7002,
        time: ' 中场 次数',
        createdAt: at + 5 * 60_000,
        sections: preMatchSections(w, m).slice(0, 4),
      },
      { ...base, id: 7003, time: '35', createdAt: at + 10 * 60_000, purchases: { hit: 1, type: 'scores' } },
    ]
  })

export type StreamMode = 'cut' | 'http500'
/** How the next stream fails; a cut with `sections` ends after that many result sections. */
export interface StreamFailure {
  mode: StreamMode
  sections?: number
}

/**
 * The next stream fails so (once): cut after two chunks, or after the reasoning and `sections`
 * result sections, without the end mark; or refused with HTTP 500.
 */
export function setNextStreamMode(ctx: DemoContext, failure: StreamFailure): void {
  ctx.state.set('analysis.nextStream', failure)
}

function nextStreamMode(ctx: DemoContext): StreamFailure | null {
  const failure = ctx.state.has('analysis.nextStream')
    ? ctx.state.get<StreamFailure>('analysis.nextStream', () => ({ mode: 'cut' }))
    : null
  ctx.state.delete('analysis.nextStream')
  return failure
}

/** Starts a real-time analysis of the match for the user; gives its id. */
export function startRealtimeAnalysis(ctx: DemoContext, uid: number, m: WorldMatch): number {
  const list = analysesOf(ctx)
  const id = Math.max(7100, ...list.map((a) => a.id)) + 1
  const moment = momentOf(m, Math.floor(ctx.now() / 1000))
  list.push({
    id,
    uid,
    match: m.nm_id,
    time: moment.status_id === 3 ? '中场次数' : String(moment.elapsed_minutes),
    createdAt: ctx.now(),
    // Until its stream has run (or failed), the analysis stays in the making.
    readyAt: ctx.now() + 60_000,
    sections: preMatchSections(worldOf(ctx), m),
  })
  return id
}

function streamAnalysis(ctx: DemoContext, a: RealtimeAnalysis, cut: StreamFailure | null): Response {
  const enc = new TextEncoder()
  const chunks = THINKING.match(/.{1,6}/gu) ?? []
  const events: object[] = [
    ...chunks.map((content) => ({ thinking: 1, content })),
    { result_start: 1 },
    ...a.sections.map((item) => ({ result_item: 1, item })),
    { done: 1 },
  ]
  const reasoning = chunks.length + 1
  const send = !cut
    ? events
    : events.slice(0, cut.sections === undefined ? 2 : reasoning + Math.min(cut.sections, a.sections.length))
  let timer: ReturnType<typeof setTimeout> | undefined
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      let i = 0
      const next = () => {
        if (i >= send.length) {
          a.readyAt = ctx.now() + READY_AFTER_MS
          controller.close()
          return
        }
        controller.enqueue(enc.encode(`data: ${JSON.stringify(send[i++])}\n\n`))
        timer = setTimeout(next, CHUNK_MS)
      }
      controller.enqueue(enc.encode(': stream\n\n'))
      timer = setTimeout(next, CHUNK_MS)
    },
    cancel() {
      clearTimeout(timer)
      a.readyAt = ctx.now() + READY_AFTER_MS
    },
  })
  return new Response(body, {
    headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
  })
}

function matchOf(ctx: DemoContext, c: AnyContext): WorldMatch | undefined {
  const id = int(params(c).match_id, NaN)
  return Number.isInteger(id) ? worldOf(ctx).match(id) : undefined
}

const quota = (ctx: DemoContext, uid: number, kind: QuotaKind) => {
  const n = Math.max(0, usesLeft(ctx, uid, kind))
  return { usable_num: n, rule_name: `${n}场`, unSessionLimited: 0, unTimeLimited: 0, selfuse: 0 }
}

/**
 * Moves a catalogue match on to a status and score (kick-off, half time, the end): every route
 * then answers it so, and a "match_scores" frame tells the open lists and match pages.
 */
export function moveMatchOn(
  ctx: DemoContext,
  move: { id: number; status: number; home_score?: number; away_score?: number; minute?: number },
): WorldMatch | null {
  const m = worldOf(ctx).match(move.id)
  if (!m) return null
  const now = Math.floor(ctx.now() / 1000)
  const was = momentOf(m, now)
  m.moved = {
    status_id: move.status,
    home_score: move.home_score ?? was.home_score,
    away_score: move.away_score ?? was.away_score,
    minute: move.minute ?? (move.status === 2 ? 1 : move.status === 4 ? 46 : 0),
  }
  ctx.sendFrame({ type: 'match_scores', data: scoreItem(m, now) })
  return m
}

export function register(api: DemoApi): void {
  api.get('/equity/packages', (c) => {
    const kind = text(params(c).from_source)
    if (kind !== 'ai' && kind !== 'realtime') return fail(400, `demo: no packages for "${kind}"`)
    return ok(structuredClone(PACKAGES[kind]))
  })

  api.get('/equity/match', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const member = Number(user.is_svip) === 1
    return ok({
      ai: quota(ctx, user.uid, 'ai'),
      realtime: quota(ctx, user.uid, 'realtime'),
      member_info: { url: member ? '/static/images/game/ai_vip_level.png' : '' },
    })
  })

  api.get('/match/ai_analysis', (c, ctx) => {
    const m = matchOf(ctx, c)
    if (!m) return fail(400, '比赛不存在')
    const user = ctx.userOf(c)
    const hasAi = hasPreMatchAi(m)
    const holds = hasAi && user !== null && holdsPreMatchAi(ctx, user.uid, m)
    // A locked reply carries no sections.
    return ok({
      hasAi: hasAi ? 1 : 0,
      hasPrediction: holds ? 1 : 0,
      ...(holds
        ? { content: { sections: preMatchSections(worldOf(ctx), m), processing_time: analysisTime(m) } }
        : {}),
    })
  })

  api.get('/match/realtime/ai_list', (c, ctx) => {
    const m = matchOf(ctx, c)
    if (!m) return fail(400, '比赛不存在')
    const user = ctx.userOf(c)
    if (!user) return ok([])
    const now = ctx.now()
    return ok(
      analysesOf(ctx)
        .filter((a) => a.uid === user.uid && a.match === m.nm_id)
        .sort((a, b) => b.id - a.id)
        .map((a) => ({
          id: a.id,
          time: a.time,
          prediction_content: {
            processing_time:
              now < a.readyAt ? '' : formatShanghai(Math.floor(a.createdAt / 1000), 'YYYY-MM-DD HH:mm'),
            sections: now < a.readyAt ? [] : a.sections,
          },
          ...(a.purchases ? { purchases: a.purchases } : {}),
        })),
    )
  })

  // The stream of one analysis: the reasoning in chunks, then the sections, then the end mark.
  api.get('/match/realtime/ai', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return new Response('login required', { status: 401 })
    const p = params(c)
    const a = analysesOf(ctx).find((x) => x.id === int(p.ai_id, NaN))
    if (!a || a.uid !== user.uid || a.match !== int(p.id, NaN))
      return new Response('no such analysis', { status: 403 })
    const failure = nextStreamMode(ctx)
    if (failure?.mode === 'http500') {
      a.readyAt = ctx.now() + READY_AFTER_MS
      return new Response('stream failed', { status: 500 })
    }
    return streamAnalysis(ctx, a, failure)
  })

  api.get('/match/intelligence', (c, ctx) => {
    const m = matchOf(ctx, c)
    if (!m) return fail(400, '比赛不存在')
    const w = worldOf(ctx)
    const lineup = lineupOf(m, Math.floor(ctx.now() / 1000))
    const intel =
      hasPreMatchAi(m) || m.traits.intelligence === 1 ? intelligenceOf(w, m) : { home: [], away: [] }
    return ok({
      ai: { lineup: lineup.home && lineup.away ? 1 : 0 },
      intelligence: { home: { intelligence: intel.home }, away: { intelligence: intel.away } },
    })
  })
}
