// The home tab: notices and hot-sale matches, the experts streaming matches, and the ad
// attribution report of iOS phones (accepted and logged, never answered with content).

import { ok, type DemoApi, type DemoContext } from '../lib'
import { formatShanghai } from '../time'
import { HOSTS, momentOf, worldOf, type WorldMatch } from '../world'
import { ossUrl, originOf } from './content'

const NOTICES = [
  { title: '会员专区上新：每日精选方案免费看', uri: '/pages/mine/vip-center' },
  { title: '欧冠1/4决赛专家方案火热发布中', uri: '/pages/find/expert' },
  { title: '新人专享：首充送钻石', uri: '' },
]

const AVATARS = [
  'frontend/avatar/expert_501.png',
  'frontend/avatar/expert_1.svg',
  'frontend/avatar/expert_2.svg',
  'frontend/avatar/expert_3.svg',
]

/** The hot sellers: the catalogue's matches with the most plans that are not over. */
function hotSale(ctx: DemoContext, origin: string) {
  const w = worldOf(ctx)
  const now = Math.floor(ctx.now() / 1000)
  return w.listed
    .filter((m) => m.traits.predictions > 0 && momentOf(m, now).status_id < 8)
    .sort((a, b) => b.traits.predictions - a.traits.predictions)
    .slice(0, 2)
    .map((m) => {
      const { home, away } = w.sides(m)
      return {
        id: m.nm_id,
        competition_name: w.competition(m.competitionId)?.name ?? '',
        match_time: formatShanghai(m.kickoff, 'MM-DD HH:mm'),
        home_name: home.name,
        away_name: away.name,
        home_logo: ossUrl(origin, home.logo),
        away_logo: ossUrl(origin, away.logo),
        predictions_count: m.traits.predictions,
        expert_avatar: AVATARS.map((a) => ossUrl(origin, a)),
      }
    })
}

function liveEntry(ctx: DemoContext, origin: string, m: WorldMatch, host: number, live: number) {
  const w = worldOf(ctx)
  const now = Math.floor(ctx.now() / 1000)
  const moment = momentOf(m, now)
  const { home, away } = w.sides(m)
  const h = HOSTS.find((x) => x.id === host) ?? HOSTS[0]
  const round = /第(\d+)轮/.exec(m.stage)?.[1] ?? String(m.roundIndex + 1)
  return {
    match_id: m.nm_id,
    match_time: m.kickoff,
    status_id: moment.status_id,
    match_time_elapsed: moment.elapsed_minutes,
    live_status: live,
    live_status_text: live === 1 ? '' : '即将开播',
    expert: { avatar: ossUrl(origin, h.avatar), name: h.name },
    home_team: { id: home.id, name: home.name, logo: ossUrl(origin, home.logo), score: moment.home_score },
    away_team: { id: away.id, name: away.name, logo: ossUrl(origin, away.logo), score: moment.away_score },
    competition: { name: w.competition(m.competitionId)?.name ?? '' },
    round_num: round,
  }
}

export function register(api: DemoApi): void {
  api.get('/index/index', (c, ctx) => ok({ notice: NOTICES, hot_sale: hotSale(ctx, originOf(c)) }))

  // The chat rooms' experts: streaming now first, then the rooms about to open.
  api.get('/livechatroom/upcoming_expert_matches', (c, ctx) => {
    const w = worldOf(ctx)
    const origin = originOf(c)
    const rooms = w.listed.filter(
      (m) => m.traits.room && momentOf(m, Math.floor(ctx.now() / 1000)).status_id < 8,
    )
    const list = rooms
      .map((m) => liveEntry(ctx, origin, m, m.traits.room!.host, m.traits.room!.live_status === 1 ? 1 : 0))
      .sort((a, b) => b.live_status - a.live_status)
    const upcoming = w.match(9003)
    if (upcoming) list.push(liveEntry(ctx, origin, upcoming, 503, 0))
    return ok(list)
  })

  // iOS ad attribution: the token is taken and nothing is answered.
  api.post('/ad-attribution', () => ok(null))
}
