// Following several experts at once.

import { fail, ok, params, type DemoApi } from '../lib'
import { addFollow } from '../fixtures/follows'

export function register(api: DemoApi): void {
  api.post('/attention/batch', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    if (Number(p.type) !== 1) return fail(400, '关注类型有误')
    const raw = Array.isArray(p.ids) ? p.ids : String(p.ids ?? '').split(',')
    const ids = raw.map(Number).filter((n) => Number.isInteger(n) && n > 0)
    if (!ids.length) return fail(400, '请选择关注的专家')
    const follows = ctx.state.get('attention.experts', () => new Map<number, Set<number>>())
    const mine = follows.get(user.uid) ?? new Set<number>()
    for (const id of ids) {
      mine.add(id)
      // every expert list reads its follow flags from the one follow table
      addFollow(ctx, user.uid, 1, id)
    }
    follows.set(user.uid, mine)
    return ok({ followed: [...mine] }, '关注成功')
  })
}
