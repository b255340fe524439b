// How each place draws its money amounts with PriceFormat: colour, the three sizes (rpx) and the
// flags. Hosts bind one of these (`v-bind="PRICE_STYLES.cartPrice"`) so that a place's amounts look
// the same wherever it is drawn.

export interface PriceStyle {
  color?: string
  intSize: string
  floatSize: string
  labelSize: string
  weight?: boolean
  lineThrough?: boolean
}

export const PRICE_STYLES = {
  /** goods rows of the shop tab and the product cards */
  listPrice: { color: '#DC2828', intSize: '34', floatSize: '22', labelSize: '20', weight: true },
  /** their price before discount, struck */
  listBefore: {
    color: '#C5BFBF',
    intSize: '24',
    floatSize: '20',
    labelSize: '18',
    weight: true,
    lineThrough: true,
  },
  pickerPrice: { color: '#DC2828', intSize: '40', floatSize: '30', labelSize: '28', weight: true },
  pickerBefore: {
    color: '#C2C2C2',
    intSize: '28',
    floatSize: '20',
    labelSize: '18',
    weight: true,
    lineThrough: true,
  },
  detailPrice: { color: '#DC2828', intSize: '50', floatSize: '40', labelSize: '38', weight: true },
  detailBefore: {
    color: '#A5AEBC',
    intSize: '36',
    floatSize: '24',
    labelSize: '20',
    weight: true,
    lineThrough: true,
  },
  cartPrice: { color: '#DC2828', intSize: '32', floatSize: '22', labelSize: '20', weight: true },
  /** my orders card: a line's price */
  orderCardGoods: { color: '#A5AEBC', intSize: '28', floatSize: '20', labelSize: '18' },
  orderCardRefund: { color: '#A5AEBC', intSize: '32', floatSize: '20', labelSize: '18' },
  orderCardPaid: { color: '#DC2828', intSize: '32', floatSize: '22', labelSize: '20', weight: true },
  /** order and after-sale pages: totals, deposits, postage ("+"), deductions ("-"), the amount paid */
  orderAmount: { color: '#333', intSize: '28', floatSize: '20', labelSize: '18' },
  /** order and after-sale pages: a goods line's price */
  orderLine: { intSize: '30', floatSize: '22', labelSize: '20', weight: true },
  /** order confirmation: what is to be paid */
  payTotal: { color: '#DC2828', intSize: '40', floatSize: '28', labelSize: '26', weight: true },
  /** the order's pay popup: what is to be paid */
  payPopupTotal: { color: '#DC2828', intSize: '40', floatSize: '32', labelSize: '30', weight: true },
  reviewGoods: { intSize: '38', floatSize: '20', labelSize: '20', weight: true },
  /** the customer-service chat's goods, order and refund cards: regular weight, as the chat draws them */
  chatCard: { intSize: '36', floatSize: '24', labelSize: '24' },
} as const satisfies Record<string, PriceStyle>
