// The match page's live data, line-ups and real-time banner.

import { fail, int, ok, params, type DemoApi } from '../lib'
import { content } from './content'
import { lineup, liveInfo, MATCH_BANNER } from '../fixtures/match-live'

export function register(api: DemoApi): void {
  content.match_ad_banner = () => MATCH_BANNER('')

  api.get('/match/live_info', (c) => {
    const id = int(params(c).match_id, 0)
    if (!id) return fail(400, '比赛不存在')
    return ok(liveInfo(id))
  })

  api.get('/match/lineup', (c) => {
    const id = int(params(c).match_id, 0)
    if (!id) return fail(400, '比赛不存在')
    return ok(lineup(id, new URL(c.req.url).origin))
  })
}
