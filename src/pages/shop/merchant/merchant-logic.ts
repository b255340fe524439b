import type { MerchantCategory } from '@/types/shop'

/**
 * A simple store has no categories worth browsing: none at all, or a single one with fewer than
 * two subcategories (a category without a `children` list does not make the store simple).
 */
export function isSimpleStore(list: MerchantCategory[]): boolean {
  if (list.length === 0) return true
  if (list.length !== 1) return false
  const children = list[0]!.children
  return Array.isArray(children) && children.length < 2
}

export const ALL_TAB: MerchantCategory = { store_category_id: 'all', cate_name: '全部' }

/**
 * One step of the categories view's scroll sync: which section is active after the right pane
 * reached `offset`, coming from `lastOffset`. `heights` are the sections' heights in order.
 */
export function syncStep(heights: number[], active: number, offset: number, lastOffset: number): number {
  const upTo = heights.slice(0, active + 1).reduce((a, b) => a + b, 0)
  if (offset > lastOffset) {
    if (offset > upTo && active < heights.length - 1) return active + 1
    return active
  }
  // No height (an empty or a short list) compares with NaN, which moves nothing.
  const own = (active <= 1 ? heights[0] : heights[active]) ?? NaN
  if (offset < upTo - own - 10 && active > 0) return active - 1
  return active
}

/** The licence picture to show: the first of a non-empty list of addresses, else none. */
export function firstLicence(data: unknown): string {
  return Array.isArray(data) && typeof data[0] === 'string' ? data[0] : ''
}

export interface PaneFrame {
  /** px, all of them */
  viewport: number
  /** the store header below the status bar; 0 or less until it has been measured */
  header: number
  statusBar: number
  bottomBar: number
  safeBottom: number
  /** what the header is taken to be before it has been measured */
  headerFallback: number
}

/**
 * The height of the categories view's panes: what the viewport leaves under the status bar and the
 * store header, above the bottom bar and its safe area. Never below 0 on a very short window.
 */
export function catePaneHeight(f: PaneFrame): number {
  const header = f.header > 0 ? f.header : f.headerFallback
  return Math.max(0, f.viewport - header - f.statusBar - f.bottomBar - f.safeBottom)
}
