/*
 * Tests how long pushed tips stay on screen and what a tap on one does, using fake timers so that
 * seconds pass at once. Tips enter through the component's addPushData and leave by running out,
 * by a tap or by unmounting. The timer count is checked next to the list, because the countdown
 * must exist only while a tip is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { skip } = vi.hoisted(() => ({ skip: vi.fn() }))
vi.mock('@/utils/link', () => ({ adSkipUrl: skip }))

import QnPush from './qn-push.vue'
import { at } from '@/utils/test-at'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last, so passing timeout: undefined really replaces the 5000 here.
 */
const tip = (over = {}) => ({
  type: 2,
  title: '进球',
  home_name: '曼城',
  away_name: '阿森纳',
  path: '/pages/game/gameData?id=1',
  timeout: 5000,
  ...over,
})

describe('qn-push', () => {
  it('keeps a tip 5 s; a second tip 2 s later stays 2 s longer', async () => {
    const w = mount(QnPush)
    w.vm.addPushData(tip())
    await vi.advanceTimersByTimeAsync(2000)
    w.vm.addPushData(tip({ title: '第二个' }))
    // The clock now stands at 4900 ms, just before the first tip ends at 5000. The second was
    // added at 2000 and so lasts until 7000.
    await vi.advanceTimersByTimeAsync(2900)
    expect(w.vm.list).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.vm.list.map((t) => t.title)).toEqual(['第二个'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.vm.list).toHaveLength(0)
    w.unmount()
  })

  it('keeps no timer while no tip is shown: it starts with the first tip and stops after the last', async () => {
    const w = mount(QnPush)
    expect(vi.getTimerCount()).toBe(0)
    w.vm.addPushData(tip({ timeout: 300 }))
    w.vm.addPushData(tip({ title: '第二个', timeout: 500 }))
    // Two tips share one timer, so adding the second must not start another.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.vm.list).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    // A later tip starts the countdown again, for its full time.
    w.vm.addPushData(tip({ timeout: 300 }))
    // 200 ms of the new tip's 300 have passed, so it must still be there; time left over from the
    // earlier countdown would have removed it early.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.vm.list).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.vm.list).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('stops the countdown when a tap empties the list, and on unmount', async () => {
    const w = mount(QnPush)
    w.vm.addPushData(tip())
    await w.vm.$nextTick()
    await w.find('.qn-push__go').trigger('click')
    // The tap removes the tips before they run out, so the countdown has to be stopped here as
    // well as when the last tip expires.
    expect(vi.getTimerCount()).toBe(0)
    w.vm.addPushData(tip())
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops a tip without a numeric timeout at the next tick', async () => {
    const w = mount(QnPush)
    w.vm.addPushData(tip({ timeout: undefined }))
    await vi.advanceTimersByTimeAsync(100)
    expect(w.vm.list).toHaveLength(0)
    w.unmount()
  })

  it.each([
    [true, true],
    [false, false],
  ])(
    'a tap on the match page (%s) opens the link with the replace flag %s and empties the list',
    async (gameDetail, flag) => {
      const w = mount(QnPush, { props: { gameDetail } })
      w.vm.addPushData(tip())
      w.vm.addPushData(tip({ title: 'x' }))
      await w.vm.$nextTick()
      // Tapping the second of two tips shows that the whole list is emptied, not just the tapped
      // entry.
      await at(w.findAll('.qn-push__go'), 1).trigger('click')
      expect(skip).toHaveBeenCalledWith('', '/pages/game/gameData?id=1', flag)
      expect(w.vm.list).toHaveLength(0)
      w.unmount()
    },
  )
})
