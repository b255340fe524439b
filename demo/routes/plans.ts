// Expert plans: the home and experts tab lists, an expert's own plans, the
// recommended list and the fresh buy state of plans on screen.

import { int, ok, params, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { formatShanghai, minutesFromNow } from '../time'
import { ossUrl, originOf } from './content'

const PAGE_SIZE = 10

interface ExpertSeed {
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

const EXPERTS: ExpertSeed[] = [
  {
    id: 501,
    name: '老刘说球',
    avatar: 'frontend/avatar/expert_501.png',
    is_vip: 1,
    has_live: 1,
    continuous_correct_predictions: 6,
    highest_winning_streak: 11,
    recently_correct_match_str: '近10中8',
    recently_correct_predictions: 0.8,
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
    recently_correct_predictions: 0.7,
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
    recently_correct_predictions: 0.6,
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
    recently_correct_predictions: 0.7,
    competition: { id: 542, name: '中超' },
  },
]

interface PlanSeed {
  id: number
  expert: number
  category: 1 | 2 | 3 | 4
  reason: string
  publishedMin: number
  kickoffMin: number
  match: { id: number; competition: string; home: string; away: string }
  price: number
  ot_price: string
  is_free: number
  is_vip: number
  /** settled plans: the outcome mark (1 hit, 2 half, 5 miss) */
  correct_extent?: number
}

const CATEGORY_STR: Record<number, string> = { 1: '胜平负', 2: '让球', 3: '大小球', 4: '进球数' }

const PLANS: PlanSeed[] = [
  {
    id: 9001,
    expert: 501,
    category: 1,
    reason: '曼城主场强势，阿森纳客场防线存疑',
    publishedMin: -95,
    kickoffMin: 150,
    match: { id: 4101, competition: '英超', home: '曼城', away: '阿森纳' },
    price: 58,
    ot_price: '88',
    is_free: 0,
    is_vip: 1,
  },
  {
    id: 9002,
    expert: 502,
    category: 2,
    reason: '皇马轮换在即，让球盘口暗藏玄机',
    publishedMin: -60,
    kickoffMin: 240,
    match: { id: 4102, competition: '西甲', home: '皇家马德里', away: '皇家社会' },
    price: 38,
    ot_price: '',
    is_free: 0,
    is_vip: 0,
  },
  {
    id: 9003,
    expert: 503,
    category: 3,
    reason: '国米AC米兰德比，大球概率偏高',
    publishedMin: -40,
    kickoffMin: 330,
    match: { id: 4103, competition: '意甲', home: '国际米兰', away: 'AC米兰' },
    price: 0,
    ot_price: '',
    is_free: 1,
    is_vip: 0,
  },
  {
    id: 9004,
    expert: 504,
    category: 1,
    reason: '上海海港主场不败，泰山队客场乏力',
    publishedMin: -30,
    kickoffMin: 90,
    match: { id: 4104, competition: '中超', home: '上海海港', away: '山东泰山' },
    price: 28,
    ot_price: '48',
    is_free: 0,
    is_vip: 1,
  },
  {
    id: 9005,
    expert: 501,
    category: 4,
    reason: '利物浦攻强守弱，总进球看三球以上',
    publishedMin: -20,
    kickoffMin: 420,
    match: { id: 4105, competition: '英超', home: '利物浦', away: '切尔西' },
    price: 68,
    ot_price: '',
    is_free: 0,
    is_vip: 0,
  },
  {
    id: 9006,
    expert: 502,
    category: 1,
    reason: '巴萨主场复苏，马竞客场难求一胜',
    publishedMin: -1500,
    kickoffMin: -1320,
    match: { id: 4106, competition: '西甲', home: '巴塞罗那', away: '马德里竞技' },
    price: 38,
    ot_price: '',
    is_free: 0,
    is_vip: 0,
    correct_extent: 1,
  },
  {
    id: 9007,
    expert: 501,
    category: 2,
    reason: '热刺让半球不稳，纽卡有望赢盘',
    publishedMin: -2900,
    kickoffMin: -2760,
    match: { id: 4107, competition: '英超', home: '托特纳姆热刺', away: '纽卡斯尔联' },
    price: 58,
    ot_price: '',
    is_free: 0,
    is_vip: 1,
    correct_extent: 5,
  },
]

interface BuyState {
  bought: number[]
  /** member unlocks left today */
  effective: number
}

function buyState(ctx: DemoContext): BuyState {
  return ctx.state.get<BuyState>('plans', () => ({ bought: [], effective: 3 }))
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

function planRecord(p: PlanSeed, ctx: DemoContext, origin: string, loggedIn: boolean) {
  const published = minutesFromNow(p.publishedMin)
  const kickoff = minutesFromNow(p.kickoffMin)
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
    is_buy: loggedIn && buyState(ctx).bought.includes(p.id) ? 1 : 0,
    is_vip: p.is_vip,
    effective_number: buyState(ctx).effective,
    price: p.price,
    ot_price: p.ot_price,
    product_id: `plan_${p.id}`,
    is_finish: finished ? 1 : 0,
    correct_extent: p.correct_extent ?? 0,
    match: [
      {
        id: p.match.id,
        match_time: formatShanghai(kickoff, 'MM-DD HH:mm'),
        match_time_int: kickoff,
        competition_name: p.match.competition,
        home_name: p.match.home,
        away_name: p.match.away,
        status_id: finished ? 8 : 1,
      },
    ],
    expert: expertOf(p.expert, origin),
  }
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

export function register(api: DemoApi): void {
  // List by tab type (6 is the members' zone), or one expert's plans.
  api.get('/prediction', (c, ctx) => {
    const p = params(c)
    const origin = originOf(c)
    const loggedIn = ctx.userOf(c) !== null
    const is_vip = isMember(c, ctx)
    if (p.expert_id !== undefined) {
      const expertId = int(p.expert_id, 0)
      const own = PLANS.filter((x) => x.expert === expertId).map((x) => planRecord(x, ctx, origin, loggedIn))
      return ok({
        data: {
          completed: own.filter((x) => x.is_finish === 1),
          published: own.filter((x) => x.is_finish === 0),
        },
        is_vip,
      })
    }
    const type = int(p.type, 1)
    const onSale = PLANS.filter((x) => x.correct_extent === undefined && (type !== 6 || x.is_vip === 1))
    return ok({
      total: onSale.length,
      data: page(onSale, int(p.page, 1)).map((x) => planRecord(x, ctx, origin, loggedIn)),
      is_vip,
    })
  })

  // Recommended plans: the ones on sale, the best-running experts first.
  api.get('/prediction/prediction_list', (c, ctx) => {
    const origin = originOf(c)
    const loggedIn = ctx.userOf(c) !== null
    const streak = (x: PlanSeed) =>
      EXPERTS.find((e) => e.id === x.expert)?.continuous_correct_predictions ?? 0
    const list = PLANS.filter((x) => x.correct_extent === undefined).sort((a, b) => streak(b) - streak(a))
    return ok({
      total: list.length,
      data: page(list, int(params(c).page, 1)).map((x) => planRecord(x, ctx, origin, loggedIn)),
      is_vip: isMember(c, ctx),
    })
  })

  // The buy state of the plans on screen; unknown ids are left out.
  api.post('/prediction/other', (c, ctx) => {
    const ids = idsOf(params(c).ids)
    const loggedIn = ctx.userOf(c) !== null
    const list = PLANS.filter((x) => ids.includes(x.id)).map((x) => ({
      id: x.id,
      is_buy: loggedIn && buyState(ctx).bought.includes(x.id) ? 1 : 0,
      effective_number: buyState(ctx).effective,
      price: x.price,
    }))
    return ok({ list, is_vip: isMember(c, ctx) })
  })
}
