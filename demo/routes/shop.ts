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
import {
  CART_SEED,
  CART_SEED_UID,
  GOODS_DETAILS,
  MERCHANT_CATEGORIES,
  MERCHANT_PROFILE,
  MERCHANTS,
  merCategoryGoods,
  merchantOf,
  type DemoMerCategory,
  supplierSlider,
  type DemoMerchant,
} from '../fixtures/goods'
import {
  fail,
  int,
  isRecord,
  ok,
  params,
  text,
  type DemoApi,
  type DemoContext,
  type DemoHandler,
} from '../lib'
import { repliesOf } from '../fixtures/replies'
import { originOf, ossUrl } from './content'
import { auctionContent } from './auction'

/** Every demo auction item is sold by the flagship store. */
const MERCHANT_OF_AUCTIONS = MERCHANTS[0]

/**
 * A line only names the goods and the SKU. Price and stock are not kept here; the cart list reads
 * them from the catalogue on each request.
 */
export interface CartLine {
  cart_id: number
  uid: number
  product_id: number
  /**
   * The `unique` of a SKU of `product_id`. Both must still be in the catalogue for the line to be
   * listed.
   */
  product_attr_unique: string
  /**
   * At least 1: the routes refuse anything lower, and a line goes away through the delete route.
   */
  cart_num: number
  /** 1: made by a buy-now, kept apart from the cart's own lines */
  is_new: 0 | 1
}

/**
 * `nextId` only grows here, so the id of a deleted line is not given to a new one.
 */
interface CartState {
  nextId: number
  lines: CartLine[]
}

/** Every user's cart lines (buy-now lines included), seeded with 会员小李's cart. */
export const cartOf = (ctx: DemoContext) =>
  ctx.state.get<CartState>('shop.cart', () => ({
    nextId: CART_SEED.length + 1,
    lines: CART_SEED.map((l, i) => ({
      cart_id: i + 1,
      uid: CART_SEED_UID,
      product_id: l.product_id,
      product_attr_unique: l.unique,
      cart_num: l.cart_num,
      is_new: 0,
    })),
  }))

/** Collected goods ids per user. */
const relationsOf = (ctx: DemoContext) =>
  ctx.state.get('shop.relations', () => new Map<number, Set<string>>())
/**
 * Returns the user's stored set and creates it on first use, so adding to the result changes the
 * state. Ids are held as strings: `has(2001)` would miss '2001'.
 */
function collected(ctx: DemoContext, uid: number): Set<string> {
  const all = relationsOf(ctx)
  let set = all.get(uid)
  if (!set) all.set(uid, (set = new Set()))
  return set
}

function merchantRecord(m: DemoMerchant, origin: string) {
  // `services_type` is copied as well as the record, so a change to the reply cannot reach the
  // fixture.
  return { ...m, mer_avatar: ossUrl(origin, m.mer_avatar), services_type: { ...m.services_type } }
}

