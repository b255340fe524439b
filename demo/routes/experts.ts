// Experts: the experts tab's top experts, the ranking with its search, one expert's profile and
// the plans a user bought. Follows come from the one follow table (fixtures/follows.ts).

import { fail, int, ok, params, text, type DemoApi, type DemoContext } from '../lib'
import { isFollowing } from '../fixtures/follows'
import { formatShanghai } from '../time'
import { momentOf, worldOf } from '../world'
import { ossUrl, originOf } from './content'
import { boughtPlans, EXPERTS, PLANS, planRecord } from './plans'

const PAGE_SIZE = 10

interface RankedExpert {
  id: number
  name: string
  avatar: string
  has_live: number
  followers: number
  streak: number
  /** "近10中N", or empty for an expert with fewer than ten settled plans */
  recent: string
  correct: number
  count: number
  published: number
}

const MORE_NAMES = [
  '王小 明',
  '足球诸葛',
  '盘口猎手',
  '德甲老炮',
  '意甲观察',
  '法甲小灵通',
  '亚洲盘王',
  '大小球专家',
  '冷门捕手',
  '欧冠情报站',
  '老赵看球',
  '球探阿飞',
  '数据狂人',
  '稳胆大师',
  '让球研究所',
  '零封侦探',
  '北单达人',
  '竞彩小能手',
  '角球观察员',
  '世界杯老炮',
  '英超女神',
]

/** 25 experts: the four who write the demo's plans, then 21 more. */
export const ROSTER: RankedExpert[] = [
  ...EXPERTS.map((e, i) => ({
    id: e.id,
    name: e.name,
    avatar: e.avatar,
    has_live: e.has_live,
    followers: 12800 - i * 1500,
    streak: e.continuous_correct_predictions,
    recent: e.recently_correct_match_str,
    correct: e.recently_correct_predictions,
    count: 10,
    published: 2,
  })),
  ...MORE_NAMES.map((name, i) => ({
    id: 505 + i,
    name,
    avatar: `frontend/avatar/expert_${(i % 6) + 1}.svg`,
    has_live: i % 7 === 3 ? 1 : 0,
    followers: 9000 - i * 317,
    streak: (i * 5) % 9,
    recent: i % 5 === 4 ? '' : `近10中${(i % 6) + 3}`,
    correct: (i % 6) + 3,
    count: i % 5 === 4 ? 6 : 10,
    published: i % 4,
  })),
]

function row(ctx: DemoContext, uid: number | null, e: RankedExpert, origin: string) {
  const followed = isFollowing(ctx, uid, 1, e.id)
  return {
    id: e.id,
    name: e.name,
    avatar_url: ossUrl(origin, e.avatar),
    has_live: e.has_live,
    published_count: e.published,
    followers_count: e.followers + (followed ? 1 : 0),
    is_follower: followed ? 1 : 0,
    continuous_correct_predictions: e.streak,
    recently_correct_match_str: e.recent,
    recently_correct_match_correct: e.recent ? e.correct : 0,
    recently_correct_match_count: e.recent ? e.count : 0,
    display_str: e.streak >= 3 ? `${e.streak}连红` : e.recent,
  }
}

/** Result codes of the latest plans (1 hit, 5 miss, others other outcomes), by expert. */
const RECENT: Record<number, number[]> = {
  501: [1, 1, 5, 1, 2, 1, 5, 1],
  502: [1, 5, 1, 1, 2, 5, 1, 1, 1, 5, 1, 2, 1, 1, 5, 1, 1, 5, 1, 1],
  503: [5, 1, 1],
  504: [1, 1, 1, 1, 5, 2, 1, 5, 1, 1, 5, 1, 2, 1, 1],
}

/** How many upcoming live streams an expert has. */
const FUTURE_LIVE: Record<number, number> = { 501: 2, 502: 3, 504: 1 }

/** The matches an expert streams next: the catalogue's listed matches that have not started. */
function futureLive(ctx: DemoContext, id: number, origin: string) {
  const w = worldOf(ctx)
  const now = Math.floor(ctx.now() / 1000)
  const side = (t: { name: string; logo: string }) => ({ name_zh: t.name, logo: ossUrl(origin, t.logo) })
  return w.listed
    .filter((m) => momentOf(m, now).status_id === 1)
    .sort((a, b) => a.kickoff - b.kickoff)
    .slice(0, FUTURE_LIVE[id] ?? 0)
    .map((m) => {
      const { home, away } = w.sides(m)
      return {
        match: {
          id: m.nm_id,
          match_time_format: formatShanghai(m.kickoff, 'MM-DD HH:mm'),
          competition: { short_name_zh: w.competition(m.competitionId)?.name ?? '' },
          homeTeam: side(home),
          awayTeam: side(away),
        },
      }
    })
}

