// Expert plans: the home and experts tab lists, an expert's own plans, the
// recommended list and the fresh buy state of plans on screen.

import {
  fail,
  int,
  ok,
  params,
  text,
  type AnyContext,
  type DemoApi,
  type DemoContext,
  type DemoUser,
} from '../lib'
import { isFollowing } from '../fixtures/follows'
import { formatShanghai, minutesFromNow } from '../time'
import { momentOf, worldOf, type WorldMatch } from '../world'
import { ossUrl, originOf } from './content'

const PAGE_SIZE = 10

export interface ExpertSeed {
  id: number
  name: string
  avatar: string
  is_vip: number
  has_live: number
  continuous_correct_predictions: number
  highest_winning_streak: number
  recently_correct_match_str: string
  recently_correct_predictions: number
  competition: { id: number; name: string }
}

export const EXPERTS: ExpertSeed[] = [
  {
    id: 501,
    name: '老刘说球',
    avatar: 'frontend/avatar/expert_501.png',
    is_vip: 1,
    has_live: 1,
    continuous_correct_predictions: 6,
    highest_winning_streak: 11,
    recently_correct_match_str: '近10中8',
    recently_correct_predictions: 8,
    competition: { id: 82, name: '英超' },
  },
  {
    id: 502,
    name: '绿茵神算子',
    avatar: 'frontend/avatar/expert_502.png',
    is_vip: 0,
    has_live: 0,
    continuous_correct_predictions: 3,
    highest_winning_streak: 8,
    recently_correct_match_str: '近10中7',
    recently_correct_predictions: 7,
    competition: { id: 120, name: '西甲' },
  },
  {
    id: 503,
    name: '欧冠老炮',
    avatar: 'frontend/avatar/expert_503.png',
    is_vip: 1,
    has_live: 0,
    continuous_correct_predictions: 0,
    highest_winning_streak: 9,
    recently_correct_match_str: '近10中6',
    recently_correct_predictions: 6,
    competition: { id: 108, name: '意甲' },
  },
  {
    id: 504,
    name: '中超阿杰',
    avatar: 'frontend/avatar/expert_504.png',
    is_vip: 0,
    has_live: 1,
    continuous_correct_predictions: 4,
    highest_winning_streak: 7,
    recently_correct_match_str: '近10中7',
    recently_correct_predictions: 7,
    competition: { id: 542, name: '中超' },
  },
]

type OddsKey = 'win' | 'draw' | 'lose' | 'handicap' | 'large' | 'ball' | 'small'
type OddsLine = Partial<Record<OddsKey, number | string>> & {
  predict_outcome: OddsKey[]
  choose_outcome: OddsKey
}

export interface PlanSeed {
  id: number
  expert: number
  category: 1 | 2 | 3 | 4
  reason: string
  publishedMin: number
  /** the catalogue match the plan is about */
  matchId: number
  price: number
  ot_price: string
  /** a product pay.ts sells with the origin "expert" */
  product_id: string
  is_free: number
  is_vip: number
  /** settled plans: the outcome mark (1 hit, 2 half, 5 miss; 4 "完赛" without a mark) */
  correct_extent?: number
  /** the result badge of the plan page's match card */
  hit_status?: number
  /** 0: not on sale now, with the reason */
  allow_buy?: { is_allow_buy: 0; allow_buy_msg: string }
  detainment?: boolean
  /** the prediction grid of the open plan */
  odds: OddsLine[]
}

const CATEGORY_STR: Record<number, string> = { 1: '胜平负', 2: '让球', 3: '大小球', 4: '进球数' }

const ODDS_1: OddsLine[] = [
  { handicap: '-1', win: 1.85, draw: 3.4, lose: 4.2, predict_outcome: ['win'], choose_outcome: 'win' },
  {
    handicap: '-0.5',
    win: 2.1,
    draw: 3.1,
    lose: 3.6,
    predict_outcome: ['win', 'draw'],
    choose_outcome: 'draw',
  },
]
const ODDS_2: OddsLine[] = [
  { large: 1.92, ball: '2.5', small: 1.88, predict_outcome: ['large'], choose_outcome: 'large' },
]
const ODDS_3: OddsLine[] = [
  { win: 1.75, handicap: '-0.25', lose: 2.05, predict_outcome: ['win'], choose_outcome: 'win' },
]

