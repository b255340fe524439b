// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

describe('points exchange', () => {
  const { control, login: token, call } = useDemoServer()
  // Called without a token it reads the shop as a guest.
  const levels = async (tok?: string) => (await call('GET', '/credit/product_list', tok)).data
  const exchange = (tok: string, address_id: number, product_id: number) =>
    call('POST', '/credit/exchange', tok, { address_id, product_id })

  it('five levels; each user has their own points and exchanged level, a guest none', async () => {
    const guest = await levels()
    expect(guest.list.map((l: { product_list: unknown[] }) => l.product_list.length)).toEqual([2, 3, 3, 3, 3])
    expect(guest.list.every((l: { is_exchanged: number }) => l.is_exchanged === 0)).toBe(true)
    expect(guest.user_info.credit).toBe(0)
    const wang = await levels(await token(10001))
    expect(wang.user_info).toMatchObject({ credit: 1500, diamond_balance: { userDiamond: 120 } })
    // Only the exchange of two days ago falls within the activity that began ten days back, so
    // older records leave their levels open.
    expect(wang.list.map((l: { is_exchanged: number }) => l.is_exchanged)).toEqual([0, 1, 0, 0, 0])
  })

  it("deducts once per level, to an address of the user's own, and writes a record", async () => {
    const li = await token(10003)
    // The address is checked before the goods and the points, so nothing is deducted.
    expect(await exchange(li, 311, 201)).toMatchObject({ status: 400 }) // 球迷小王's address
    // The user has 1000 points and the good costs 1500.
    expect(await exchange(li, 302, 301)).toMatchObject({ status: 400, msg: '积分不足' })
    expect(await exchange(li, 302, 201)).toMatchObject({ status: 200 })
    // The level is checked before the points, so it is the repeat that is refused, though the 200
    // points left would not pay 800 either.
    expect((await exchange(li, 302, 202)).status).toBe(400) // the same level again
    const after = await levels(li)
    // The two refusals before and the one after cost nothing: 1000 - 800 = 200.
    expect(after.user_info.credit).toBe(200)
    expect(after.list[1].is_exchanged).toBe(1)
    const records = await call('GET', '/credit/order_list?page=1', li)
    // The newest comes first, so the new exchange stands ahead of the seeded one.
    expect(records.data).toMatchObject({
      count: 2,
      list: [
        { product_name: '签名足球', credits_used: 800 },
        { product_name: '球队围巾', product_level_text: '一档' },
      ],
    })

    await control('/reset')
    // The accounts live in the per-reset state, so the points return to their seed.
    expect((await levels(await token(10003))).user_info.credit).toBe(1000)
  })
})
