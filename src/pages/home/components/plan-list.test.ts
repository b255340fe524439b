/*
 * Tests the paged plan list with requests whose replies are released by hand, so that overlapping
 * calls can finish in a chosen order. A reply counts only if its request is still the latest and
 * the selected type has not changed; otherwise the list, total and VIP flag stay as they were. The
 * buy-state refresh takes another route, through the mocked apiRequest, and works on the plans
 * already listed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlanListReply } from '@/api/content'
import type { ApiResponse } from '@/config/request'
import type { PredictionRecord } from '@/types/prediction'

/**
 * vi.mock is moved above the imports, so the function its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const { apiRequest } = vi.hoisted(() => ({ apiRequest: vi.fn() }))
vi.mock('@/config/request', () => ({ apiRequest }))

import { usePlanList } from './plan-list'
import { at } from '@/utils/test-at'

type Reply = ApiResponse<PlanListReply<PredictionRecord>>
const plan = (id: number, extra: Partial<PredictionRecord> = {}) => ({ id, ...extra }) as PredictionRecord
const reply = (ids: number[], total: number, is_vip = 0) =>
  ({ data: { data: ids.map((id) => plan(id)), total, is_vip } }) as unknown as Reply

/** A request whose replies the test releases by hand, in any order. */
function manualRequest() {
  // Entries stand in the order the requests went out, so index 0 is the oldest whichever is
  // answered first.
  const pending: Array<{
    page: number
    type: number
    resolve: (r: Reply) => void
    reject: (e: Error) => void
  }> = []
  const request = vi.fn(
    (page: number, type: number) =>
      new Promise<Reply>((resolve, reject) => pending.push({ page, type, resolve, reject })),
  )
  return { request, pending }
}

/**
 * loadNextPage returns no promise to wait for; a zero timeout lets the pending promise callbacks
 * run before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// Clears calls and queued replies, which the "not called" check below relies on.
beforeEach(() => apiRequest.mockReset())

describe('usePlanList paging', () => {
  it('replaces on page 1, appends the next page and stops once all are listed', async () => {
    const { request, pending } = manualRequest()
    const list = usePlanList(request)
    const first = list.fetchPlans(1)
    // Two of three plans arrive, so the list is not complete and a next page may be asked for.
    at(pending, 0).resolve(reply([1, 2], 3, 1))
    await expect(first).resolves.toBe(true)
    expect(list.is_vip_user.value).toBe(true)
    expect(list.allListed.value).toBe(false)

    list.loadNextPage()
    list.loadNextPage() // one on its way: no second request
    expect(request).toHaveBeenCalledTimes(2)
    expect(list.needLoading.value).toBe(true)
    at(pending, 1).resolve(reply([3], 3))
    await settle()
    expect(list.plans.value.map((p) => p.id)).toEqual([1, 2, 3])
    // The page number moves on only when a reply is accepted; 3 plans against a total of 3 then
    // mark the list as complete.
    expect([list.page.value, list.needLoading.value, list.allListed.value]).toEqual([2, false, true])

    list.loadNextPage()
    expect(request).toHaveBeenCalledTimes(2)

    // Asking for page 1 again works even when all are listed, because only loadNextPage checks the
    // total; the new rows replace the old three.
    const again = list.fetchPlans(1)
    at(pending, 2).resolve(reply([9], 1))
    await again
    expect(list.plans.value.map((p) => p.id)).toEqual([9])
  })

  it('keeps the plans shown when a page fails and lets the next try go out', async () => {
    const { request, pending } = manualRequest()
    const list = usePlanList(request)
    const first = list.fetchPlans(1)
    at(pending, 0).resolve(reply([1, 2], 4))
    await first
    list.loadNextPage()
    // getPredictionListData swallows the failure, whereas a direct fetchPlans call would reject.
    at(pending, 1).reject(new Error('offline'))
    await settle()
    expect(list.plans.value.map((p) => p.id)).toEqual([1, 2])
    expect([list.page.value, list.needLoading.value]).toEqual([1, false])
    list.loadNextPage()
    // The page stayed at 1 after the failure, so the retry asks for page 2 again and skips
    // nothing.
    expect(at(pending, 2).page).toBe(2)
  })

  // The two cases hit different guards: a newer request raises the sequence number, while a tab
  // change leaves it alone and is noticed only by comparing the type.
  it.each([
    { name: 'a newer request came back first', newer: true },
    { name: 'the tab changed meanwhile', newer: false },
  ])('drops a reply when $name', async ({ newer }) => {
    const { request, pending } = manualRequest()
    const list = usePlanList(request)
    const stale = list.getPredictionListData(1)
    if (newer) {
      const latest = list.getPredictionListData(1)
      at(pending, 1).resolve(reply([7], 1))
      await latest
    } else {
      list.type.value = 6
    }
    // This late reply carries three plans, a total of 3 and the VIP mark, so any part of it that
    // got through would show in the checks below.
    at(pending, 0).resolve(reply([1, 2, 3], 3, 1))
    await stale
    expect(list.plans.value.map((p) => p.id)).toEqual(newer ? [7] : [])
    expect([list.total.value, list.is_vip_user.value]).toEqual([newer ? 1 : 0, false])
  })

  it('keeps the loading mark while a newer request is still on its way', async () => {
    const { request, pending } = manualRequest()
    const list = usePlanList(request)
    const older = list.getPredictionListData(1)
    // Left unanswered on purpose: it holds the latest sequence number, so the older call must not
    // clear the loading mark when it finishes.
    void list.getPredictionListData(1)
    at(pending, 0).resolve(reply([1], 1))
    await older
    expect(list.needLoading.value).toBe(true)
  })
})

describe('usePlanList buy state', () => {
  async function listed(ids: number[]) {
    const { request, pending } = manualRequest()
    const list = usePlanList(request)
    const first = list.fetchPlans(1)
    at(pending, 0).resolve(reply(ids, ids.length))
    await first
    return list
  }

  it('asks for the plans on screen and merges their fresh state', async () => {
    const list = await listed([1, 2])
    // Plan 2 comes first in the reply but second in the list, so its state has to be matched by
    // id, not by position.
    apiRequest.mockResolvedValueOnce({ data: { list: [{ id: 2, is_buy: 1 }], is_vip: 1 } })
    await list.updateListData()
    expect(apiRequest).toHaveBeenCalledWith(expect.objectContaining({ url: '/prediction/other' }), {
      ids: [1, 2],
    })
    expect(list.plans.value[1]).toMatchObject({ id: 2, is_buy: 1 })
    expect(list.is_vip_user.value).toBe(true)
  })

  it('asks nothing with no plans and keeps the cards when the request fails', async () => {
    // This has to come before the second list, whose refresh does call apiRequest; the mock is not
    // reset within a test.
    await (await listed([])).updateListData()
    expect(apiRequest).not.toHaveBeenCalled()

    const list = await listed([1])
    apiRequest.mockRejectedValueOnce(new Error('offline'))
    // The refresh resolves even when its request fails, so a caller needs no catch of its own.
    await expect(list.updateListData()).resolves.toBeUndefined()
    expect(list.plans.value).toEqual([plan(1)])
  })
})
