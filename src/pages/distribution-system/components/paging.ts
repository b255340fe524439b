// The agent lists' one paging rule: page numbers from 1, page 1 replaces the rows and later pages
// append, and no further page is asked for once the rows reach the total the server reports. A load
// is ignored while another is pending; a reset (a new range or tab) drops the replies of the old one,
// so rows of two ranges never mix.
import { ref, shallowRef } from 'vue'

export interface PageReply<T> {
  total: number
  list: T[]
}

/** The rows after a reply for `page`. */
export function mergePage<T>(rows: readonly T[], incoming: readonly T[], page: number): T[] {
  return page === 1 ? [...incoming] : [...rows, ...incoming]
}

/** True while more rows are to be had. */
export function hasMorePages(loaded: number, total: number): boolean {
  return loaded < total
}

export function usePagedList<T>(
  load: (page: number) => Promise<PageReply<T>>,
  opts: { loading?: boolean } = {},
) {
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const page = ref(1)
  const loading = ref(opts.loading ?? false)
  let pending = false
  let generation = 0

  async function fetchPage(): Promise<void> {
    const mine = generation
    pending = true
    loading.value = true
    try {
      const reply = await load(page.value)
      if (mine !== generation) return
      total.value = Number(reply.total) || 0
      rows.value = mergePage(rows.value, Array.isArray(reply.list) ? reply.list : [], page.value)
    } catch {
      // the request client has shown the message; rows and page number stay
      if (mine === generation && page.value > 1) page.value--
    } finally {
      if (mine === generation) {
        pending = false
        loading.value = false
      }
    }
  }

  /** Page 1 afresh, dropping whatever the previous load brings back. */
  function reload(): Promise<void> {
    generation++
    page.value = 1
    return fetchPage()
  }

  /** The next page, when there is one and nothing is loading. */
  function next(): Promise<void> {
    if (pending || !hasMorePages(rows.value.length, total.value)) return Promise.resolve()
    page.value++
    return fetchPage()
  }

  return { rows, total, page, loading, reload, next }
}