// Plans go on the catalogue's matches, taken by id: 9001 finished 2-1, 9002 and 9004 live,
// 9003 not started.
export const PLANS: PlanSeed[] = [
  {
    id: 9001,
    expert: 501,
    category: 1,
    reason: '海港主场强势，泰山客场防线存疑',
    publishedMin: -95,
    matchId: 9003,
    price: 38,
    ot_price: '58',
    product_id: 'plan_38',
    is_free: 0,
    is_vip: 1,
    odds: ODDS_1,
  },
  {
    id: 9002,
    expert: 502,
    category: 2,
    reason: '皇马主场领先，大球仍有空间',
    publishedMin: -60,
    matchId: 9002,
    price: 38,
    ot_price: '',
    product_id: 'plan_38',
    is_free: 0,
    is_vip: 0,
    detainment: true,
    odds: ODDS_2,
  },
  {
    id: 9003,
    expert: 503,
    category: 1,
    reason: '曼城阿森纳强强对话，主队不败',
    publishedMin: -400,
    matchId: 9001,
    price: 0,
    ot_price: '',
    product_id: 'plan_38',
    is_free: 1,
    is_vip: 0,
    correct_extent: 1,
    hit_status: 1,
    odds: ODDS_1,
  },
  {
    id: 9004,
    expert: 504,
    category: 3,
    reason: '拜仁多特国家德比，拜仁让球能赢',
    publishedMin: -180,
    matchId: 9004,
    price: 128,
    ot_price: '168',
    product_id: 'plan_128',
    is_free: 0,
    is_vip: 0,
    odds: ODDS_3,
  },
  {
    id: 9005,
    expert: 501,
    category: 4,
    reason: '海港泰山进球数看三球',
    publishedMin: -20,
    matchId: 9003,
    price: 0,
    ot_price: '',
    product_id: 'plan_38',
    is_free: 0,
    is_vip: 0,
    odds: ODDS_3,
  },
  {
    id: 9006,
    expert: 502,
    category: 1,
    reason: '中超焦点战，泰山客场难求一胜',
    publishedMin: -50,
    matchId: 9003,
    price: 128,
    ot_price: '',
    product_id: 'plan_128',
    is_free: 0,
    is_vip: 0,
    allow_buy: { is_allow_buy: 0, allow_buy_msg: '该方案暂停售卖' },
    odds: ODDS_1,
  },
  {
    id: 9007,
    expert: 501,
    category: 2,
    reason: '英超榜首大战，小球防冷',
    publishedMin: -600,
    matchId: 9001,
    price: 38,
    ot_price: '',
    product_id: 'plan_38',
    is_free: 0,
    is_vip: 1,
    correct_extent: 5,
    odds: ODDS_2,
  },
  {
    id: 9008,
    expert: 504,
    category: 1,
    reason: '英超强强对话，主队让一球',
    publishedMin: -660,
    matchId: 9001,
    price: 38,
    ot_price: '',
    product_id: 'plan_38',
    is_free: 0,
    is_vip: 0,
    correct_extent: 4,
    odds: ODDS_3,
  },
]

/** The weekly-card member holds 25 plans of match 9002 (the purchased list pages through them). */
const BOUGHT_USER = 10005
const BOUGHT_SEED = Array.from({ length: 25 }, (_, i) => 9002 * 1000 + i + 1)

/** Member unlocks a day. */
const DAILY_UNLOCKS = 3

interface EquityState {
  /** plans unlocked without payment, by user */
  unlocked: Map<number, Set<number>>
  /** member unlocks left today, by user */
  left: Map<number, number>
  /** the chat room each unlock was made from */
  log: Array<{ uid: number; prediction_id: number; live_sn: string }>
}

export function equityState(ctx: DemoContext): EquityState {
  return ctx.state.get<EquityState>('plans.equity', () => ({
    unlocked: new Map([[BOUGHT_USER, new Set(BOUGHT_SEED)]]),
    left: new Map(),
    log: [],
  }))
}