/** The goods the app may see: the catalogue record without the demo's own fields. */
function productRow(p: DemoProduct, origin: string) {
  // The fields are listed one by one, so a field added to the catalogue stays out of the replies
  // until it is added here.
  return {
    product_id: p.product_id,
    spu_id: p.product_id,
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
  // `attr` holds the choices to show and `attrValue` the SKUs they lead to. A value without a
  // picture gets no `image` key, while a SKU without one falls back to the picture of the goods.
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
export function a0Picture(p: DemoProduct, key: string): string | undefined {
  const first = p.attrs[0]
  // For '红,S' the key looked up is '红'. The result is undefined when the goods have no attributes,
  // the first has no pictures, or this value has none.
  return first?.pictures?.[key.split(',')[0]]
}

function sorted(list: DemoProduct[], order: string): DemoProduct[] {
  // Sorting works in place, so it is done on a copy; otherwise one request would reorder the list
  // it was given, which can be the shared catalogue.
  const rows = [...list]
  // Prices are compared as numbers, since as text '100' would come before '99'. Goods with equal
  // keys keep their catalogue order because the sort is stable.
  if (order === 'price_asc') rows.sort((a, b) => Number(a.price) - Number(b.price))
  else if (order === 'price_desc') rows.sort((a, b) => Number(b.price) - Number(a.price))
  else if (order === 'sales_desc' || order === 'sales') rows.sort((a, b) => b.sales - a.sales)
  // no ratings or release dates in the demo: by id, highest first for "new"
  else if (order === 'rate') rows.sort((a, b) => a.product_id - b.product_id)
  else if (order === 'is_new') rows.sort((a, b) => b.product_id - a.product_id)
  // An empty or unknown order falls through to here and leaves the catalogue order.
  return rows
}

/**
 * Calls itself for the children, so a tree of any depth is converted. A category without children
 * gets no `children` key.
 */
function merCategoryRecord(cat: DemoMerCategory, origin: string): Record<string, unknown> {
  return {
    store_category_id: cat.store_category_id,
    cate_name: cat.cate_name,
    pic: cat.pic ? ossUrl(origin, cat.pic) : '',
    ...(cat.children ? { children: cat.children.map((c) => merCategoryRecord(c, origin)) } : {}),
  }
}

/** A row of a store's own list: the store layout reads `spec_type` and `ot_price` at the top. */
function storeRow(p: DemoProduct, origin: string) {
  const row: Record<string, unknown> = { ...productRow(p, origin), spec_type: p.spec_type }
  // Goods of a type other than 0 also carry an auction block, with the catalogue price as the
  // starting price.
  if (p.type !== 0) row.auction = { start_price: p.price, status: 1 }
  return row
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
    // Holds the page size between 1 and 50, with the shop's own size when the request names none.
    const limit = Math.min(50, Math.max(1, int(q.limit, SHOP_PAGE_SIZE)))
    const cate = text(q.cate_pid)
    const keyword = text(q.keyword).trim()
    let list = SHOP_PRODUCTS.filter((p) => !p.off_sale)
    if (cate !== '') list = list.filter((p) => String(p.cate_id) === cate)
    if (keyword !== '') list = list.filter((p) => p.store_name.includes(keyword))
    // Sorting comes before slicing, so the order holds across pages. `count` below is the length
    // of the whole filtered list, which lets the app tell how many pages there are.
    const rows = sorted(list, text(q.order)).slice((page - 1) * limit, page * limit)
    const origin = originOf(c)
    return ok({ count: list.length, list: rows.map((p) => productRow(p, origin)) })
  })

  api.get('/store/merchant/product/lst/:id', (c) => {
    const merId = int(c.req.param('id'), 0)
    if (!MERCHANTS.some((m) => m.mer_id === merId)) return fail(400, '店铺不存在')
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(50, Math.max(1, int(q.limit, SHOP_PAGE_SIZE)))
    const keyword = text(q.keyword).trim()
    let list = SHOP_PRODUCTS.filter((p) => !p.off_sale && merchantOf(p.product_id).mer_id === merId)
    if (q.mer_cate_id !== undefined && text(q.mer_cate_id) !== '') {
      // A category the store does not have gives an empty list of ids, and so no goods, rather
      // than all the goods of the store.
      const ids = merCategoryGoods(merId, text(q.mer_cate_id)) ?? []
      list = list.filter((p) => ids.includes(p.product_id))
    }
    if (keyword !== '') list = list.filter((p) => p.store_name.includes(keyword))
    const rows = sorted(list, text(q.order)).slice((page - 1) * limit, page * limit)
    const origin = originOf(c)
    return ok({ count: list.length, list: rows.map((p) => storeRow(p, origin)) })
  })

  // Names holding the keyword, and two fixed lines: one with markup characters, one with the
  // keyword twice.
  api.get('/product/spu/keyword_suggest', (c) => {
    const keyword = text(params(c).keyword).trim()
    // Every name includes the empty string, so without this line an empty keyword would suggest
    // the whole catalogue.
    if (keyword === '') return ok([])
    const names = SHOP_PRODUCTS.filter((p) => !p.off_sale && p.store_name.includes(keyword)).map(
      (p) => p.store_name,
    )
    return ok(
      [...names, `<b>${keyword}</b> 加粗款`, `${keyword}礼盒 ${keyword}套装`].map((t) => ({ text: t })),
    )
  })

  api.get('/store/merchant/category/lst/:id', (c) => {
    // The id is used as a key of the record; a store without an entry there is reported as not
    // found.
    const cats = MERCHANT_CATEGORIES[int(c.req.param('id'), 0)]
    if (!cats) return fail(400, '店铺不存在')
    const origin = originOf(c)
    return ok(cats.map((cat) => merCategoryRecord(cat, origin)))
  })

  api.get('/store/merchant/licence/:id', (c) => {
    const profile = MERCHANT_PROFILE[int(c.req.param('id'), 0)]
    if (!profile) return fail(400, '店铺不存在')
    const origin = originOf(c)
    return ok(profile.licence.map((path) => ossUrl(origin, path)))
  })

  api.get('/store/product/get_attr_value/:id', (c) => {
    const p = productById(c.req.param('id'))
    if (!p) return fail(400, '商品不存在')
    return ok(attrReply(p, originOf(c)))
  })

  registerDetail(api)
  registerCart(api)

  api.post('/user/cart/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const q = params(c)
    const p = productById(q.product_id)
    if (!p) return fail(400, '商品不存在')
    // The SKU is looked up within these goods only, so the `unique` of other goods is refused even
    // though it exists.
    const sku = p.skus.find((s) => s.unique === text(q.product_attr_unique))
    if (!sku) return fail(400, '请选择商品规格')
    const num = int(q.cart_num, 0)
    if (num < 1) return fail(400, '请输入正确的数量')
    const isNew = int(q.is_new, 0) === 1 ? 1 : 0
    const cart = cartOf(ctx)
    // A buy-now is never merged into an existing line: it has to be ordered by itself, with its
    // own quantity.
    const same = isNew
      ? undefined
      : cart.lines.find((l) => l.uid === user.uid && !l.is_new && l.product_attr_unique === sku.unique)
    // The stock has to cover the total. With 3 in the cart and a stock of 5, adding 2 gives 5 and
    // passes; adding 1 more gives 6 and is refused.
    const wanted = num + (same?.cart_num ?? 0)
    if (sku.stock < wanted) return fail(400, '库存不足')
    if (same) {
      same.cart_num = wanted
      // The app gets the id of the line that was raised; no second line is made for the same SKU.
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

  // Buy again: the lines of an order come back as new lines of their own, which the order
  // confirmation then takes by id; nothing is added when one of them cannot be bought.
  api.post('/user/cart/again', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const wanted = params(c).data
    if (!Array.isArray(wanted) || wanted.length === 0) return fail(400, '请选择商品')
    // The first loop only checks and collects, and lines are made after it ends. A refusal at the
    // last entry therefore leaves the cart and its counter untouched.
    const picked = []
    for (const entry of wanted) {
      const q = isRecord(entry) ? entry : {}
      const p = productById(q.product_id)
      const sku = p?.skus.find((s) => s.unique === text(q.product_attr_unique))
      const num = int(q.cart_num, 0)
      // Missing goods, goods off sale and an unknown SKU share one message, since a past order can
      // name any of the three.
      if (!p || p.off_sale || !sku) return fail(400, '商品已下架')
      if (num < 1 || sku.stock < num) return fail(400, '库存不足')
      picked.push({ p, sku, num })
    }
    const cart = cartOf(ctx)
    // The lines are marked as buy-now, which keeps them out of the cart list and the count and
    // stops later additions from merging into them.
    const ids = picked.map(({ p, sku, num }) => {
      const line: CartLine = {
        cart_id: cart.nextId++,
        uid: user.uid,
        product_id: p.product_id,
        product_attr_unique: sku.unique,
        cart_num: num,
        is_new: 1,
      }
      cart.lines.push(line)
      return line.cart_id
    })
    // Here `cart_id` is an array, in the order of the entries sent, while the create route answers
    // with a single id.
    return ok({ cart_id: ids })
  })

  api.get('/user/cart/count', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    // Adds up the pieces: lines of 3 and 2 count as 5. Buy-now lines are left out, as in the cart
    // list.
    const count = cartOf(ctx)
      .lines.filter((l) => l.uid === user.uid && !l.is_new)
      .reduce((sum, l) => sum + l.cart_num, 0)
    return ok([{ count }])
  })
}

