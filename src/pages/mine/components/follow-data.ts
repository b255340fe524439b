// The follows page's rules that need no screen: the swipe that reveals "取消关注" and which page
// to ask for next.

/** How far a row slides while the finger moves: nothing below 80 px, then at most 40 px. */
export const DEL_BTN_WIDTH = 40
const OPEN_FROM = 80

export function swipeMove(startX: number, x: number): number {
  const d = startX - x
  return d >= OPEN_FROM ? Math.min(d, DEL_BTN_WIDTH) : 0
}

/** Where a row rests when the finger lifts: fully open (80 px) from halfway, else closed. */
export function swipeEnd(right: number): number {
  return right >= DEL_BTN_WIDTH / 2 ? DEL_BTN_WIDTH * 2 : 0
}

/**
 * The page that holds the first row not yet shown. Rows removed by unfollowing move later rows
 * up, so the count of rows held (not the count of pages loaded) says where to go on.
 */
export function nextPage(held: number, pageSize: number): number {
  return pageSize > 0 ? Math.floor(held / pageSize) + 1 : 1
}

/** The rows of a page that are not held yet (a page asked again overlaps what is shown). */
export function newRows<R extends { id: unknown }>(held: readonly R[], page: readonly R[]): R[] {
  const ids = new Set(held.map((r) => String(r.id)))
  return page.filter((r) => !ids.has(String(r.id)))
}

/** Where a tap on a row leads, by the open tab's kind. */
export function followLink(type: number, id: unknown): string {
  const q = encodeURIComponent(String(id ?? ''))
  switch (type) {
    case 1:
      return '/pages/find/detail?id=' + q
    case 3:
      return '/pages/shop/merchant/index?id=' + q
    case 4:
      return '/pages/shop/detail?id=' + q
    case 5:
      return '/pages/game/team/team?id=' + q
    default:
      return ''
  }
}
