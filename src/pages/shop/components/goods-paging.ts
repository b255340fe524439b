// Paging shared by the goods lists: 20 a page appended, a footer that offers the next page (or the
// failed one again), and resets that make any reply still on its way from before them count for
// nothing.
import { ref, shallowRef } from 'vue'
import type { ProductListReply, ProductRecord } from '@/types/shop'
import type { ApiResponse } from '@/config/request'
import { PAGE_LIMIT } from './goods-lists'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export function useGoodsPaging(
  fetchPage: (params: Record<string, unknown>, page: number) => Promise<ApiResponse<ProductListReply>>,
  onLoadEnd: () => void = () => {},
) {
  const items = shallowRef<ProductRecord[]>([])
  const loading = ref(false)
  const finished = ref(false)
  /** only a first page that came back with `count` 0 */
  const empty = ref(false)
  /** the last page failed: the footer offers it again */
  const failed = ref(false)
  const status = ref<FooterStatus>('loadmore')
  const page = ref(1)
  let params: Record<string, unknown> = {}
  let epoch = 0

  async function load(): Promise<void> {
    const mine = ++epoch
    loading.value = true
    failed.value = false
    try {
      const res = await fetchPage(params, page.value)
      if (mine !== epoch) return
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      empty.value = page.value === 1 && Number(res.data?.count) === 0
      items.value = [...items.value, ...rows]
      finished.value = rows.length < PAGE_LIMIT
      status.value = finished.value ? 'nomore' : 'loadmore'
    } catch {
      if (mine !== epoch) return
      // What is shown stays; the footer offers the same page again.
      failed.value = true
      status.value = 'loadmore'
    }
    loading.value = false
    onLoadEnd()
  }

  function next(): void {
    if (loading.value) return
    if (failed.value) {
      status.value = 'loading'
      void load()
      return
    }
    if (finished.value) return
    status.value = 'loading'
    page.value++
    void load()
  }

  /** Starts over; `load` false only clears (nothing to search yet). */
  function reset(nextParams: Record<string, unknown>, shouldLoad = true): void {
    epoch++
    items.value = []
    page.value = 1
    empty.value = false
    finished.value = false
    failed.value = false
    loading.value = false
    status.value = 'loadmore'
    params = nextParams
    if (shouldLoad) void load()
  }

  return { items, loading, finished, empty, failed, status, page, load, next, reset }
}

export const FOOTER_TEXT: Record<FooterStatus, string> = {
  loadmore: '点击加载更多',
  loading: '正在加载...',
  nomore: '没有更多了',
}