/** The profile form of an expert: the ranking's row plus record, specialties and live streams. */
function profile(ctx: DemoContext, uid: number | null, e: RankedExpert, origin: string) {
  const seed = EXPERTS.find((x) => x.id === e.id)
  return {
    ...row(ctx, uid, e, origin),
    is_vip: seed?.is_vip ?? (e.id % 3 === 0 ? 1 : 0),
    highest_winning_streak: seed?.highest_winning_streak ?? e.streak + 2,
    introduction: seed
      ? `${e.name}，专注${seed.competition.name}十年，擅长盘口与基本面结合分析。`
      : `${e.name}，资深足球评论员，每日分享赛事观点。`,
    recent_performance: RECENT[e.id] ?? [1, 5, 1, 1, 5].slice(0, (e.id % 5) + 1),
    expertise_areas: seed
      ? [
          {
            competition_id: seed.competition.id,
            competition_name: seed.competition.name,
            continuous_correct_predictions: seed.continuous_correct_predictions,
            recently_correct_match_str: seed.recently_correct_match_str,
          },
        ]
      : [],
    future_live: futureLive(ctx, e.id, origin),
  }
}

const ORDER: Record<number, (a: RankedExpert, b: RankedExpert) => number> = {
  1: (a, b) => b.followers - a.followers,
  2: (a, b) => b.streak - a.streak,
  // experts with ten settled plans first; those without the record last
  3: (a, b) => Number(!!b.recent) - Number(!!a.recent) || b.correct - a.correct,
}

/** How many top experts the experts tab gets unless a test chose another number. */
export const RANKED_COUNT = 5

/** Picks how many top experts GET /expert/ranked answers (0 up to the whole roster). */
export function setRankedCount(ctx: DemoContext, count: number): void {
  ctx.state.set('experts.rankedCount', count)
}

export function register(api: DemoApi): void {
  api.get('/expert/ranked', (c, ctx) => {
    const uid = ctx.userOf(c)?.uid ?? null
    const origin = originOf(c)
    const count = ctx.state.get('experts.rankedCount', () => RANKED_COUNT)
    return ok(ROSTER.slice(0, count).map((e) => row(ctx, uid, e, origin)))
  })

  // The ranking by type; the search is a plain substring test on the name.
  api.get('/expert', (c, ctx) => {
    const p = params(c)
    const type = [1, 2, 3].includes(int(p.type, 1)) ? int(p.type, 1) : 1
    const search = text(p.search)
    const uid = ctx.userOf(c)?.uid ?? null
    const origin = originOf(c)
    const list = ROSTER.filter((e) => e.name.includes(search)).sort(ORDER[type])
    const n = Math.max(1, int(p.page, 1))
    return ok({
      total: list.length,
      data: list.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((e) => row(ctx, uid, e, origin)),
    })
  })

  // One expert's profile; an id that is no expert gets the error reply.
  api.get('/expert/detail', (c, ctx) => {
    const raw = text(params(c).id)
    const e = /^\d+$/.test(raw) ? ROSTER.find((x) => x.id === Number(raw)) : undefined
    if (!e) return fail(400, '专家不存在')
    return ok(profile(ctx, ctx.userOf(c)?.uid ?? null, e, originOf(c)))
  })

  // One expert's record and plans in one competition; `is_user_vip` is a number.
  api.get('/prediction/expert_competition', (c, ctx) => {
    const p = params(c)
    const expertId = /^\d+$/.test(text(p.expert_id)) ? Number(text(p.expert_id)) : NaN
    const competitionId = /^\d+$/.test(text(p.competition_id)) ? Number(text(p.competition_id)) : NaN
    const e = EXPERTS.find((x) => x.id === expertId)
    if (!e || e.competition.id !== competitionId) return fail(400, '专家或赛事不存在')
    const user = ctx.userOf(c)
    const uid = user?.uid ?? null
    const origin = originOf(c)
    const rate = (e.recently_correct_predictions / 10) * 100
    const world = worldOf(ctx)
    return ok({
      is_user_vip: Number(user?.is_svip ?? 0) === 1 ? 1 : 0,
      expert: {
        id: e.id,
        name: e.name,
        avatar_url: ossUrl(origin, e.avatar),
        has_live: e.has_live,
        is_vip: e.is_vip,
        competition_name: e.competition.name,
        continuous_correct_predictions: e.continuous_correct_predictions,
        recently_correct_match_str: e.recently_correct_match_str,
        recently_correct_match_rate: rate,
      },
      // The expert's specialty is named by its own competition id; the plans' matches name the
      // world's competition, so the two meet by name.
      prediction: PLANS.filter(
        (x) =>
          x.expert === e.id &&
          world.competition(world.match(x.matchId)?.competitionId ?? 0)?.name === e.competition.name,
      ).map((x) => planRecord(x, ctx, origin, uid)),
    })
  })

  // The plans the user bought, newest first, ten a page.
  api.get('/diamond/prediction/lst', (c, ctx) => {
    const uid = ctx.userOf(c)?.uid ?? null
    if (uid === null) return ok({ total: 0, data: [] })
    const origin = originOf(c)
    const held = boughtPlans(ctx, uid).reverse()
    const n = Math.max(1, int(params(c).page, 1))
    return ok({
      total: held.length,
      data: held.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((h) => ({
        ...planRecord(h.plan, ctx, origin, uid),
        buy_time: formatShanghai(h.at, 'YYYY-MM-DD HH:mm'),
      })),
    })
  })
}
