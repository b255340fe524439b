// The agent lists' paging: the shared machine with the server's total ending the list. A reset (a new
// range or tab) drops the replies of the old one, so rows of two ranges never mix.
import { usePagedList as usePages } from '@/composables/paged-list'

export { hasMorePages, mergePage } from '@/composables/paged-list'

export interface PageReply<T> {
  total: number
  list: T[]
}

export function usePagedList<T>(
  load: (page: number) => Promise<PageReply<T>>,
  opts: { loading?: boolean } = {},
) {
  // No page is asked for before the first reply says how many rows there are.
  const pages = usePages<T>(
    async (page) => {
      const reply = await load(page)
      return { list: reply.list, total: Number(reply.total) || 0 }
    },
    { loading: opts.loading, ended: true },
  )

  /** Page 1 afresh, dropping whatever the previous load brings back. */
  function reload(): Promise<void> {
    pages.restart(false)
    return pages.load()
  }

  const { rows, total, page, loading, next } = pages
  return { rows, total, page, loading, reload, next }
}
