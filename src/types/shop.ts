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
  product?: { spec_type?: number | string; image?: string; [key: string]: unknown }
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

/** One attribute of goods sold in several specifications. */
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

/** An invoice title. */
export interface InvoiceTitleRecord {
  user_receipt_id?: number | string
  receipt_title_type?: number | string
  receipt_type?: number | string
  receipt_title?: string
  email?: string
  duty_paragraph?: string
  bank_name?: string
  bank_code?: string
  address?: string
  tel?: string
  is_default?: number | string
  [key: string]: unknown
}

/** A shop order (paid or in a group order). */
export interface OrderRecord {
  order_id?: number | string
  status?: number | string
  orderProduct?: Array<Record<string, unknown>>
  [key: string]: unknown
}

export interface KeywordSuggestion {
  text: string
  [key: string]: unknown
}
