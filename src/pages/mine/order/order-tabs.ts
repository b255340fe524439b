/** Kind tabs; the index is sent as `tab_id`. */
export const NAV_LIST = ['全部', '商城订单', '竞拍订单']

export interface StatusTab {
  index: number
  title: string
  /** the status value; 999 and 555 pick other lists and are never sent */
  type: number
}

const ALL_STATUS: StatusTab[] = [
  { index: 0, title: '全部', type: -2 },
  { index: 1, title: '待付款', type: 999 },
  { index: 2, title: '待发货', type: 0 },
  { index: 3, title: '待收货', type: 1 },
  { index: 4, title: '待评价', type: 2 },
  { index: 5, title: '退换/售后', type: 555 },
]

/** The status tabs of a kind tab: "退换/售后" for all and shop orders only. */
export function statusTabs(navIndex: number): StatusTab[] {
  return navIndex === 0 || navIndex === 1 ? ALL_STATUS : ALL_STATUS.slice(0, 5)
}

export type ListSource = 'group' | 'refund' | 'order'

export function sourceOf(selectIndex: number): ListSource {
  return selectIndex === 1 ? 'group' : selectIndex === 5 ? 'refund' : 'order'
}

/** A row's key in the list, unique across the three sources. */
export function rowKey(source: ListSource, row: Record<string, unknown>): string {
  const id =
    source === 'group' ? row.group_order_id : source === 'refund' ? row.refund_order_id : row.order_id
  return source + ':' + String(id)
}