/** Plans of the match pages are made from the catalogue: match id × 1000 + the plan's number. */
const MATCH_PLAN_BASE = 1000

/** The n-th plan (from 1) experts published on a match of the catalogue. */
function matchPlanSeed(m: WorldMatch, n: number, finished: boolean, ctx: DemoContext): PlanSeed {
  const category = (((n - 1) % 4) + 1) as PlanSeed['category']
  const price = n % 5 === 0 ? 0 : n % 2 === 0 ? 128 : 38
  const { home, away } = worldOf(ctx).sides(m)
  return {
    id: m.nm_id * MATCH_PLAN_BASE + n,
    expert: EXPERTS[(n - 1) % EXPERTS.length].id,
    category,
    reason: `${home.name}对阵${away.name}，${CATEGORY_STR[category]}方向有把握`,
    publishedMin: -15 * n,
    matchId: m.nm_id,
    price,
    ot_price: price === 38 ? '58' : '',
    product_id: price === 128 ? 'plan_128' : 'plan_38',
    is_free: price === 0 ? 1 : 0,
    is_vip: price !== 0 && n % 3 === 0 ? 1 : 0,
    ...(finished ? { correct_extent: n % 3 === 0 ? 5 : 1 } : {}),
    odds: category === 3 ? ODDS_2 : category === 2 ? ODDS_3 : ODDS_1,
  }
}

/** Every plan of a match, as many as its `predictions_count`, in the order they were published. */
function matchPlans(ctx: DemoContext, matchId: number): PlanSeed[] {
  const m = worldOf(ctx).match(matchId)
  if (!m) return []
  const finished = momentOf(m, Math.floor(ctx.now() / 1000)).status_id === 8
  return Array.from({ length: m.traits.predictions }, (_, i) => matchPlanSeed(m, i + 1, finished, ctx))
}

/** A plan by id: the seeds above, or (given the demo) a plan of a match page. */
export function planById(id: number, ctx?: DemoContext): PlanSeed | undefined {
  const seed = PLANS.find((p) => p.id === id)
  if (seed || !ctx) return seed
  const n = id % MATCH_PLAN_BASE
  const m = worldOf(ctx).match(Math.floor(id / MATCH_PLAN_BASE))
  if (!m || n < 1 || n > m.traits.predictions) return undefined
  return matchPlans(ctx, m.nm_id)[n - 1]
}

/** Member unlocks left today; users who are not members have none. */
export function unlocksLeft(ctx: DemoContext, uid: number | null): number {
  if (uid === null || Number(ctx.users.get(uid)?.is_svip ?? 0) !== 1) return 0
  return equityState(ctx).left.get(uid) ?? DAILY_UNLOCKS
}

/**
 * Every plan a user holds, by the one buy state, with when it was bought (Unix seconds): the
 * unlocks first, then paid orders, newest last. The plans of the match pages are looked up too.
 */
export function boughtPlans(ctx: DemoContext, uid: number): Array<{ plan: PlanSeed; at: number }> {
  const st = equityState(ctx)
  const held: Array<{ plan: PlanSeed; at: number }> = []
  const now = Math.floor(ctx.now() / 1000)
  let i = 0
  for (const id of st.unlocked.get(uid) ?? []) {
    const plan = planById(id, ctx)
    if (plan) held.push({ plan, at: now - 3600 * 24 + 600 * i++ })
  }
  const paid = ctx.state.get(
    'pay.bought',
    () => [] as Array<{ uid: number; product_id: string; source_id: string }>,
  )
  for (const b of paid) {
    if (b.uid !== uid || !/^\d+$/.test(b.source_id)) continue
    const plan = planById(Number(b.source_id), ctx)
    if (plan && plan.product_id === b.product_id && !held.some((h) => h.plan.id === plan.id))
      held.push({ plan, at: now - 60 + i++ })
  }
  return held
}

