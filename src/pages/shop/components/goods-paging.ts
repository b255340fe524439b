// Paging shared by the goods lists: 20 a page appended, a footer that offers the next page (or the
// failed one again), and resets that make any reply still on its way from before them count for
// nothing.
import { ref } from 'vue'
import { usePagedList } from '@/composables/paged-list'
import type { ProductListReply, ProductRecord } from '@/types/shop'
import type { ApiResponse } from '@/config/request'
import type { WithList } from '@/api/reply'
import { PAGE_LIMIT } from './goods-lists'

export type FooterStatus = 'loadmore' | 'loading' | 'nomore'

export function useGoodsPaging(
  fetchPage: (
    params: Record<string, unknown>,
    page: number,
  ) => Promise<ApiResponse<WithList<ProductListReply, 'list'>>>,
  onLoadEnd: () => void = () => {},
) {
  /** only a first page that came back with `count` 0 */
  const empty = ref(false)
  const status = ref<FooterStatus>('loadmore')
  let params: Record<string, unknown> = {}

  const pages = usePagedList<ProductRecord, { list: ProductRecord[]; count: unknown }>(
    async (page) => {
      const res = await fetchPage(params, page)
      return { list: res.data.list, count: res.data.count }
    },
    {
      pageSize: PAGE_LIMIT,
      onSettle(reply) {
        // A failed page: what is shown stays; the footer offers the same page again.
        if (reply) empty.value = pages.page.value === 1 && Number(reply.count) === 0
        status.value = pages.finished.value ? 'nomore' : 'loadmore'
        onLoadEnd()
      },
    },
  )
  const { rows: items, loading, finished, failed, page, load } = pages

  function next(): void {
    if (loading.value || finished.value) return
    status.value = 'loading'
    void pages.next()
  }

  /** Starts over; `load` false only clears (nothing to search yet). */
  function reset(nextParams: Record<string, unknown>, shouldLoad = true): void {
    pages.restart(true)
    empty.value = false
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
