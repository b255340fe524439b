// The plan list under the tabs of the home and experts tabs: pages of the selected type appended,
// a reply for a tab or a request that is no longer the latest dropped, and the buy state of the
// cards on screen refreshed when the tab shows again or after a purchase.
import { computed, ref } from 'vue'
import { refreshPlanBuyState, type PlanListReply } from '@/api/content'
import type { WithList } from '@/api/reply'
import { mergeBuyState } from '@/api/prediction'
import type { ApiResponse } from '@/config/request'
import type { PredictionRecord } from '@/types/prediction'
import type { HotTabKey } from './hot-tabs'

export type PlanPageRequest = (
  page: number,
  type: HotTabKey,
) => Promise<ApiResponse<WithList<PlanListReply<PredictionRecord>, 'data'>>>

export function usePlanList(request: PlanPageRequest) {
  const type = ref<HotTabKey>(1)
  const page = ref(1)
  const plans = ref<PredictionRecord[]>([])
  const total = ref(0)
  const is_vip_user = ref(false)
  const needLoading = ref(false)
  const allListed = computed(() => plans.value.length > 0 && plans.value.length >= total.value)

  /** Tags plan requests: a reply for a tab or a request that is no longer the latest is dropped. */
  let listSeq = 0

  /** One page of the selected type; false when it is no longer wanted (a failure rejects). */
  async function fetchPlans(target: number): Promise<boolean> {
    const seq = ++listSeq
    const t = type.value
    const { data } = await request(target, t)
    if (seq !== listSeq || t !== type.value) return false
    total.value = Number(data.total) || 0
    is_vip_user.value = Number(data.is_vip) === 1
    const rows = data.data
    plans.value = target === 1 ? rows : [...plans.value, ...rows]
    page.value = target
    return true
  }

  /** A page on its own (a tab change, the next page): a failure keeps the plans shown. */
  async function getPredictionListData(target: number): Promise<void> {
    needLoading.value = true
    const seq = listSeq + 1
    try {
      await fetchPlans(target)
    } catch {
      // the plans stay as they were
    } finally {
      if (seq === listSeq) needLoading.value = false
    }
  }

  /** The next page, unless one is on its way or all are listed. */
  function loadNextPage(): void {
    if (needLoading.value || plans.value.length >= total.value) return
    void getPredictionListData(page.value + 1)
  }

  async function updateListData(): Promise<void> {
    if (!plans.value.length) return
    try {
      const res = await refreshPlanBuyState<PredictionRecord>({ ids: plans.value.map((p) => p.id) })
      is_vip_user.value = mergeBuyState(plans.value, res.data)
    } catch {
      // the cards keep their state
    }
  }

  return {
    type,
    page,
    plans,
    total,
    is_vip_user,
    needLoading,
    allListed,
    fetchPlans,
    getPredictionListData,
    loadNextPage,
    updateListData,
  }
}