/** One buy state: unlocked through the benefit call, or a paid expert order for this plan. */
export function isBought(ctx: DemoContext, uid: number | null, planId: number): boolean {
  if (uid === null) return false
  if (equityState(ctx).unlocked.get(uid)?.has(planId)) return true
  const paid = ctx.state.get(
    'pay.bought',
    () => [] as Array<{ uid: number; product_id: string; source_id: string }>,
  )
  const plan = planById(planId, ctx)
  return paid.some(
    (b) => b.uid === uid && b.source_id === String(planId) && b.product_id === plan?.product_id,
  )
}

/** Unlocks a plan without payment; a member plan spends one of today's unlocks. */
export function unlockByEquity(ctx: DemoContext, uid: number, plan: PlanSeed, liveSn: string): void {
  const st = equityState(ctx)
  if (plan.price !== 0) st.left.set(uid, unlocksLeft(ctx, uid) - 1)
  let set = st.unlocked.get(uid)
  if (!set) st.unlocked.set(uid, (set = new Set()))
  set.add(plan.id)
  st.log.push({ uid, prediction_id: plan.id, live_sn: liveSn })
}

function isMember(c: AnyContext, ctx: DemoContext): number {
  return Number(ctx.userOf(c)?.is_svip ?? 0) === 1 ? 1 : 0
}

function expertOf(id: number, origin: string) {
  const e = EXPERTS.find((x) => x.id === id) ?? EXPERTS[0]
  return {
    id: e.id,
    name: e.name,
    avatar: ossUrl(origin, e.avatar),
    is_vip: e.is_vip,
    has_live: e.has_live,
    continuous_correct_predictions: e.continuous_correct_predictions,
    highest_winning_streak: e.highest_winning_streak,
    recently_correct_match_str: e.recently_correct_match_str,
    recently_correct_predictions: e.recently_correct_predictions,
    expertise_areas: {
      competition_id: e.competition.id,
      competition_name: e.competition.name,
      continuous_correct_predictions: e.continuous_correct_predictions,
      recently_correct_match_str: e.recently_correct_match_str,
    },
  }
}

/** The plan's match as the catalogue has it. */
function matchOf(p: PlanSeed, origin: string, uid: number | null, ctx: DemoContext) {
  const world = worldOf(ctx)
  const m = world.match(p.matchId)!
  const now = Math.floor(ctx.now() / 1000)
  const moment = momentOf(m, now)
  const { home, away } = world.sides(m)
  return {
    id: m.nm_id,
    home_id: home.id,
    home_name: home.name,
    home_logo: ossUrl(origin, home.logo),
    away_id: away.id,
    away_name: away.name,
    away_logo: ossUrl(origin, away.logo),
    home_score: moment.home_score,
    away_score: moment.away_score,
    competition_name: world.competition(m.competitionId)?.name ?? '',
    match_time: formatShanghai(m.kickoff, 'MM-DD HH:mm'),
    match_time_int: m.kickoff,
    status_id: moment.status_id,
    is_follower: isFollowing(ctx, uid, 2, m.nm_id) ? 1 : 0,
  }
}

export function planRecord(p: PlanSeed, ctx: DemoContext, origin: string, uid: number | null) {
  const published = minutesFromNow(p.publishedMin)
  const finished = p.correct_extent !== undefined
  return {
    id: p.id,
    ranked: p.expert === 501 ? 1 : 0,
    category: p.category,
    category_str: CATEGORY_STR[p.category],
    prediction_reason: p.reason,
    prediction_time_zh: formatShanghai(published, 'MM-DD HH:mm'),
    prediction_time: formatShanghai(published),
    is_free: p.is_free,
    is_buy: isBought(ctx, uid, p.id) ? 1 : 0,
    is_vip: p.is_vip,
    effective_number: unlocksLeft(ctx, uid),
    price: p.price,
    ot_price: p.ot_price,
    product_id: p.product_id,
    is_finish: finished ? 1 : 0,
    correct_extent: p.correct_extent ?? 0,
    match: [matchOf(p, origin, uid, ctx)],
    expert: expertOf(p.expert, origin),
  }
}

const TEASER: Record<number, string> = {
  1: '<p>两队近期状态对比鲜明，主队近6场不败，客队客场防守端漏洞明显。</p>',
  2: '<p>本场进球预期偏高，两队场均合计进球接近3个。</p>',
  3: '<p>让球盘口开出后持续受到支持，机构态度坚定。</p>',
  4: '<p>两队交锋历史进球频繁，近5次交锋4次大球。</p>',
}

