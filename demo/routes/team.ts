// The team page: record (with the user's follow), rank history, honours, squad and schedule.

import { fail, ok, params, text, type AnyContext, type DemoApi } from '../lib'
import { worldOf, type Team } from '../world'
import { isFollowing } from '../fixtures/follows'
import { teamHonors, teamInfo, teamMatches, teamPlayers, teamRanks, type OssUrl } from '../fixtures/teams'

/**
 * Builds absolute asset links on the origin of the current request. Leading slashes are dropped
 * first, so "/a.png" and "a.png" both end in "/oss/a.png" with no doubled slash.
 */
function ossOf(c: AnyContext): OssUrl {
  const origin = new URL(c.req.url).origin
  return (path) => `${origin}/oss/${path.replace(/^\/+/, '')}`
}

/**
 * Gives null both for an id that is not plain digits and for a team the world lacks, so handlers
 * need one check. Testing digits before Number matters: Number('') is 0 and Number('1e3') is 1000.
 */
function teamOf(c: AnyContext, ctx: Parameters<typeof worldOf>[0]): Team | null {
  const id = text(params(c).id).trim()
  return /^\d+$/.test(id) ? (worldOf(ctx).team(Number(id)) ?? null) : null
}

const NO_TEAM = () => fail(400, '球队不存在')

export function register(api: DemoApi): void {
  api.get('/team/info', (c, ctx) => {
    const t = teamOf(c, ctx)
    if (!t) return NO_TEAM()
    // A guest goes on with a null uid instead of being refused.
    const uid = ctx.userOf(c)?.uid ?? null
    return ok(teamInfo(worldOf(ctx), t, isFollowing(ctx, uid, 5, t.id), ossOf(c)))
  })
  api.get('/team/rank', (c, ctx) => {
    const t = teamOf(c, ctx)
    return t ? ok(teamRanks(worldOf(ctx), t)) : NO_TEAM()
  })
  api.get('/team/honor', (c, ctx) => {
    const t = teamOf(c, ctx)
    return t ? ok(teamHonors(worldOf(ctx), t)) : NO_TEAM()
  })
  api.get('/team/player', (c, ctx) => {
    const t = teamOf(c, ctx)
    // Milliseconds become whole seconds, rounded down: 1999 gives 1.
    return t ? ok(teamPlayers(worldOf(ctx), t, Math.floor(ctx.now() / 1000), ossOf(c))) : NO_TEAM()
  })
  api.get('/team/match', (c, ctx) => {
    const t = teamOf(c, ctx)
    return t ? ok(teamMatches(worldOf(ctx), t, Math.floor(ctx.now() / 1000), ossOf(c))) : NO_TEAM()
  })
}
