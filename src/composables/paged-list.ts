// One paging machine for the lists that ask for their rows a page at a time: pages count from 1,
// page 1 replaces the rows and later pages append; the list ends where a reply says it is the last
// page, else at the total the server reports or, without one, at a page shorter than `pageSize`. A load is ignored while another is pending,
// and a newer load or a restart makes the reply of an older one count for nothing. A failed page
// keeps what was shown and is asked for again by the next `next`.
import { ref, shallowRef } from 'vue'

export interface PageRows<T> {
  list: T[]
  /** the rows the whole list has, where the server says */
  total?: number
  /** the server's own word that this page is the last (it outranks `total` and the page size) */
  last?: boolean
}

export interface PagedListOptions<R> {
  /** a page shorter than this ends a list whose replies carry no total */
  pageSize?: number
  /** what `loading` is before the first load */
  loading?: boolean
  /** the list counts as ended before any reply (nothing to page through yet) */
  ended?: boolean
  /** after each load that counts: its reply, or null when it failed */
  onSettle?(reply: R | null): void
}

/** The rows after a reply for `page`. */
export function mergePage<T>(rows: readonly T[], incoming: readonly T[], page: number): T[] {
  return page === 1 ? [...incoming] : [...rows, ...incoming]
}

/** True while more rows are to be had. */
export function hasMorePages(loaded: number, total: number): boolean {
  return loaded < total
}

export function usePagedList<T, R extends PageRows<T> = PageRows<T>>(
  fetchPage: (page: number) => Promise<R>,
  opts: PagedListOptions<R> = {},
) {
  const rows = shallowRef<T[]>([])
  const total = ref(0)
  const page = ref(1)
  const loading = ref(opts.loading ?? false)
  const finished = ref(opts.ended ?? false)
  /** the last page failed: `next` asks for it again */
  const failed = ref(false)
  let epoch = 0

  /** Asks for the current page. */
  async function load(): Promise<void> {
    const mine = ++epoch
    loading.value = true
    failed.value = false
    let reply: R
    try {
      reply = await fetchPage(page.value)
    } catch {
      // the request client has shown the message; the rows stay
      if (mine !== epoch) return
      failed.value = true
      loading.value = false
      opts.onSettle?.(null)
      return
    }
    if (mine !== epoch) return
    const list = Array.isArray(reply.list) ? reply.list : []
    rows.value = mergePage(rows.value, list, page.value)
    if (reply.total !== undefined) total.value = Number(reply.total) || 0
    if (reply.last !== undefined) finished.value = reply.last
    else if (reply.total !== undefined) finished.value = !hasMorePages(rows.value.length, total.value)
    else finished.value = list.length < (opts.pageSize ?? 1)
    loading.value = false
    opts.onSettle?.(reply)
  }

  /** The next page (or the failed one again), when the list goes on and nothing is loading. */
  function next(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    if (!failed.value) page.value++
    return load()
  }

  /**
   * Back to page 1; any reply on its way counts for nothing. `clear` also empties the rows at once
   * (otherwise they stay until page 1 answers).
   */
  function restart(clear: boolean): void {
    epoch++
    page.value = 1
    failed.value = false
    if (!clear) return
    rows.value = []
    finished.value = false
    loading.value = false
  }

  return { rows, total, page, loading, finished, failed, load, next, restart }
}
