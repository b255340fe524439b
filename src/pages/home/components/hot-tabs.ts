/** The plan list's tabs; the key is the plan type the host asks the server for. */
export const HOT_TABS = [
  { key: 1, label: '热卖' },
  { key: 6, label: '会员专区' },
  { key: 4, label: '连红' },
  { key: 8, label: '关注' },
  { key: 2, label: '免费' },
] as const

export type HotTabKey = (typeof HOT_TABS)[number]['key']

/** The VIP zone asks for all plans of the type, not only the home selection. */
export const isHomeOf = (type: number): 0 | 1 => (type === 6 ? 0 : 1)
