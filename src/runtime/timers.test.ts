/*
 * Checks when timers created through useTimers fire and which page or component events end them. A
 * probe component hands its timer set to the cases through a shared variable, and fake time is
 * advanced by hand, so the counts are exact. Most cases mount the probe on a page; the last one
 * mounts it alone.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountOnPage } from './page-test-utils'
import { useTimers, type Timers } from './timers'

// The timers of the probe mounted last.
let timers!: Timers
const Probe = defineComponent({
  setup() {
    // The call must happen during setup, where a current component instance exists; without one,
    // no release on hide, unload or unmount is registered.
    timers = useTimers()
    return () => h('div')
  },
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useTimers', () => {
  it('runs timeouts once and intervals until cleared', () => {
    mountOnPage(Probe)
    const once = vi.fn()
    const tick = vi.fn()
    const t = timers.timeout(once, 100)
    const i = timers.interval(tick, 50)
    vi.advanceTimersByTime(99)
    expect(once).not.toHaveBeenCalled()
    expect(timers.active(t)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(once).toHaveBeenCalledTimes(1)
    expect(timers.active(t)).toBe(false)
    timers.clear(i)
    vi.advanceTimersByTime(500)
    // The ticks came at 50 and 100 ms; the interval was cleared at 100, so the further 500 ms add
    // none.
    expect(tick).toHaveBeenCalledTimes(2)
    expect(once).toHaveBeenCalledTimes(1)
    // Clearing again, or clearing nothing, is harmless.
    timers.clear(i)
    timers.clear(null)
  })

  it.each([
    ['hide', 'shown', false],
    ['hide', 'unload', true],
    ['unload', 'shown', false],
    ['unload', 'unload', false],
    ['unmount', 'shown', false],
    ['unmount', 'unload', false],
  ] as const)('after the page %s a %s-scoped timer keeps running: %s', (event, scope, runs) => {
    const { wrapper, hook } = mountOnPage(Probe)
    const once = vi.fn()
    const tick = vi.fn()
    timers.timeout(once, 100, { scope })
    timers.interval(tick, 100, { scope })
    if (event === 'hide') hook('onHide')
    else if (event === 'unload') hook('onUnload')
    else wrapper.unmount()
    // In 300 ms a surviving timeout fires once and a surviving 100 ms interval three times; a
    // released timer gives 0.
    vi.advanceTimersByTime(300)
    expect(once).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(tick).toHaveBeenCalledTimes(runs ? 3 : 0)
  })

  it('starts fresh timers after a hide, and a later hide does not reach an unmounted owner', () => {
    const { wrapper, page, hook } = mountOnPage(Probe)
    hook('onHide')
    const fn = vi.fn()
    // Hiding clears the timers that exist at that moment but does not disable the set, so a new
    // default "shown" timer still runs.
    timers.timeout(fn, 10)
    vi.advanceTimersByTime(10)
    expect(fn).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    // An unmounted owner must also leave the page's hook sets, or the page would keep calling into
    // it. A missing set counts as empty.
    expect(page.hooks.get('onHide')?.size ?? 0).toBe(0)
    expect(page.hooks.get('onUnload')?.size ?? 0).toBe(0)
  })

  it('outside a page the timers still end with the component', () => {
    const wrapper = mount(Probe)
    const fn = vi.fn()
    timers.interval(fn, 10)
    vi.advanceTimersByTime(20)
    wrapper.unmount()
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})