/** The plan as its page loads it; the analysis and the grid's values only when it is open. */
function planDetail(p: PlanSeed, ctx: DemoContext, origin: string, uid: number | null) {
  const base = planRecord(p, ctx, origin, uid)
  const open = base.is_free === 1 || base.is_buy === 1
  const e = EXPERTS.find((x) => x.id === p.expert) ?? EXPERTS[0]
  const expert = {
    ...expertOf(p.expert, origin),
    avatar_url: ossUrl(origin, e.avatar),
    is_follower: isFollowing(ctx, uid, 1, e.id) ? 1 : 0,
    recent_performance: [1, 1, 5, 1, 2, 1, 5, 1],
    introduction: `${e.name}，专注${e.competition.name}十年，擅长盘口与基本面结合分析。`,
  }
  const analysis =
    `<p>【核心观点】${p.reason}。</p>` +
    '<p>主队控球与射门数据均占优，客队中卫核心伤缺，定位球防守存在隐患。</p>' +
    '<p>综合判断：看好主队方向，建议稳健参与。</p>'
  const detail = {
    ...base,
    is_user_vip: uid === null ? 0 : Number(ctx.users.get(uid)?.is_svip ?? 0) === 1 ? 1 : 0,
    prediction_content_free: TEASER[p.category],
    prediction_words: analysis.replace(/<[^>]+>/g, '').length,
    is_allow_buy: p.allow_buy?.is_allow_buy ?? 1,
    allow_buy_msg: p.allow_buy?.allow_buy_msg ?? '',
    detainment: p.detainment
      ? {
          title: '近期状态火热',
          content: '近10场命中8场',
          competition_name: e.competition.name,
          tips: '<p>专家本场<b>重点推荐</b>，错过可惜</p>',
        }
      : {},
    published: PLANS.filter(
      (x) => x.expert === p.expert && x.id !== p.id && x.correct_extent === undefined,
    ).map((x) => planRecord(x, ctx, origin, uid)),
    current_time_int: Math.floor(ctx.now() / 1000),
    expert,
    detail: [
      {
        issue: worldOf(ctx).match(p.matchId)?.issue ?? '',
        hit_status: p.hit_status ?? 0,
        match: base.match[0],
        ...(open ? { odds_detail: p.odds } : {}),
      },
    ],
    ...(open ? { prediction_content: analysis } : {}),
  }
  return detail
}

function page<T>(list: T[], pageNo: number): T[] {
  const n = Math.max(1, pageNo)
  return list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

function idsOf(value: unknown): number[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = value.split(',')
    }
  }
  return Array.isArray(list) ? list.map((v) => Number(v)).filter((n) => Number.isInteger(n)) : []
}

/** Which list tab a plan on sale belongs to: 6 members' zone, 4 streaks, 8 followed, 2 free. */
function ofType(ctx: DemoContext, uid: number | null, p: PlanSeed, type: number): boolean {
  const expert = EXPERTS.find((e) => e.id === p.expert)
  switch (type) {
    case 6:
      return p.is_vip === 1
    case 4:
      return (expert?.continuous_correct_predictions ?? 0) >= 3
    case 8:
      return isFollowing(ctx, uid, 1, p.expert)
    case 2:
      return p.is_free === 1 || p.price === 0
    default:
      return true
  }
}

// ---------------------------------------------------------------------------
// The plan distribution of a match: sold per match, free once a day for members.

const DIST_PRODUCT = 'plan_dist_6'
const DIST_PRICE = 6
const DIST_OT_PRICE = '12'
const DIST_AVATARS = [
  'frontend/avatar/expert_501.png',
  'frontend/avatar/expert_1.svg',
  'frontend/avatar/expert_2.svg',
  'frontend/avatar/expert_3.svg',
  'frontend/avatar/expert_4.svg',
  'frontend/avatar/expert_5.svg',
  'frontend/avatar/expert_6.svg',
]

interface DistState {
  /** matches unlocked with the free use, by user */
  unlocked: Map<number, Set<number>>
  /** users who spent today's free use */
  usedToday: Set<number>
}

