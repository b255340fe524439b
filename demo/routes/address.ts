// The users' delivery addresses: the list (paged), the default switch and deletion. The book
// lives in the per-reset state, seeded from demo/fixtures/addresses.ts.

import { ADDRESS_SEED, ADDRESS_SEED_NEXT_ID, type DemoAddress } from '../fixtures/addresses'
import { fail, int, ok, params, type DemoApi, type DemoContext } from '../lib'

interface AddressBook {
  nextId: number
  rows: DemoAddress[]
}

/** Every user's addresses, in the order they are listed. */
export function addressBook(ctx: DemoContext): AddressBook {
  return ctx.state.get<AddressBook>('address.book', () => ({
    nextId: ADDRESS_SEED_NEXT_ID,
    rows: ADDRESS_SEED.map((a) => ({ ...a, area: a.area.map((r) => ({ ...r })) })),
  }))
}

export function addressesOf(ctx: DemoContext, uid: number): DemoAddress[] {
  return addressBook(ctx).rows.filter((a) => a.uid === uid)
}

/** The user's own address with that id (another user's address is not found). */
export function addressOf(ctx: DemoContext, uid: number, id: unknown): DemoAddress | undefined {
  const wanted = String(id ?? '')
  return addressesOf(ctx, uid).find((a) => String(a.address_id) === wanted)
}

/** What the app sees of an address (without the demo's owner field). */
export function addressRow(a: DemoAddress) {
  const { uid: _uid, ...row } = a
  return { ...row, area: a.area.map((r) => ({ ...r })) }
}

const DEFAULT_LIMIT = 20
const MAX_LIMIT = 100

export function register(api: DemoApi): void {
  api.get('/user/address/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(MAX_LIMIT, Math.max(1, int(q.limit, DEFAULT_LIMIT)))
    const all = addressesOf(ctx, user.uid)
    const list = all.slice((page - 1) * limit, page * limit).map(addressRow)
    return ok({ list, count: all.length, total: all.length })
  })

  api.post('/user/address/default/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const target = addressOf(ctx, user.uid, c.req.param('id'))
    if (!target) return fail(400, '地址不存在')
    for (const a of addressesOf(ctx, user.uid)) a.is_default = a === target ? 1 : 0
    return ok({}, '设置成功')
  })

  api.post('/user/address/delete/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const target = addressOf(ctx, user.uid, c.req.param('id'))
    if (!target) return fail(400, '地址不存在')
    const book = addressBook(ctx)
    book.rows = book.rows.filter((a) => a !== target)
    return ok({}, '删除成功')
  })
}
