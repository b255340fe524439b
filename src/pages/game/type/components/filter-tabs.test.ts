/*
 * Mounts the conditions and odds tabs of the match filter against faked requests and follows a
 * choice from the stored JSON, through the option clicks, to what confirming writes back. The
 * setCount events carry the number of matches the choice covers, which the tests work out from the
 * counts in the fixtures. Storage is emptied before each test, and fake time lets a test step up
 * to the moment of going back. Late and overtaken replies are made by holding a request open and
 * answering it by hand.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FilterGroupRecord } from '@/api/match-filter'
import { getStorage, setStorage } from '@/runtime/storage'
import { MATCH_FILTER_KEY } from '../match-filter'
import { at } from '@/utils/test-at'

/**
 * vi.mock calls are lifted above the imports, so the fakes their factories return are made in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getAllOddsFilter: vi.fn(),
  getAllWheresFilter: vi.fn(),
}))
const link = vi.hoisted(() => ({ backOrSwitchTab: vi.fn() }))
vi.mock('@/api/match-filter', () => api)
vi.mock('@/utils/link', () => link)

const TabDefault = (await import('./tab-default.vue')).default
const TabIndex = (await import('./tab-index.vue')).default

/**
 * Text values in the first group and numbers in the second, so a test can tell whether a stored
 * value keeps its type. Fully chosen, the groups count 9 + 4 = 13 and 7 + 2 = 9.
 */
const odds: FilterGroupRecord[] = [
  {
    label: '亚盘',
    value: 'handicap',
    list: [
      { value: '平手', count: 9 },
      { value: '半球', count: 4 },
    ],
  },
  {
    label: '大小球',
    value: 'ball',
    list: [
      { value: 2.5, count: 7 },
      { value: 3, count: 2 },
    ],
  },
]
/**
 * Laid end to end the options are 0 未开赛, 1 进行中 and 2 有直播, the indexes the conditions tests click
 * and check.
 */
const wheres: FilterGroupRecord[] = [
  {
    label: '比赛状态',
    value: 'status',
    list: [
      { value: '未开赛', count: 24 },
      { value: '进行中', count: 18 },
    ],
  },
  { label: '直播', value: 'live', list: [{ value: '有直播', count: 15 }] },
]

const stubs = {
  'qn-loading': { template: '<i data-test="loading" />' },
  'qn-empty': { props: ['text'], template: '<p data-test="empty">{{ text }}</p>' },
}

/**
 * The executor runs at once, so resolve is set before it is returned; the test then decides when
 * the reply comes.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  api.getAllOddsFilter.mockResolvedValue({ status: 200, msg: '', data: odds })
  api.getAllWheresFilter.mockResolvedValue({ status: 200, msg: '', data: wheres })
})
afterEach(() => vi.useRealTimers())

/**
 * The first argument of the setCount events so far, oldest first; an empty list when none was
 * sent.
 */
const counts = (w: { emitted: (e: string) => unknown[][] | undefined }) =>
  (w.emitted('setCount') ?? []).map(([n]) => n)
const options = (w: ReturnType<typeof mount>) => w.findAll('[data-test="filter-option"]')

describe('conditions tab', () => {
  it('restores a stored choice with its count, and confirming stores it and goes back 2 s later', async () => {
    setStorage(MATCH_FILTER_KEY, '{"wheres_filter":{"live":["有直播"]}}')
    const w = mount(TabDefault, { props: { tab: 1, tabParams: { tag_id: '7' } }, global: { stubs } })
    await flushPromises()
    expect(api.getAllWheresFilter).toHaveBeenCalledWith({ tag_id: '7' })
    expect(counts(w)).toEqual([15])
    expect(at(options(w), 2).classes()).toContain('is-on')

    await at(options(w), 0).trigger('click')
    // 24 alone and not 24 + 15 = 39: choosing in another group drops the choice made in the first.
    expect(counts(w).at(-1)).toBe(24)
    expect(at(options(w), 2).classes()).not.toContain('is-on')
    expect(w.text()).toContain('共24场比赛')

    await w.find('[data-test="filter-confirm"]').trigger('click')
    // The filter is stored at the click itself; just the step back waits for the timer.
    expect(getStorage(MATCH_FILTER_KEY)).toBe('{"wheres_filter":{"status":["未开赛"]}}')
    expect(w.find('[data-test="loading"]').exists()).toBe(true)
    // Stops 1 ms short and then crosses the mark, which pins the delay at 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(link.backOrSwitchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(link.backOrSwitchTab).toHaveBeenCalledTimes(1)
  })

  it('confirming with nothing chosen removes any stored filter', async () => {
    // The stored filter is of another kind, competitions, and it goes all the same.
    setStorage(MATCH_FILTER_KEY, '{"tournament_filter":{"competition":[{"id":1}]}}')
    const w = mount(TabDefault, { props: { tab: 1 }, global: { stubs } })
    await flushPromises()
    expect(counts(w)).toEqual([0])
    await w.find('[data-test="filter-confirm"]').trigger('click')
    expect(getStorage(MATCH_FILTER_KEY)).toBeUndefined()
  })

  it('drops a reply that arrives after the tab was left', async () => {
    setStorage(MATCH_FILTER_KEY, '{"wheres_filter":{"status":["进行中"]}}')
    const late = deferred<unknown>()
    api.getAllWheresFilter.mockReturnValue(late.promise)
    const w = mount(TabDefault, { props: { tab: 1 }, global: { stubs } })
    w.unmount()
    late.resolve({ status: 200, msg: '', data: wheres })
    await flushPromises()
    // Had the reply been used, the stored 进行中 would have sent a count of 18.
    expect(w.emitted('setCount')).toBeUndefined()
  })

  it('shows the empty state for no groups, and nothing chosen after a failed load', async () => {
    // Holds for one call; later calls fall back to the reply set in beforeEach.
    api.getAllWheresFilter.mockResolvedValueOnce({ status: 200, msg: '', data: [] })
    const w = mount(TabDefault, { props: { tab: 1 }, global: { stubs } })
    await flushPromises()
    expect(w.find('[data-test="empty"]').text()).toBe('暂无数据')

    api.getAllWheresFilter.mockRejectedValueOnce(new Error('x'))
    const failed = mount(TabDefault, { props: { tab: 1 }, global: { stubs } })
    await flushPromises()
    expect(failed.find('[data-test="loading"]').exists()).toBe(false)
    expect(options(failed)).toHaveLength(0)
  })
})

