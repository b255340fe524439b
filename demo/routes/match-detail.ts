// The match page's record of one match.

import { fail, int, ok, params, type DemoApi } from '../lib'
import { matchRecord, seedFor } from '../fixtures/match-detail'

export function register(api: DemoApi): void {
  api.get('/match/detail', (c, ctx) => {
    const id = int(params(c).id, 0)
    if (!id) return fail(400, '比赛不存在')
    // A journey can move a match on (status, score) through the state.
    const overrides = ctx.state.get<Record<number, Record<string, unknown>>>('matchDetail', () => ({}))
    return ok({ ...matchRecord(seedFor(id), new URL(c.req.url).origin), ...overrides[id] })
  })
}