function distState(ctx: DemoContext): DistState {
  return ctx.state.get<DistState>('plans.dist', () => ({ unlocked: new Map(), usedToday: new Set() }))
}

function isMemberUid(ctx: DemoContext, uid: number | null): boolean {
  return uid !== null && Number(ctx.users.get(uid)?.is_svip ?? 0) === 1
}

/** One buy state for the distribution: the free use, or a paid order for this match. */
function distBought(ctx: DemoContext, uid: number | null, matchId: number): boolean {
  if (uid === null) return false
  if (distState(ctx).unlocked.get(uid)?.has(matchId)) return true
  const paid = ctx.state.get(
    'pay.bought',
    () => [] as Array<{ uid: number; product_id: string; source_id: string }>,
  )
  return paid.some((b) => b.uid === uid && b.product_id === DIST_PRODUCT && b.source_id === String(matchId))
}

/** The split of the match's plans by play kind; percentages only once bought. */
function distKinds(ctx: DemoContext, matchId: number) {
  const plans = matchPlans(ctx, matchId)
  const count = (cat: number) => plans.filter((p) => p.category === cat).length
  const kinds: Record<string, Record<string, number>> = {}
  const put = (key: string, n: number, split: Record<string, number>) => {
    if (n > 0) kinds[key] = { count: n, ...split }
  }
  put('jcspf', count(1), { win: 50, draw: 30, lose: 20 })
  put('jcrq', count(2), { win: 60, draw: 8, lose: 32 })
  put('bd', Math.ceil(count(1) / 2), { win: 50, lose: 50 })
  put('asianrq', count(4), { win: 45, lose: 55 })
  put('ball', count(3), { large: 95, small: 5 })
  return kinds
}

/** Spends the member's free use of the day on a match's distribution. */
export function spendPlanDistribution(ctx: DemoContext, user: DemoUser, rawMatchId: string) {
  const matchId = /^\d+$/.test(rawMatchId) ? Number(rawMatchId) : NaN
  if (!worldOf(ctx).match(matchId)) return fail(400, '比赛不存在')
  if (distBought(ctx, user.uid, matchId)) return ok({})
  if (!isMemberUid(ctx, user.uid)) return fail(400, '开通会员每日免费解锁一次')
  const st = distState(ctx)
  if (st.usedToday.has(user.uid)) return fail(400, '今日免费次数已用完')
  st.usedToday.add(user.uid)
  let set = st.unlocked.get(user.uid)
  if (!set) st.unlocked.set(user.uid, (set = new Set()))
  set.add(matchId)
  return ok({})
}

/** How many follow popups the server allows an installation in all. */
const FOLLOW_POPUPS = 3

