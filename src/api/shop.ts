import { listReply, listFieldReply } from './reply'
import { apiRequest } from '@/config/request'
import type {
  GroupOrderRecord,
  OrderCartInfo,
  RefundApplyBody,
  RefundOrderRecord,
  RefundProductReply,
} from '@/types/order'
import type {
  AuctionInfoRecord,
  AuctionListReply,
  BidListReply,
  AttrValueReply,
  CartListReply,
  ChangeCartBody,
  CreateCartBody,
  InvoiceTitleRecord,
  KeywordSuggestion,
  MerchantCategory,
  MerchantRecord,
  OrderRecord,
  ProductDetailRecord,
  ProductListReply,
  ProductShowRecord,
  ReplyListReply,
  ShopCategoryRecord,
} from '@/types/shop'

// One wrapper per shop endpoint. They add nothing to the caller's data except the id in the path
// (and the refund detail's `noAuth`); failures are already toasted by the request layer.

type Query = Record<string, unknown>
type Id = number | string

/** An id as one path segment: ids come from route queries, so "1/../x" or "1?a=b" stay one segment. */
const seg = (id: Id) => encodeURIComponent(String(id))

export const getProductList = (query: Query) =>
  listFieldReply(apiRequest<ProductListReply>({ url: '/product/spu/lst', method: 'GET' }, query), 'list')

export const getProductDetail = (id: Id, query?: Query) =>
  apiRequest<ProductDetailRecord>({ url: `/store/product/detail/${seg(id)}`, method: 'GET' }, query)

export const getProductShow = (id: Id, query?: Query) =>
  apiRequest<ProductShowRecord>({ url: `/store/product/show/${seg(id)}`, method: 'GET' }, query)

/** A merchant's store record; the chat header reads its name, avatar and service phone. */
export const getMerchantDetail = (id: Id) =>
  apiRequest<MerchantRecord>({ url: `/store/merchant/detail/${seg(id)}`, method: 'GET' })

export const getMerchantCategoryList = (id: Id) =>
  listReply(apiRequest<MerchantCategory[]>({ url: `/store/merchant/category/lst/${seg(id)}`, method: 'GET' }))

/** One page of a merchant's goods (`mer_cate_id`, `order`, `keyword`, `page`, `limit`). */
export const getMerchantProductList = (id: Id, query: Query) =>
  listFieldReply(
    apiRequest<ProductListReply>({ url: `/store/merchant/product/lst/${seg(id)}`, method: 'GET' }, query),
    'list',
  )

/** The pictures of a merchant's business licence. */
export const getMerchantLicence = (id: Id) =>
  apiRequest<string[]>({ url: `/store/merchant/licence/${seg(id)}`, method: 'GET' })

export const getAttrValue = (id: Id) =>
  listFieldReply(
    apiRequest<AttrValueReply>({ url: `/store/product/get_attr_value/${seg(id)}`, method: 'GET' }, {}),
    'attrValue',
  )

/** `data.cart_id` is read only after a buy-now (`is_new` 1). */
export const createCart = (body: CreateCartBody) =>
  apiRequest<{ cart_id: number | string }>({ url: '/user/cart/create', method: 'POST' }, { ...body })

export const getCartCount = (query?: Query) =>
  apiRequest<Array<{ count: number }>>({ url: '/user/cart/count', method: 'GET' }, query)

export const changeCart = (cartId: Id, body: ChangeCartBody) =>
  apiRequest<unknown>({ url: `/user/cart/change/${seg(cartId)}`, method: 'POST' }, { ...body })

export const deleteCart = (body: { cart_id: Id[] }) =>
  apiRequest<unknown>({ url: '/user/cart/delete', method: 'POST' }, body)

export const getReceiptDetail = (id: Id) =>
  apiRequest<InvoiceTitleRecord>({ url: `/user/receipt/detail/${seg(id)}`, method: 'GET' })

/** Saves a new invoice title; every field of the form is sent. */
export const createReceipt = (body: Query) =>
  apiRequest<unknown>({ url: '/user/receipt/create', method: 'POST' }, body)

/** Saves an edited invoice title; every field of the form is sent. */
export const updateReceipt = (id: Id, body: Query) =>
  apiRequest<unknown>({ url: `/user/receipt/update/${seg(id)}`, method: 'POST' }, body)

export const getReceiptList = () =>
  listReply(apiRequest<InvoiceTitleRecord[]>({ url: '/user/receipt/lst', method: 'GET' }))

export const deleteReceipt = (id: Id) =>
  apiRequest<unknown>({ url: `/user/receipt/delete/${seg(id)}`, method: 'POST' })

export const getGroupOrderDetail = (id: Id, query?: Query) =>
  apiRequest<GroupOrderRecord>({ url: `/order/group_order_detail/${seg(id)}`, method: 'GET' }, query)

export const getOrderDetail = (id: Id, query?: Query) =>
  apiRequest<OrderRecord>({ url: `/order/detail/${seg(id)}`, method: 'GET' }, query)

export const takeOrder = (id: Id) => apiRequest<unknown>({ url: `/order/take/${seg(id)}`, method: 'POST' })

/** A presale cancel shows the reply's `message`. */
export const deleteOrder = (id: Id) => apiRequest<unknown>({ url: `/order/del/${seg(id)}`, method: 'POST' })

export const cancelGroupOrder = (id: Id) =>
  apiRequest<unknown>({ url: `/order/cancel/${seg(id)}`, method: 'POST' }, {})

