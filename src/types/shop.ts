// Records of the shop's backend replies. The server sends more fields than these; the app reads
// the ones named here and passes the rest through.

/** A node of the two-level goods category tree. */
export interface ShopCategoryRecord {
  store_category_id: number | string
  cate_name: string
  /** icon picture (first level) */
  pic?: string
  /** draw the "hot" mark beside the name (first level) */
  is_hot?: boolean | number
  /** passed back with goods requests */
  is_label?: number | string
  /** the parent's id (second level) */
  pid?: number | string
  /** the second-level nodes (first level) */
  children?: ShopCategoryRecord[]
  [key: string]: unknown
}

/** A row of a goods list. `type` set and not 0 is an auction item. */
export interface ProductRecord {
  product_id: number | string
  store_name: string
  image: string
  price: number | string
  ot_price?: number | string
  stock?: number | string
  sales?: number | string
  type?: number | string
  product?: {
    spec_type?: number | string
    image?: string
    ot_price?: number | string
    [key: string]: unknown
  }
  /** row id of the goods lists */
  spu_id?: number | string
  /** the SKU the row stands for (the goods page's `skuId`) */
  value_id?: number | string
  /** 0 one SKU, else several (store lists) */
  spec_type?: number | string
  merchant?: { mer_id?: number | string; mer_name?: string; mer_avatar?: string }
  [key: string]: unknown
}

export interface ProductListReply {
  count: number
  list: ProductRecord[]
}

/** A value of an attribute as a record. */
export interface SpecAttrValue {
  attr: string
  image?: string
}

/** One attribute of goods sold in several SKUs. */
export interface SpecAttrRecord {
  attr_name: string
  attr_values: string[]
  attr_value?: SpecAttrValue[]
  /** 1 when the values carry pictures */
  add_pic?: number | string
  /** the currently chosen value text (set by the host) */
  index?: string
  [key: string]: unknown
}

/** One combination of one value of every attribute. */
export interface SkuRecord {
  /** the value texts in attribute order joined by "," */
  sku: string
  /** an alternative key field, preferred to `sku` when present */
  suk?: string
  /** the SKU's id, sent as `product_attr_unique` */
  unique: string
  price: number | string
  ot_price?: number | string
  stock?: number | string
  image?: string
  value_id?: number | string
  /** the quantity chosen in the picker */
  cart_num?: number
  [key: string]: unknown
}

/** SKUs keyed by their `sku` key. */
export type SkuMap = Record<string, SkuRecord>

/** What the picker works on and changes in place; its host reads it back after a confirm. */
export interface AttrModel {
  productAttr: SpecAttrRecord[]
  productSelect: SkuRecord
}

export interface AttrValueReply {
  attr: SpecAttrRecord[]
  attrValue: SkuRecord[]
}

/** The payload of the bus event "showAttr". */
export interface ShowAttrPayload {
  attr: AttrModel
  productValue: SkuMap
  id: number | string
  /** the tap event of the add button (start of the fly-ball), if any */
  ev?: CartTapEvent | null
  isStore?: boolean
}

/** A tap position in page pixels, as the fly-ball reads it. */
export interface CartTapEvent {
  detail: { x: number; y: number }
}

export interface CreateCartBody {
  product_id: number | string
  cart_num: number
  /** 0 put into the cart, 1 buy now */
  is_new: 0 | 1
  product_attr_unique: string
  product_type: 0
}

export interface ChangeCartBody {
  cart_num: number
  product_attr_unique?: string
}

// The order records live with the other order types.
export type { InvoiceTitleRecord, OrderRecord } from './order'

export interface KeywordSuggestion {
  text: string
  [key: string]: unknown
}

/** One product review. */
export interface ReviewRecord {
  avatar?: string
  nickname?: string
  /** shown as received */
  create_time?: string
  sku?: string
  /** stars, 0 to 5 */
  rate?: number | string
  comment?: string
  pics?: string[]
  merchant_reply_content?: string
  [key: string]: unknown
}

/** A page of a goods item's reviews, with the item's summary. */
export interface ReplyListReply {
  /** all reviews of the item; 0 when it has none */
  count: number
  list: ReviewRecord[]
  stat?: { count: number; best: number; middle: number; negative: number }
  /** the share of good reviews, a display text */
  rate?: string
}

/** A row of a parameter group. */
export interface ParamRow {
  paramAttrName: string
  paramAttrValList: string[]
}

