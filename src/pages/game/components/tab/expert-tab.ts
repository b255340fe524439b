// The expert tab's rules that do not need the page: orders, what heads the list, the footer.

export const ORDERS = [
  { label: '默认', type: 5 },
  { label: '连红', type: 4 },
  { label: '免费', type: 2 },
] as const

export type OrderLabel = (typeof ORDERS)[number]['label']
export type OrderType = (typeof ORDERS)[number]['type']

export const typeOfOrder = (label: OrderLabel): OrderType => ORDERS.find((o) => o.label === label)!.type

/** Matches with this many plans or more show the distribution; fewer, the advert. */
export const DISTRIBUTION_FROM = 10

export function headOfList(predictionsCount: number, adverts: number): 'distribution' | 'advert' | 'none' {
  if (predictionsCount >= DISTRIBUTION_FROM) return 'distribution'
  return adverts > 0 ? 'advert' : 'none'
}

export type FooterState = 'loading' | 'more' | 'noMore' | 'none'

/** `page` is the page last asked for. */
export function footerState(s: {
  loading: boolean
  page: number
  count: number
  total: number
}): FooterState {
  if (s.loading && s.page > 1) return 'loading'
  if (s.count > 0 && s.count < s.total) return 'more'
  if (s.count > 0 && s.count === s.total) return 'noMore'
  return 'none'
}

export const FOOTER_TEXT: Record<FooterState, string> = {
  loading: '加载中...',
  more: '上拉加载更多',
  noMore: '没有更多了',
  none: '',
}
