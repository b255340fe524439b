// The match tab's competition channels: the user's list, the hot tags, and saving the list.

import { fail, ok, params, type DemoApi } from '../lib'
import { ALL_TAGS, HOT_TAGS, saveUserTags, userTags } from '../fixtures/competition-tags'

export function register(api: DemoApi): void {
  api.get('/user/competition/tags', (c, ctx) => ok(userTags(ctx, ctx.userOf(c)?.uid ?? null)))
  api.get('/user/competition/all_tags', () => ok(ALL_TAGS()))
  api.get('/competition/tag', () => ok(HOT_TAGS()))
  api.post('/user/competition/import_tags', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const { tag } = params(c)
    if (!Array.isArray(tag)) return fail(400, '参数错误')
    return ok(saveUserTags(ctx, user.uid, tag as { id: unknown; channel_type: unknown }[]))
  })
}
