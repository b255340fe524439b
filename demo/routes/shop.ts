// The shop: the category tree, goods lists (sorted and paged by the server), the attributes and
// SKUs of goods, and each user's cart. The catalogue is demo/fixtures/shop.ts; carts live in
// the per-reset state.

import {
  SHOP_CATEGORIES,
  SHOP_PAGE_SIZE,
  SHOP_PRODUCTS,
  productById,
  type DemoProduct,
} from '../fixtures/shop'
import { fail, int, ok, params, text, type DemoApi, type DemoContext } from '../lib'
import { originOf, ossUrl } from './content'

interface CartLine {
  cart_id: number
  uid: number
  product_id: number
  product_attr_unique: string
  cart_num: number
  /** 1: made by a buy-now, kept apart from the cart's own lines */
  is_new: 0 | 1
}

interface CartState {
  nextId: number
  lines: CartLine[]
}

const cartOf = (ctx: DemoContext) => ctx.state.get<CartState>('shop.cart', () => ({ nextId: 1, lines: [] }))

/** The goods the app may see: the catalogue record without the demo's own fields. */
function productRow(p: DemoProduct, origin: string) {
  return {
    product_id: p.product_id,
    store_name: p.store_name,
    image: ossUrl(origin, p.image),
    price: p.price,
    ot_price: p.ot_price,
    stock: p.stock,
    sales: p.sales,
    type: p.type,
    cate_id: p.cate_id,
    product: { spec_type: p.spec_type, image: ossUrl(origin, p.image) },
  }
}

function attrReply(p: DemoProduct, origin: string) {
  return {
    attr: p.attrs.map((a) => ({
      attr_name: a.attr_name,
      attr_values: [...a.attr_values],
      attr_value: a.attr_values.map((v) => ({
        attr: v,
        ...(a.pictures?.[v] ? { image: ossUrl(origin, a.pictures[v]) } : {}),
      })),
      add_pic: a.pictures ? 1 : 0,
    })),
    attrValue: p.skus.map((s) => ({
      ...s,
      image: ossUrl(origin, a0Picture(p, s.sku) ?? p.image),
      product_id: p.product_id,
    })),
  }
}

/** The picture of a SKU: that of its first attribute's value when the value has one. */
function a0Picture(p: DemoProduct, key: string): string | undefined {
  const first = p.attrs[0]
  return first?.pictures?.[key.split(',')[0]]
}

function sorted(list: DemoProduct[], order: string): DemoProduct[] {
  const rows = [...list]
  if (order === 'price_asc') rows.sort((a, b) => Number(a.price) - Number(b.price))
  else if (order === 'price_desc') rows.sort((a, b) => Number(b.price) - Number(a.price))
  else if (order === 'sales_desc') rows.sort((a, b) => b.sales - a.sales)
  return rows
}

export function register(api: DemoApi): void {
  api.get('/store/product/category/lst', (c) => {
    const origin = originOf(c)
    return ok({
      list: SHOP_CATEGORIES.map((cat) => ({
        store_category_id: cat.store_category_id,
        cate_name: cat.cate_name,
        pic: cat.pic ? ossUrl(origin, cat.pic) : '',
        is_hot: !!cat.is_hot,
        is_label: cat.is_label,
        children: cat.children.map((child) => ({ ...child, pid: cat.store_category_id })),
      })),
    })
  })

  api.get('/product/spu/lst', (c) => {
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(50, Math.max(1, int(q.limit, SHOP_PAGE_SIZE)))
    const cate = text(q.cate_pid)
    const keyword = text(q.keyword).trim()
    let list = SHOP_PRODUCTS
    if (cate !== '') list = list.filter((p) => String(p.cate_id) === cate)
    if (keyword !== '') list = list.filter((p) => p.store_name.includes(keyword))
    const rows = sorted(list, text(q.order)).slice((page - 1) * limit, page * limit)
    const origin = originOf(c)
    return ok({ count: list.length, list: rows.map((p) => productRow(p, origin)) })
  })

  api.get('/store/product/get_attr_value/:id', (c) => {
    const p = productById(c.req.param('id'))
    if (!p) return fail(400, '商品不存在')
    return ok(attrReply(p, originOf(c)))
  })

  api.post('/user/cart/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const p = productById(q.product_id)
    if (!p) return fail(400, '商品不存在')
    const sku = p.skus.find((s) => s.unique === text(q.product_attr_unique))
    if (!sku) return fail(400, '请选择商品规格')
    const num = int(q.cart_num, 0)
    if (num < 1) return fail(400, '请输入正确的数量')
    const isNew = int(q.is_new, 0) === 1 ? 1 : 0
    const cart = cartOf(ctx)
    const same = isNew
      ? undefined
      : cart.lines.find((l) => l.uid === user.uid && !l.is_new && l.product_attr_unique === sku.unique)
    const wanted = num + (same?.cart_num ?? 0)
    if (sku.stock < wanted) return fail(400, '库存不足')
    if (same) {
      same.cart_num = wanted
      return ok({ cart_id: same.cart_id })
    }
    const line: CartLine = {
      cart_id: cart.nextId++,
      uid: user.uid,
      product_id: p.product_id,
      product_attr_unique: sku.unique,
      cart_num: num,
      is_new: isNew,
    }
    cart.lines.push(line)
    return ok({ cart_id: line.cart_id })
  })

  api.get('/user/cart/count', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const count = cartOf(ctx)
      .lines.filter((l) => l.uid === user.uid && !l.is_new)
      .reduce((sum, l) => sum + l.cart_num, 0)
    return ok([{ count }])
  })
}
