// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '../test-server'

describe('shop', () => {
  const { login, call } = useDemoServer()

  // Each row is a sort parameter and the ids expected on the first page; the empty one expects the
  // catalogue's own order.
  it.each([
    ['', ['2001', '2002', '2003', '2004', '2005', '2006']],
    ['&order=price_asc', ['2010', '2011', '2002', '2005', '2006', '2008']],
    ['&order=price_desc', ['2004', '2003', '2009', '2012', '2013', '2007']],
    ['&order=sales_desc', ['2010', '2005', '2009', '2001', '2002', '2008']],
  ])('pages a category by the server size, sorted by %j', async (order, ids) => {
    const res = await call('GET', '/product/spu/lst?page=1&cate_pid=1011' + order)
    expect(res.data.count).toBe(13)
    expect(res.data.list.map((r: { product_id: number }) => String(r.product_id))).toEqual(ids)
    // Pages hold six goods, so 13 split into 6, 6 and 1, and the third page has a single row.
    const last = await call('GET', '/product/spu/lst?page=3&cate_pid=1011' + order)
    expect(last.data.list).toHaveLength(1)
  })

  it('keeps a cart per user, adds to a line of the same SKU and refuses more than the stock', async () => {
    const a = await login(10001)
    const add = (token: string, unique: string, cart_num: number) =>
      call('POST', '/user/cart/create', token, {
        product_id: 2001,
        cart_num,
        is_new: 0,
        product_attr_unique: unique,
        product_type: 0,
      })
    // The SKU has five in stock: 3 and then 2 fit, and one more is refused because the stock is
    // compared with the line's new total.
    expect((await add(a, 'u2001-rm', 3)).status).toBe(200)
    expect((await add(a, 'u2001-rm', 2)).status).toBe(200)
    expect(await add(a, 'u2001-rm', 1)).toMatchObject({ status: 400, msg: '库存不足' })
    // This SKU is sold out, so even the first piece is refused.
    expect(await add(a, 'u2001-rs', 1)).toMatchObject({ status: 400, msg: '库存不足' })
    expect(await add(a, 'u2005-xl', 1)).toMatchObject({ status: 400 }) // another goods item's SKU
    // The count adds up quantities, not lines, and the refused calls have left it at 5.
    expect((await call('GET', '/user/cart/count', a)).data).toEqual([{ count: 5 }])
    const b = await login(10002)
    expect((await call('GET', '/user/cart/count', b)).data).toEqual([{ count: 0 }])
    expect((await add(b, 'u2001-bm', 1)).status).toBe(200)
    expect((await call('GET', '/user/cart/count', a)).data).toEqual([{ count: 5 }])
    // Without a token the call gets the sign-in error instead of an empty count.
    expect((await call('GET', '/user/cart/count')).status).toBe(40000)
  })

  it('answers attributes with their SKUs, and an error for goods it does not have', async () => {
    const res = await call('GET', '/store/product/get_attr_value/2001')
    expect(res.data.attr.map((a: { attr_name: string }) => a.attr_name)).toEqual(['颜色', '尺码'])
    // A SKU's name joins its values in the order of the attributes, colour before size. a0Picture
    // relies on that order.
    expect(res.data.attrValue.map((s: { sku: string }) => s.sku)).toEqual(['红,S', '红,M', '蓝,M', '蓝,L'])
    expect((await call('GET', '/store/product/get_attr_value/9999')).status).toBe(400)
  })
})
