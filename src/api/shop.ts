import { apiRequest } from '@/config/request'
import type {
  AttrValueReply,
  ChangeCartBody,
  CreateCartBody,
  InvoiceTitleRecord,
  KeywordSuggestion,
  OrderRecord,
  ProductListReply,
  ShopCategoryRecord,
} from '@/types/shop'

// One wrapper per shop endpoint. They add nothing to the caller's data except the id in the path
// (and the refund detail's `noAuth`); failures are already toasted by the request layer.

type Query = Record<string, unknown>
type Id = number | string

export const getProductList = (query: Query) =>
  apiRequest<ProductListReply>({ url: '/product/spu/lst', method: 'GET' }, query)

export const getProductDetail = (id: Id, query?: Query) =>
  apiRequest<Record<string, any>>({ url: `/store/product/detail/${id}`, method: 'GET' }, query)

export const getProductShow = (id: Id, query?: Query) =>
  apiRequest<Record<string, any>>({ url: `/store/product/show/${id}`, method: 'GET' }, query)

export const getAttrValue = (id: Id) =>
  apiRequest<AttrValueReply>({ url: `/store/product/get_attr_value/${id}`, method: 'GET' }, {})

/** `data.cart_id` is read only after a buy-now (`is_new` 1). */
export const createCart = (body: CreateCartBody) =>
  apiRequest<{ cart_id: number | string }>({ url: '/user/cart/create', method: 'POST' }, { ...body })

export const getCartCount = (query?: Query) =>
  apiRequest<Array<{ count: number }>>({ url: '/user/cart/count', method: 'GET' }, query)

export const changeCart = (cartId: Id, body: ChangeCartBody) =>
  apiRequest({ url: `/user/cart/change/${cartId}`, method: 'POST' }, { ...body })

export const deleteCart = (body: { cart_id: Id[] }) =>
  apiRequest({ url: '/user/cart/delete', method: 'POST' }, body)

export const getReceiptDetail = (id: Id) =>
  apiRequest<InvoiceTitleRecord>({ url: `/user/receipt/detail/${id}`, method: 'GET' })

export const getReceiptList = () =>
  apiRequest<InvoiceTitleRecord[]>({ url: '/user/receipt/lst', method: 'GET' })

export const getGroupOrderDetail = (id: Id, query?: Query) =>
  apiRequest<Record<string, any>>({ url: `/order/group_order_detail/${id}`, method: 'GET' }, query)

export const getOrderDetail = (id: Id, query?: Query) =>
  apiRequest<OrderRecord>({ url: `/order/detail/${id}`, method: 'GET' }, query)

export const takeOrder = (id: Id) => apiRequest({ url: `/order/take/${id}`, method: 'POST' })

/** A presale cancel shows the reply's `message`. */
export const deleteOrder = (id: Id) => apiRequest({ url: `/order/del/${id}`, method: 'POST' })

export const cancelGroupOrder = (id: Id) => apiRequest({ url: `/order/cancel/${id}`, method: 'POST' }, {})

/** `noAuth` is part of the refund peer's contract; the server still checks whose refund it is. */
export const getRefundOrderDetail = (id: Id, query?: Query) =>
  apiRequest<Record<string, any>>({ url: `/refund/detail/${id}`, method: 'GET' }, { ...query, noAuth: true })

export const createRelation = (body: { type_id: Id; type: 0 }) =>
  apiRequest({ url: '/user/relation/create', method: 'POST' }, body)

export const deleteRelation = (body: { type_id: Id; type: 0 }) =>
  apiRequest({ url: '/user/relation/delete', method: 'POST' }, body)

export const getCategoryList = () =>
  apiRequest<{ list: ShopCategoryRecord[] }>({ url: '/store/product/category/lst', method: 'GET' })

/** The keyword travels in the address, encoded, so "&", "#" and "%" arrive as one value. */
export const getKeywordSuggest = (keyword: string) =>
  apiRequest<KeywordSuggestion[]>({
    url: '/product/spu/keyword_suggest?keyword=' + encodeURIComponent(keyword),
    method: 'GET',
  })
