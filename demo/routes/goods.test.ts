// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

describe('goods detail and cart', () => {
  const { login, call } = useDemoServer()

  // Without a value_id, goods 7001 shows the black picture and 7 parameters; value_id 70013
  // switches to the white description and 8 parameters.
  it('answers the supplier goods per SKU: description, parameters and pictures follow the colour', async () => {
    const plain = await call('GET', '/store/product/detail/7001')
    expect(plain.data.slider_image[0]).toMatch(/\/oss\/shop\/jd\/n1\/watch-black\.svg$/)
    expect(Object.keys(plain.data.sku)).toEqual(['黑,标准', '黑,加长', '白,标准', '白,加长'])
    const white = await call('GET', '/store/product/show/7001?value_id=70013')
    expect(white.data.merchant.third_party_platform).toBe('jd_vop')
    expect(white.data.content.content).toContain('白色款')
    expect(white.data.content.param_group_attr_list[0].paramAttributeList).toHaveLength(8)
    expect(
      (await call('GET', '/store/product/show/7001')).data.content.param_group_attr_list[0]
        .paramAttributeList,
    ).toHaveLength(7)
    // Goods 8001 has no detail to show, and the cart test below finds the same id among the
    // invalid lines.
    expect((await call('GET', '/store/product/detail/8001')).status).toBe(400)
  })

  // The single calls take one id in type_id, the batch call an array. User 10002 reads the same
  // goods in between to prove that the mark belongs to 10001 alone.
  it('keeps collects per user and flips them', async () => {
    const a = await login(10001)
    expect((await call('GET', '/store/product/detail/2002', a)).data.isRelation).toBe(false)
    expect((await call('POST', '/user/relation/create', a, { type_id: 2002, type: 0 })).msg).toBe('收藏成功')
    expect((await call('GET', '/store/product/detail/2002', a)).data.isRelation).toBe(true)
    expect((await call('GET', '/store/product/detail/2002', await login(10002))).data.isRelation).toBe(false)
    await call('POST', '/user/relation/delete', a, { type_id: 2002, type: 0 })
    expect((await call('GET', '/store/product/detail/2002', a)).data.isRelation).toBe(false)
    expect(
      (await call('POST', '/user/relation/batch/create', a, { type_id: [2003], type: 1 })).data.message,
    ).toBe('已移入收藏夹')
  })

  it("lists the seeded cart by merchant with its invalid lines; changes and deletes only the owner's lines", async () => {
    const c = await login(10003)
    const cart = (await call('GET', '/user/cart/lst', c)).data
    expect(cart.list.map((g: { mer_name: string; list: unknown[] }) => [g.mer_name, g.list.length])).toEqual([
      ['Korvalo官方旗舰店', 3],
      ['球迷周边专营店', 2],
    ])
    expect(cart.fail.map((l: { product_id: number }) => l.product_id)).toEqual([2003, 8001])
    // 31 is more than the stock allows and must change nothing; the 4 on the next line is
    // accepted.
    expect((await call('POST', '/user/cart/change/3', c, { cart_num: 31 })).msg).toBe('库存不足')
    expect((await call('POST', '/user/cart/change/3', c, { cart_num: 4 })).status).toBe(200)
    expect((await call('POST', '/user/cart/change/3', await login(10001), { cart_num: 2 })).status).toBe(400)
    await call('POST', '/user/cart/delete', c, { cart_id: [6, 7] })
    const after = (await call('GET', '/user/cart/lst', c)).data
    expect(after.fail).toEqual([])
    // Still 4, so neither the refused 31 nor the other user's 2 reached the line.
    expect(after.list[0].list.find((l: { cart_id: number }) => l.cart_id === 3).cart_num).toBe(4)
    expect((await call('GET', '/user/cart/lst', await login(10001))).data).toEqual({ list: [], fail: [] })
  })
})