/** `noAuth` is part of the refund peer's contract; the server still checks whose refund it is. */
export const getRefundOrderDetail = (id: Id, query?: Query) =>
  apiRequest<RefundOrderRecord>(
    { url: `/refund/detail/${seg(id)}`, method: 'GET' },
    { ...query, noAuth: true },
  )

/** Applies for the order's invoice with every field of the chosen title, plus `child_id`. */
export const applyOrderReceipt = (id: Id, body: Query) =>
  apiRequest<unknown>({ url: `/order/receipt/${seg(id)}`, method: 'POST' }, body)

/** Withdraws an after-sale request; the reply's `message` is shown. */
export const cancelRefundOrder = (id: Id) =>
  apiRequest<unknown>({ url: `/refund/cancel/${seg(id)}`, method: 'POST' }, {})

/** Cancels an unfinished presell order (status 10 or 11); the reply's `message` is shown. */
export const cancelPresellOrder = (id: Id) =>
  apiRequest<unknown>({ url: `/order/presell_cancel/${seg(id)}`, method: 'POST' }, {})

/** The lines of a refund with their refundable amounts. */
export const getRefundProduct = (orderId: Id, query: { ids: string; type: string; child_id: string }) =>
  apiRequest<RefundProductReply>({ url: `/refund/product/${seg(orderId)}`, method: 'GET' }, query)

/** The reasons a refund may be given for; readable without a login. */
export const getRefundMessage = () =>
  listReply(apiRequest<string[]>({ url: '/common/refund_message', method: 'GET' }, { noAuth: true }))

/** Applies for a refund; the reply's `message` is shown. */
export const applyRefund = (orderId: Id, body: RefundApplyBody) =>
  apiRequest<unknown>({ url: `/refund/apply/${seg(orderId)}`, method: 'POST' }, { ...body })

/** A page of a goods item's reviews of one kind ("count" all, "best", "middle", "negative"). */
export const getReplyList = (productId: Id, query: { page: number; limit: number; type: string }) =>
  listFieldReply(
    apiRequest<ReplyListReply>({ url: `/store/product/reply/lst/${seg(productId)}`, method: 'GET' }, query),
    'list',
  )

/** The order line to review: its cart snapshot and the units bought. */
export const getReplyProduct = (unique: Id) =>
  apiRequest<{ cart_info?: OrderCartInfo; product_num?: number | string }>({
    url: `/reply/product/${seg(unique)}`,
    method: 'GET',
  })

/** Reviews one order line; empty scores are sent as "". */
export const postReply = (
  unique: Id,
  body: {
    comment: string
    product_score: number | ''
    service_score: number | ''
    postage_score: number | ''
    pics: string[]
    child_id: string
  },
) => apiRequest<unknown>({ url: `/reply/${seg(unique)}`, method: 'POST' }, { ...body })

export const createRelation = (body: { type_id: Id; type: 0 }) =>
  apiRequest<unknown>({ url: '/user/relation/create', method: 'POST' }, body)

export const deleteRelation = (body: { type_id: Id; type: 0 }) =>
  apiRequest<unknown>({ url: '/user/relation/delete', method: 'POST' }, body)

export const getCartList = () =>
  listFieldReply(apiRequest<CartListReply>({ url: '/user/cart/lst', method: 'GET' }, {}), 'list', 'fail')

/** Collects goods by their `spu_id`; the reply's `message` is shown. */
export const batchCollect = (body: { type_id: Id[]; type: 1 }) =>
  apiRequest<{ message?: string }>({ url: '/user/relation/batch/create', method: 'POST' }, body)

/** The hot goods; readable without a login. */
export const getRecommendList = (query: { page: number; limit: number }) =>
  listFieldReply(
    apiRequest<ProductListReply>(
      { url: '/product/spu/recommend', method: 'GET' },
      { ...query, noAuth: true },
    ),
    'list',
  )

export const getCategoryList = () =>
  listFieldReply(
    apiRequest<{ list: ShopCategoryRecord[] }>({ url: '/store/product/category/lst', method: 'GET' }),
    'list',
  )

/** The keyword travels in the address, encoded, so "&", "#" and "%" arrive as one value. */
export const getKeywordSuggest = (keyword: string) =>
  listReply(
    apiRequest<KeywordSuggestion[]>({
      url: '/product/spu/keyword_suggest?keyword=' + encodeURIComponent(keyword),
      method: 'GET',
    }),
  )

// ---- auctions

/** One page of auction items; `end_flag` 1 when no later page exists. */
export const getAuctionProductList = (params: Query) =>
  listFieldReply(
    apiRequest<AuctionListReply>({ url: '/auction/product/new_list', method: 'GET' }, params),
    'list',
  )

export const getAuctionInfo = (productId: Id) =>
  apiRequest<{ info: AuctionInfoRecord }>(
    { url: '/auction/product/new_info', method: 'GET' },
    { product_id: productId },
  )

export const getBidList = (productId: Id) =>
  listFieldReply(
    apiRequest<BidListReply>({ url: '/auction/bid/list', method: 'GET' }, { product_id: productId }),
    'list',
  )

export const checkAuctionAssure = (productId: Id) =>
  apiRequest<{ is_pay: number; auction_identity_verify: number }>(
    { url: '/auction/assureCheck', method: 'POST' },
    { product_id: productId },
  )

export const markupAuction = (body: { product_id: Id; markup_range: string; mer_id: Id; address_id: Id }) =>
  apiRequest<unknown>({ url: '/auction/markup', method: 'POST' }, body)