describe('odds tab', () => {
  it('a reply overtaken by a newer load changes nothing', async () => {
    setStorage(MATCH_FILTER_KEY, '{"odds_filter":{"handicap":["平手"]}}')
    const first = deferred<unknown>()
    api.getAllOddsFilter.mockReturnValueOnce(first.promise)
    // Mounting sends the first request, which stays open while getListFn below sends the second
    // and gets its answer.
    const w = mount(TabIndex, { props: { tab: 0 }, global: { stubs } })
    api.getAllOddsFilter.mockResolvedValueOnce({ status: 200, msg: '', data: odds.slice(1) })
    await (w.vm as unknown as { getListFn: () => Promise<void> }).getListFn()
    first.resolve({ status: 200, msg: '', data: odds })
    await flushPromises()
    expect(w.findAll('[data-test="odds-group"]').map((g) => g.text())).toEqual(['大小球'])
    // One event, from the newer load: its groups lack 平手, so the stored choice matches nothing and
    // counts 0.
    expect(counts(w)).toEqual([0])
  })

  it('switching group empties the choice; "全选" follows the group being fully chosen', async () => {
    const w = mount(TabIndex, { props: { tab: 0 }, global: { stubs } })
    await flushPromises()
    const all = () => w.find('[data-test="odds-all"]')
    await at(options(w), 0).trigger('click')
    expect(counts(w)).toEqual([9])
    await at(options(w), 1).trigger('click')
    expect(all().classes()).toContain('is-on')
    // Takes 平手 out again and leaves 半球, so the group is no longer fully chosen.
    await at(options(w), 0).trigger('click')
    expect(all().classes()).not.toContain('is-on')
    await all().trigger('click')
    expect(all().classes()).toContain('is-on')
    expect(counts(w).at(-1)).toBe(13)
    await all().trigger('click')
    expect(counts(w).at(-1)).toBe(0)

    // Leaves 半球 chosen, so there is something for the switch of group to empty.
    await at(options(w), 1).trigger('click')
    await at(w.findAll('[data-test="odds-group"]'), 1).trigger('click')
    expect(counts(w).at(-1)).toBe(0)
    // The options are now the second group's, so index 1 is the number 3 and no longer 半球.
    await at(options(w), 1).trigger('click')
    await w.find('[data-test="filter-confirm"]').trigger('click')
    // Only the second group's choice, its number kept a number.
    expect(getStorage(MATCH_FILTER_KEY)).toBe('{"odds_filter":{"ball":[3]}}')
  })

  it('reopening shows the stored group active with its options chosen', async () => {
    setStorage(MATCH_FILTER_KEY, '{"odds_filter":{"ball":[2.5,3]}}')
    const w = mount(TabIndex, { props: { tab: 0 }, global: { stubs } })
    await flushPromises()
    expect(at(w.findAll('[data-test="odds-group"]'), 1).classes()).toContain('is-on')
    expect(w.find('[data-test="odds-all"]').classes()).toContain('is-on')
    expect(counts(w)).toEqual([9])
    await w.find('[data-test="filter-reset"]').trigger('click')
    expect(counts(w).at(-1)).toBe(0)
    // Reset clears the choice on screen; the stored filter stays as it was, since nothing was
    // confirmed.
    expect(getStorage(MATCH_FILTER_KEY)).toBe('{"odds_filter":{"ball":[2.5,3]}}')
  })
})
