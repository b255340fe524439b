// The match page's record of one match. An id the world does not hold is refused: the app
// toasts the message and keeps its empty state.

import { fail, int, ok, params, type DemoApi } from '../lib'
import { matchRecord } from '../fixtures/match-detail'
import { worldOf } from '../world'

export function register(api: DemoApi): void {
  api.get('/match/detail', (c, ctx) => {
    const world = worldOf(ctx)
    const match = world.match(int(params(c).id, 0))
    if (!match) return fail(400, '比赛不存在')
    // A journey can move a match on (status, score) through the state.
    const overrides = ctx.state.get<Record<number, Record<string, unknown>>>('matchDetail', () => ({}))
    const now = Math.floor(ctx.now() / 1000)
    return ok({ ...matchRecord(world, match, now, new URL(c.req.url).origin), ...overrides[match.nm_id] })
  })
}
