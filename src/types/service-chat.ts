/**
 * Shapes for a customer-service chat, where one message record holds a numeric kind, a text and
 * optional card data for goods, an order, a refund, a presell or a group. The goods part shared by
 * these cards sits at different depths, and its fields are all optional, so readers must guard
 * each step.
 */
export interface CardGoods {
  image?: string
  store_name?: string
  price?: string | number
}

export interface ServiceMessageRecord {
  service_log_id: number | string
  msn_type: number
  msn: string
  /** 0 sent by the user, 1 by the service */
  send_type: number
  /** Unix seconds */
  send_time: number
  /**
   * A text, unlike the numeric `send_time`; the two can't be compared without converting one.
   */
  create_time: string
  user?: { uid?: number | string; avatar?: string }
  service?: { avatar?: string }
  product?: { product_id?: number | string } & CardGoods
  orderInfo?: {
    order_id?: number | string
    order_sn?: string
    mer_id?: number | string
    total_num?: number | string
    pay_price?: string | number
    orderProduct?: { id?: number; cart_info?: { product?: CardGoods } }[]
  }
  refundOrder?: {
    refund_order_id?: number | string
    refund_order_sn?: string
    order_id?: number | string
    refund_num?: number | string
    refund_price?: string | number
    refundProduct?: {
      product?: { cart_info?: { product?: CardGoods; productAttr?: { price?: string | number } } }
    }[]
  }
  presell?: {
    product_presell_id?: number | string
    price?: string | number
    store_name?: string
    product?: CardGoods
  }
  productGroup?: { product_group_id?: number | string; product?: CardGoods }
  /** the page's own mark: this message's menu is open */
  longpress?: boolean
}
