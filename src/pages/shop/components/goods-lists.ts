// The sort row's tabs and the query each goods list sends, kept apart from the components so the
// transitions and the parameter rules can be checked on their own.

export interface SortTab {
  name: string
  paramKey: string
  /** only the price tab has a direction: '' none yet, else 'asc' | 'desc' */
  order?: '' | 'asc' | 'desc'
}

export const PAGE_LIMIT = 20

/** The tab set, chosen once: auction goods sort by "综合" alone. */
export function sortTabsFor(selectIndex: number): SortTab[] {
  if (selectIndex !== 0) return [{ name: '综合', paramKey: '' }]
  return [
    { name: '综合', paramKey: '' },
    { name: '评分', paramKey: 'rate' },
    { name: '销量', paramKey: 'sales' },
    { name: '价格', paramKey: 'price', order: '' },
    { name: '新品', paramKey: 'is_new' },
  ]
}

export function orderOf(tab: SortTab): string {
  return tab.order ? `${tab.paramKey}_${tab.order}` : tab.paramKey
}

/**
 * A tap on tab `index`: the new tabs and active index, and whether the list reloads. A tap on the
 * active tab reloads only when it has a direction to flip.
 */
export function tapSortTab(
  tabs: SortTab[],
  active: number,
  index: number,
): { tabs: SortTab[]; active: number; reload: boolean; order: string } {
  const next = tabs.map((t) => ({ ...t }))
  if (index === active) {
    const tab = next[index]!
    if (!tab.order) return { tabs, active, reload: false, order: orderOf(tab) }
    tab.order = tab.order === 'asc' ? 'desc' : 'asc'
  } else {
    if (next[index]!.order !== undefined) next[index]!.order = 'asc'
    if (next[active]?.order !== undefined) next[active]!.order = ''
  }
  return { tabs: next, active: index, reload: true, order: orderOf(next[index]!) }
}

/** The query of one page of the whole shop's goods. */
export function shopQuery(
  params: Record<string, unknown>,
  page: number,
  keyword: string,
  catePid: string,
): Record<string, unknown> {
  const query: Record<string, unknown> = { ...params, page, limit: PAGE_LIMIT, keyword }
  if (catePid !== 'all') query.cate_pid = catePid
  return query
}

/**
 * The query of one page of a merchant's goods: "all" is the whole store; `noCateId` (a search
 * inside the store) drops the category and itself.
 */
export function merchantQuery(
  params: Record<string, unknown>,
  page: number,
  keyword: string,
  merCateId: string,
): Record<string, unknown> {
  const query: Record<string, unknown> = { ...params, page, limit: PAGE_LIMIT, keyword }
  if (merCateId !== 'all') query.mer_cate_id = merCateId
  if (query.noCateId) delete query.mer_cate_id
  delete query.noCateId
  return query
}