export interface ParamGroup {
  paramGroupName: string
  paramAttributeList: ParamRow[]
}

export interface CategoryAttr {
  cateAttrName: string
  cateAttrValList: string[]
}

/** How a merchant is reached for customer service. */
export interface MerchantServiceRecord {
  services_type?: number | string
  service_phone?: string
  mer_customer_url?: string
  mer_customer_corpId?: string
  mer_customer_link?: string
}

export interface ShopMerchantRecord {
  mer_id: number | string
  mer_name?: string
  mer_avatar?: string
  third_party_platform?: string
  services_type?: MerchantServiceRecord
  [key: string]: unknown
}

/** A merchant's store record (GET /store/merchant/detail/{id}). */
export interface MerchantRecord {
  mer_id: number | string
  mer_name?: string
  mer_avatar?: string
  mer_banner?: string
  care?: boolean | number
  care_count?: number
  create_time?: string
  /** `service_type` 2 is a phone service */
  services_type?: { service_type?: number | string; service_phone?: string }
  hide_mer_status?: number
  [key: string]: unknown
}

/** A merchant's own category; the first level holds the second in `children`. */
export interface MerchantCategory {
  store_category_id: number | string
  cate_name: string
  pic?: string
  children?: MerchantCategory[]
}

/** The goods page's main record. */
export interface ProductDetailRecord {
  product_id: number | string
  mer_id: number | string
  store_name: string
  image: string
  slider_image: string[]
  video_link?: string
  price?: number | string
  ot_price?: number | string
  stock: number | string
  isRelation?: boolean
  attr: SpecAttrRecord[]
  sku: SkuMap
  selected_value_id?: number | string
  topReply?: ReviewRecord
  replayData?: { count?: number | string }
  is_support_sevenday_return?: number | string | boolean
  param_group_attr_list?: ParamGroup[]
  category_attr_list?: CategoryAttr[]
  [key: string]: unknown
}

/** The goods page's second record: merchant and description. */
export interface ProductShowRecord {
  merchant: ShopMerchantRecord
  content?: { content?: string; param_group_attr_list?: ParamGroup[] }
  category_attr_list?: CategoryAttr[]
  [key: string]: unknown
}

/** One line of the cart. */
export interface CartLineRecord {
  cart_id: number | string
  product_id: number | string
  cart_num: number
  productAttr: {
    sku?: string
    image?: string
    price: number | string
    stock: number | string
    unique?: string
  }
  product: { store_name: string; image: string; [key: string]: unknown }
  spu: { spu_id: number | string; store_name?: string }
  ActiveSku?: { stock?: number | string }
  /** the page's own: the quantity shows as plain text */
  showCartNum?: boolean
  [key: string]: unknown
}

/** One merchant's lines. */
export interface CartGroupRecord {
  mer_id: number | string
  mer_name: string
  mer_avatar?: string
  list: CartLineRecord[]
}

export interface CartListReply {
  list: CartGroupRecord[]
  fail: CartLineRecord[]
}

/** One auction item as the list endpoint gives it; every time is a server date-time text. */
export interface AuctionItemRecord {
  id: number | string
  product_id: number | string
  store_name?: string
  image?: string
  start_time: string
  last_time: string
  current_time: string
  /** 4 marks an unsold item */
  status?: number | string
  start_price?: string | number
  reserve_price?: string | number
  current_price?: string | number
  mer_id?: number | string
  mer_info?: { mer_avatar?: string; mer_name?: string }
  type?: number
  auction?: Record<string, unknown>
  [key: string]: unknown
}

export interface AuctionListReply {
  list: AuctionItemRecord[]
  end_flag: number
}

/** The detail page's record of one auction item. */
export interface AuctionInfoRecord {
  product_id?: number | string
  store_name?: string
  image?: string
  slider_image?: string[]
  current_time: string
  start_time: string
  last_time: string
  auction_status?: number | string
  assure_price?: string | number
  start_price?: string | number
  reserve_price?: string | number
  range_price?: string | number
  delayed_time?: string | number
  mer_id?: number | string
  group_order_id?: number | string
  is_pay?: number | string
  time_interval?: number | string
  description?: string
  [key: string]: unknown
}

export interface BidRecord {
  uid: number | string
  real_name?: string
  markup_after: string | number
}

export interface BidListReply {
  list: BidRecord[]
  bid_count: number
  current_time: string
  last_time: string
  uid_List: Array<number | string>
}
