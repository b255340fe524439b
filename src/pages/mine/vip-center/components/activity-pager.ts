import type { MicroPageItem } from '@/api/user'

export const ACTIVITY_PAGE_SIZE = 20

export interface ActivityPage {
  count: number
  list: MicroPageItem[]
}

/** The list is finished once the pages asked so far cover `count`. */
export function isFinished(count: number, page: number): boolean {
  return count < ACTIVITY_PAGE_SIZE * page
}

/**
 * The activity centre's paging: asks page 1, 2, … until the list is finished. The page number moves
 * on only when a page arrived, so a page that failed is asked again next time; a call while a page
 * is on its way, or after the end, asks nothing.
 */
export function createActivityPager(fetchPage: (page: number) => Promise<ActivityPage>) {
  const state = { page: 0, finished: false, empty: false, loading: false }
  return {
    state,
    /** The entries of the next page, or null when nothing was asked or the request failed. */
    async next(): Promise<MicroPageItem[] | null> {
      if (state.finished || state.loading) return null
      const page = state.page + 1
      state.loading = true
      try {
        const reply = await fetchPage(page)
        const count = Number(reply.count) || 0
        state.page = page
        state.finished = isFinished(count, page)
        state.empty = count === 0
        return Array.isArray(reply.list) ? reply.list : []
      } catch {
        return null
      } finally {
        state.loading = false
      }
    },
  }
}