/** The SKU value id of a request: 0 for a plain load or one the goods do not have. */
function valueIdOf(p: DemoProduct, raw: unknown): number {
  const id = int(raw, 0)
  // Because 0 stands for no choice, callers can use `||` to fall back to the default value.
  return p.skus.some((s) => s.value_id === id) ? id : 0
}

function registerDetail(api: DemoApi): void {
  api.get('/store/product/detail/:id', (c, ctx) => {
    const p = productById(c.req.param('id'))
    if (!p || p.off_sale) return fail(400, '商品不存在或已下架')
    const origin = originOf(c)
    // Not all goods need an entry here, so each read of `d` below has its own fallback.
    const d = GOODS_DETAILS[p.product_id]
    const valueId = valueIdOf(p, params(c).value_id)
    const user = ctx.userOf(c)
    // Goods with `spec_type` 0 offer no choice, so `attr` is empty and the app has nothing to ask
    // for. Their SKU still appears in `sku` below.
    const attrs = p.spec_type === 0 ? { attr: [], attrValue: p.skus } : attrReply(p, origin)
    // Keyed by the SKU's name, such as '红,S', so the app can find a SKU from the chosen values
    // joined with commas.
    const skuMap = Object.fromEntries(
      (p.spec_type === 0 ? attrReply(p, origin).attrValue : attrs.attrValue).map((s) => [s.sku, s]),
    )
    // Pictures are looked for in steps: the supplier's for the requested value, or for the default
    // one when the request has none, then the slider of the goods, then their main image alone.
    const slider = supplierSlider(p.product_id, valueId || (d?.selected_value_id ?? 0)) ??
      d?.slider ?? [p.image]
    const reviews = repliesOf(ctx, p.product_id)
    // Undefined when there are no reviews, and `topReply` is then undefined too.
    const review = reviews[0]
    return ok({
      product_id: p.product_id,
      mer_id: merchantOf(p.product_id).mer_id,
      store_name: p.store_name,
      image: ossUrl(origin, p.image),
      slider_image: slider.map((path) => ossUrl(origin, path)),
      video_link: d?.video ? ossUrl(origin, d.video) : '',
      price: p.price,
      ot_price: p.ot_price,
      stock: p.stock,
      isRelation: !!user && collected(ctx, user.uid).has(String(p.product_id)),
      attr: attrs.attr,
      sku: skuMap,
      selected_value_id: d?.selected_value_id ?? p.skus[0]?.value_id ?? 0,
      topReply: review
        ? { ...review, pics: review.pics.map((x) => (x.startsWith('oss:') ? ossUrl(origin, x.slice(4)) : x)) }
        : undefined,
      replayData: { count: reviews.length },
      is_support_sevenday_return: d?.sevenDay ? 1 : 0,
      param_group_attr_list: d?.params?.(valueId) ?? [],
      category_attr_list: d?.category ?? [],
    })
  })

  api.get('/store/product/show/:id', (c, ctx) => {
    // Auction items are goods too: their page reads the same content record.
    const auction = auctionContent(ctx, c.req.param('id'), originOf(c))
    // Auctions are tried first and answer at once; only an id that is not an auction is looked up
    // in the catalogue.
    if (auction) return ok({ ...auction, merchant: merchantRecord(MERCHANT_OF_AUCTIONS, originOf(c)) })
    const p = productById(c.req.param('id'))
    if (!p || p.off_sale) return fail(400, '商品不存在或已下架')
    const origin = originOf(c)
    const d = GOODS_DETAILS[p.product_id]
    // The default value fills in for a missing or unknown one, so both the text and the parameters
    // below describe the same variant.
    const valueId = valueIdOf(p, params(c).value_id) || (d?.selected_value_id ?? 0)
    // The stored text marks its picture paths with '{oss}', which becomes this request's host:
    // '{oss}/a.png' ends up under '/oss/a.png'. Goods without details get a paragraph with their
    // name.
    const html = (d?.content(valueId) ?? `<p>${p.store_name}</p>`).replaceAll('{oss}', `${origin}/oss`)
    return ok({
      merchant: merchantRecord(merchantOf(p.product_id), origin),
      content: { content: html, param_group_attr_list: d?.params?.(valueId) ?? [] },
      category_attr_list: d?.category ?? [],
    })
  })

  // One handler for both routes; `create` decides between adding and removing. Repeating either
  // call changes nothing, since a set holds an id once and deleting an absent id does no harm.
  const relation =
    (create: boolean): DemoHandler =>
    (c, ctx) => {
      const user = ctx.userOf(c)
      if (!user) return fail(40000, '请先登录')
      const q = params(c)
      const p = productById(q.type_id)
      if (!p) return fail(400, '商品不存在')
      const set = collected(ctx, user.uid)
      if (create) set.add(String(p.product_id))
      else set.delete(String(p.product_id))
      return ok({}, create ? '收藏成功' : '已取消收藏')
    }
  api.post('/user/relation/create', relation(true))
  api.post('/user/relation/delete', relation(false))

  api.post('/user/relation/batch/create', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const ids = params(c).type_id
    if (!Array.isArray(ids) || ids.length === 0) return fail(400, '请选择商品')
    const set = collected(ctx, user.uid)
    // Ids that name no goods are skipped without an error. The rest are stored as strings, the
    // form the detail page looks for.
    for (const id of ids) if (productById(id)) set.add(String(id))
    return ok({ message: '已移入收藏夹' })
  })

  api.get('/product/spu/recommend', (c) => {
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(50, Math.max(1, int(q.limit, 20)))
    const origin = originOf(c)
    // The filter returns a new array, so this sort does not touch the catalogue.
    const list = SHOP_PRODUCTS.filter((p) => !p.off_sale && p.type === 0).sort((a, b) => b.sales - a.sales)
    // The keys after the spread win, so `product` here replaces the smaller one from productRow
    // and adds `ot_price`.
    const rows = list.slice((page - 1) * limit, page * limit).map((p) => {
      const m = merchantOf(p.product_id)
      return {
        ...productRow(p, origin),
        spu_id: p.product_id,
        value_id: p.skus[0]?.value_id ?? 0,
        product: { spec_type: p.spec_type, ot_price: p.ot_price, image: ossUrl(origin, p.image) },
        merchant: { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: ossUrl(origin, m.mer_avatar) },
      }
    })
    return ok({ count: list.length, list: rows })
  })
}

