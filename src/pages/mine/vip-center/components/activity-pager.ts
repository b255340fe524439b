import type { MicroPageItem } from '@/api/user'
import { usePagedList, type PageRows } from '@/composables/paged-list'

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
  let started = false
  let empty = false
  /** the entries of the load that settled last (null: it failed) */
  let got: MicroPageItem[] | null = null
  const pages = usePagedList<MicroPageItem, PageRows<MicroPageItem> & { count: number }>(
    async (page) => {
      const reply = await fetchPage(page)
      const count = Number(reply.count) || 0
      return { count, list: reply.list, last: isFinished(count, page) }
    },
    {
      onSettle(reply) {
        got = reply ? reply.list : null
        if (reply) empty = reply.count === 0
      },
    },
  )

  const state = {
    /** the last page that arrived (0: none yet) */
    get page(): number {
      if (!started) return 0
      return pages.failed.value || pages.loading.value ? pages.page.value - 1 : pages.page.value
    },
    get finished(): boolean {
      return pages.finished.value
    },
    get empty(): boolean {
      return empty
    },
    get loading(): boolean {
      return pages.loading.value
    },
  }

  return {
    state,
    /** The entries of the next page, or null when nothing was asked or the request failed. */
    async next(): Promise<MicroPageItem[] | null> {
      if (pages.finished.value || pages.loading.value) return null
      if (started) await pages.next()
      else {
        started = true
        await pages.load()
      }
      return got
    },
  }
}
