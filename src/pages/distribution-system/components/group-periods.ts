// What the two group lists share: the period tabs, the custom range with its picker, and paging.
import { computed, ref } from 'vue'
import { usePagedList, type PageReply } from './paging'
import { customLabel, requestDates } from './time-range'
import type { TeamPeriod, TeamQuery } from '@/api/promoter'

/**
 * Tab changes and confirmed ranges go through paged.reload, which starts again at page 1; opening
 * or cancelling the picker sends no request.
 */
export function useGroupPeriods<T>(load: (q: TeamQuery) => Promise<PageReply<T>>) {
  const selectKey = ref<TeamPeriod>('day')
  const lastKey = ref<TeamPeriod | ''>('')
  const start = ref('')
  const end = ref('')
  const pickerShown = ref(false)

  // The refs are read when a page is requested, not when this is set up, so later pages carry the
  // key and dates of that moment.
  const paged = usePagedList((page) =>
    load({ time_range: selectKey.value, page, ...requestDates(selectKey.value, start.value, end.value) }),
  )

  const customText = computed(() => customLabel(selectKey.value, start.value, end.value))

  function chooseTab(key: TeamPeriod): void {
    if (key === selectKey.value) return
    selectKey.value = key
    void paged.reload()
  }

  function openCustom(): void {
    // Saved before selectKey is overwritten; the other way round, cancelling would return to
    // 'custom'.
    lastKey.value = selectKey.value
    selectKey.value = 'custom'
    pickerShown.value = true
  }

  function cancelPicker(): void {
    pickerShown.value = false
    if (lastKey.value) selectKey.value = lastKey.value
  }

  function confirmPicker(s: string, e: string): void {
    // Both dates must be written before the reload, whose request reads them.
    start.value = s
    end.value = e
    pickerShown.value = false
    void paged.reload()
  }

  return {
    ...paged,
    selectKey,
    start,
    end,
    pickerShown,
    customText,
    chooseTab,
    openCustom,
    cancelPicker,
    confirmPicker,
  }
}