function registerCart(api: DemoApi): void {
  api.get('/user/cart/lst', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const origin = originOf(c)
    // A Map keeps the order of insertion, so stores are listed in the order in which their first
    // valid line appears in the cart.
    const groups = new Map<
      number,
      { mer_id: number; mer_name: string; mer_avatar: string; list: unknown[] }
    >()
    const fail_: unknown[] = []
    for (const l of cartOf(ctx).lines) {
      if (l.uid !== user.uid || l.is_new) continue
      const p = productById(l.product_id)
      const sku = p?.skus.find((s) => s.unique === l.product_attr_unique)
      // A line whose goods or SKU are not in the catalogue has nothing to show and appears in
      // neither list.
      if (!p || !sku) continue
      const picture = a0Picture(p, sku.sku)
      const line = {
        cart_id: l.cart_id,
        product_id: p.product_id,
        cart_num: l.cart_num,
        productAttr: {
          sku: p.spec_type === 0 ? '' : sku.sku,
          unique: sku.unique,
          price: sku.price,
          stock: sku.stock,
          ...(picture ? { image: ossUrl(origin, picture) } : {}),
        },
        product: { store_name: p.store_name, image: ossUrl(origin, p.image), price: p.price },
        spu: { spu_id: p.product_id, store_name: p.store_name },
        ActiveSku: { stock: sku.stock },
      }
      // This looks at the stock of the goods as a whole. A sold-out SKU of goods that still have
      // stock stays in its store's group, with a stock of 0.
      if (p.off_sale || p.stock <= 0) {
        fail_.push(line)
        continue
      }
      const m = merchantOf(p.product_id)
      let g = groups.get(m.mer_id)
      // A store's group is made with its first line here, so a store whose goods are all
      // unavailable gets no empty group.
      if (!g) {
        g = { mer_id: m.mer_id, mer_name: m.mer_name, mer_avatar: ossUrl(origin, m.mer_avatar), list: [] }
        groups.set(m.mer_id, g)
      }
      g.list.push(line)
    }
    return ok({ list: [...groups.values()], fail: fail_ })
  })

  api.post('/user/cart/change/:id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const line = cartOf(ctx).lines.find((l) => l.uid === user.uid && String(l.cart_id) === c.req.param('id'))
    if (!line) return fail(400, '购物车商品不存在')
    const q = params(c)
    const p = productById(line.product_id)
    // Without a SKU in the request the line keeps its own, so a call that changes only the
    // quantity works.
    const unique = text(q.product_attr_unique) || line.product_attr_unique
    const sku = p?.skus.find((s) => s.unique === unique)
    if (!sku) return fail(400, '请选择商品规格')
    // The number replaces the old quantity and is not added to it: a line of 5 changed with 2
    // holds 2.
    const num = int(q.cart_num, 0)
    if (num < 1) return fail(400, '请输入正确的数量')
    if (sku.stock < num) return fail(400, '库存不足')
    // Both fields are written after all the checks, so a refused change leaves the line as it was.
    line.product_attr_unique = sku.unique
    line.cart_num = num
    return ok({}, '修改成功')
  })

  api.post('/user/cart/delete', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const ids = params(c).cart_id
    if (!Array.isArray(ids) || ids.length === 0) return fail(400, '请选择要删除的商品')
    // Ids are compared as strings, so 3 and '3' in the request name the same line.
    const wanted = new Set(ids.map(String))
    const cart = cartOf(ctx)
    // Only the user's own lines can go; other ids are ignored and the answer is still a success.
    // The array is replaced, so read `lines` from the cart state again afterwards.
    cart.lines = cart.lines.filter((l) => !(l.uid === user.uid && wanted.has(String(l.cart_id))))
    return ok({}, '删除成功')
  })
}
