// Following several experts at once, and the lists of what a user follows.

import { fail, int, ok, params, type DemoApi, type DemoContext } from '../lib'
import { addFollow, followedIds, type FollowType } from '../fixtures/follows'
import { MERCHANTS, merchantOf } from '../fixtures/goods'
import { productById } from '../fixtures/shop'
import { worldOf } from '../world'
import { EXPERTS } from './plans'
import { ossUrl, originOf } from './content'

const PAGE_SIZE = 10

/** A steady follower count for a thing, so a list reads the same on every load. */
const followers = (id: number) => 300 + ((id * 7919) % 9700)

/** The list records of one kind, newest follow first; ids the demo does not know are left out. */
function followRecords(
  ctx: DemoContext,
  uid: number,
  type: FollowType,
  origin: string,
): Record<string, unknown>[] {
  // `map` makes a new array, so `reverse` does not disturb the list that `followedIds` returned.
  const ids = followedIds(ctx, uid, type).map(Number).reverse()
  const oss = (path: string) => ossUrl(origin, path)
  const out: Record<string, unknown>[] = []
  ids.forEach((id, i) => {
    if (type === 1) {
      const e = EXPERTS.find((x) => x.id === id)
      if (e)
        out.push({
          id,
          avatar_url: oss(e.avatar),
          name: e.name,
          followers_count: followers(id),
          has_live: e.has_live,
        })
    } else if (type === 3) {
      const m = MERCHANTS.find((x) => x.mer_id === id)
      // The age shown is the position in the list, not a stored time: the newest follow reads
      // "1天前", the next "2天前". An unknown id is left out but still uses up its number.
      if (m) out.push({ id, logo: oss(m.mer_avatar), mer_name: m.mer_name, follower_time_zh: `${i + 1}天前` })
    } else if (type === 4) {
      const p = productById(id)
      if (p) {
        const m = merchantOf(id)
        out.push({
          id,
          image: oss(p.image),
          store_name: p.store_name,
          price: p.price,
          mer_id: m.mer_id,
          mer_name: m.mer_name,
          followers_count: followers(id),
        })
      }
    } else if (type === 5) {
      const t = worldOf(ctx).team(id)
      if (t) out.push({ id, logo: oss(t.logo), name: t.name, followers_count: followers(id) })
    }
  })
  return out
}

export function register(api: DemoApi): void {
  api.get('/attention', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const type = int(p.type, 0)
    // Checked before the cast to `FollowType` below. A missing or non-numeric type has become 0
    // and fails here, as does 2.
    if (![1, 3, 4, 5].includes(type)) return fail(400, '关注类型有误')
    const page = Math.max(1, int(p.page, 1))
    // Records are built before paging, so `total` counts what can be listed and leaves out ids the
    // demo does not know.
    const all = followRecords(ctx, user.uid, type as FollowType, originOf(c))
    // Page 2 takes records 10 to 19, counted from 0. A page past the end gives an empty list with
    // the same total.
    return ok({ total: all.length, data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  })

  api.post('/attention/batch', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    if (Number(p.type) !== 1) return fail(400, '关注类型有误')
    // Takes a list or a comma-separated text: "3,x,5" gives 3 and 5. Missing ids become "", which
    // turns into 0 and is filtered out, so the request fails below.
    const raw = Array.isArray(p.ids) ? p.ids : String(p.ids ?? '').split(',')
    const ids = raw.map(Number).filter((n) => Number.isInteger(n) && n > 0)
    if (!ids.length) return fail(400, '请选择关注的专家')
    const follows = ctx.state.get('attention.experts', () => new Map<number, Set<number>>())
    // A Set, so an expert sent twice or already followed through here is listed once.
    const mine = follows.get(user.uid) ?? new Set<number>()
    for (const id of ids) {
      mine.add(id)
      // every expert list reads its follow flags from the one follow table
      addFollow(ctx, user.uid, 1, id)
    }
    // Needed for a user's first batch, whose new Set is not in the map yet.
    follows.set(user.uid, mine)
    // Answers with the ids gathered for this user in the map, earlier batches included, not just
    // those of this request.
    return ok({ followed: [...mine] }, '关注成功')
  })
}