export function register(api: DemoApi): void {
  // A match's plans by order: 5 all, 4 experts on a streak, 2 free; ten a page.
  api.get('/prediction/match', (c, ctx) => {
    const p = params(c)
    const raw = text(p.match_id)
    if (!/^\d+$/.test(raw) || !worldOf(ctx).match(Number(raw))) return fail(400, '比赛不存在')
    const type = int(p.type, 5)
    const streak = (x: PlanSeed) =>
      (EXPERTS.find((e) => e.id === x.expert)?.continuous_correct_predictions ?? 0) >= 3
    const all = matchPlans(ctx, Number(raw)).filter((x) =>
      type === 4 ? streak(x) : type === 2 ? x.is_free === 1 : true,
    )
    const origin = originOf(c)
    const uid = ctx.userOf(c)?.uid ?? null
    return ok({
      total: all.length,
      data: page(all, int(p.page, 1)).map((x) => planRecord(x, ctx, origin, uid)),
      is_vip: isMember(c, ctx),
    })
  })

  // The distribution: while locked only the offer (price, product, avatars), never the figures.
  api.get('/prediction/distribution', (c, ctx) => {
    const raw = text(params(c).match_id)
    if (!/^\d+$/.test(raw) || !worldOf(ctx).match(Number(raw))) return fail(400, '比赛不存在')
    const matchId = Number(raw)
    const uid = ctx.userOf(c)?.uid ?? null
    const member = isMemberUid(ctx, uid)
    const free = member && uid !== null && !distState(ctx).usedToday.has(uid)
    const origin = originOf(c)
    const offer = {
      is_vip: member ? 1 : 0,
      price: free ? 0 : DIST_PRICE,
      ot_price: DIST_OT_PRICE,
      product_id: DIST_PRODUCT,
      expert_avatar: DIST_AVATARS.map((a) => ossUrl(origin, a)),
    }
    if (!distBought(ctx, uid, matchId)) return ok({ is_buy: 0, ...offer })
    return ok({ is_buy: 1, ...offer, ...distKinds(ctx, matchId) })
  })

  // Experts to follow, for the follow popup of the home and experts tabs.
  api.get('/expert/recommend', (c, ctx) => {
    const origin = originOf(c)
    const uid = ctx.userOf(c)?.uid ?? null
    const experts = EXPERTS.map((e) => ({
      id: e.id,
      name: e.name,
      avatar_url: ossUrl(origin, e.avatar),
      has_live: e.has_live,
      published_count: PLANS.filter((x) => x.expert === e.id && x.correct_extent === undefined).length,
      display_str:
        e.continuous_correct_predictions >= 3
          ? `${e.continuous_correct_predictions}连红`
          : e.recently_correct_match_str,
      is_follower: isFollowing(ctx, uid, 1, e.id) ? 1 : 0,
    }))
    return ok({ experts, popup_config: { popups: FOLLOW_POPUPS } })
  })

  // List by tab type (6 is the members' zone), or one expert's plans.
  api.get('/prediction', (c, ctx) => {
    const p = params(c)
    const origin = originOf(c)
    const uid = ctx.userOf(c)?.uid ?? null
    const is_vip = isMember(c, ctx)
    if (p.expert_id !== undefined) {
      const expertId = int(p.expert_id, 0)
      const own = PLANS.filter((x) => x.expert === expertId).map((x) => planRecord(x, ctx, origin, uid))
      return ok({
        data: {
          completed: own.filter((x) => x.is_finish === 1),
          published: own.filter((x) => x.is_finish === 0),
        },
        is_vip,
      })
    }
    const type = int(p.type, 1)
    const onSale = PLANS.filter((x) => x.correct_extent === undefined && ofType(ctx, uid, x, type))
    return ok({
      total: onSale.length,
      data: page(onSale, int(p.page, 1)).map((x) => planRecord(x, ctx, origin, uid)),
      is_vip,
    })
  })

  // Recommended plans: the ones on sale, the best-running experts first.
  api.get('/prediction/prediction_list', (c, ctx) => {
    const origin = originOf(c)
    const uid = ctx.userOf(c)?.uid ?? null
    const streak = (x: PlanSeed) =>
      EXPERTS.find((e) => e.id === x.expert)?.continuous_correct_predictions ?? 0
    const list = PLANS.filter((x) => x.correct_extent === undefined).sort((a, b) => streak(b) - streak(a))
    return ok({
      total: list.length,
      data: page(list, int(params(c).page, 1)).map((x) => planRecord(x, ctx, origin, uid)),
      is_vip: isMember(c, ctx),
    })
  })

  // The buy state of the plans on screen; unknown ids are left out.
  api.post('/prediction/other', (c, ctx) => {
    const ids = idsOf(params(c).ids)
    const uid = ctx.userOf(c)?.uid ?? null
    const list = ids
      .flatMap((id) => planById(id, ctx) ?? [])
      .map((x) => ({
        id: x.id,
        is_buy: isBought(ctx, uid, x.id) ? 1 : 0,
        effective_number: unlocksLeft(ctx, uid),
        price: x.price,
      }))
    return ok({ list, is_vip: isMember(c, ctx) })
  })

  // One plan; an id that is not a plan gets the error reply.
  api.get('/prediction/detail', (c, ctx) => {
    const raw = text(params(c).id)
    const plan = /^\d+$/.test(raw) ? planById(Number(raw), ctx) : undefined
    if (!plan) return fail(400, '方案不存在')
    return ok(planDetail(plan, ctx, originOf(c), ctx.userOf(c)?.uid ?? null))
  })
}
