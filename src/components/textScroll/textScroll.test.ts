/*
 * Checks when a text starts to run as a marquee, using faked element widths, faked timers and page
 * hooks the cases fire by hand. Mounting or a page show leads to a measurement 1000 ms later, and
 * the text moves if it turns out wider than its box. Widths must be set before that delay runs
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factory below runs before the module's ordinary constants exist.
 */
const { pageHooks } = vi.hoisted(() => ({
  pageHooks: { show: [] as (() => void)[], hide: [] as (() => void)[] },
}))
vi.mock('@/runtime/lifecycle', () => ({
  // Runs the hook at once as well as keeping it, as for a page already on show, so mounting alone
  // sets off the first measurement.
  onPageShow: (fn: () => void) => {
    pageHooks.show.push(fn)
    fn()
  },
  onPageHide: (fn: () => void) => pageHooks.hide.push(fn),
}))

import textScroll from './textScroll.vue'

/** Box and text widths as the browser would measure them. */
function widths(box: number, text: number) {
  // A plain function rather than an arrow, since the width depends on the element bound to `this`.
  // Calling widths again within a case replaces the earlier numbers.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const w = this.classList.contains('text-scroll')
      ? box
      : this.classList.contains('text-scroll__probe')
        ? text
        : 0
    return {
      width: w,
      height: 20,
      top: 0,
      left: 0,
      right: w,
      bottom: 20,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect
  })
}

const track = (w: ReturnType<typeof mount>) => w.get('.text-scroll__track')

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mock keeps pushing to these same arrays; hooks of components
  // from earlier cases would otherwise fire too.
  pageHooks.show.length = 0
  pageHooks.hide.length = 0
})
afterEach(() => vi.useRealTimers())

describe('textScroll', () => {
  it('a text wider than its box runs as a marquee once measured, 1000 ms after setup', async () => {
    widths(100, 240)
    const w = mount(textScroll, { props: { text: '布莱顿和霍夫阿尔比恩', color: '#FFF' } })
    expect(track(w).classes()).not.toContain('text-scroll__track--moving')
    // 999 ms and then 1 more pin the delay from both sides.
    vi.advanceTimersByTime(999)
    await w.vm.$nextTick()
    expect(track(w).classes()).not.toContain('text-scroll__track--moving')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(track(w).classes()).toContain('text-scroll__track--moving')
    const style = track(w).attributes('style') ?? ''
    // The two tens differ: the distance adds 10 px to the measured 240, while the duration counts
    // the 10 characters of the text.
    expect(style).toContain('--text-scroll-distance: 250px') // text width + 10
    expect(style).toContain('animation-duration: 7.2s') // 1.2 × (10 − 4)
    // The copies before, after and after-next keep the line continuous, in the text colour.
    expect(w.findAll('.text-scroll__copy').map((c) => c.attributes('style'))).toEqual([
      'left: 250px;',
      'left: -250px;',
      'left: 500px;',
    ])
    expect(w.get('.text-scroll').attributes('style')).toContain('color: #FFF')
  })

  it('a text that fits never moves', async () => {
    widths(200, 80)
    const w = mount(textScroll, { props: { text: '曼城' } })
    vi.advanceTimersByTime(5000)
    await w.vm.$nextTick()
    expect(track(w).classes()).not.toContain('text-scroll__track--moving')
    expect(w.findAll('.text-scroll__copy')).toHaveLength(0)
    expect(w.get('.text-scroll').attributes('style')).toContain('color: #3D3D3D')
  })

  it('shows the text it was created with; a later text is only measured', async () => {
    widths(100, 60)
    const w = mount(textScroll, { props: { text: '曼城' } })
    // Only the probe follows the prop; the visible text stays the one given at mount.
    await w.setProps({ text: '阿森纳' })
    expect(w.get('.text-scroll__text').text()).toBe('曼城')
    expect(w.get('.text-scroll__probe').text()).toBe('阿森纳')
  })

  it('measures again 1000 ms after a page show, and not while the page is hidden', async () => {
    widths(100, 60)
    const w = mount(textScroll, { props: { text: '曼城' } })
    // Hiding has to cancel the measurement that mounting scheduled. The text is widened only
    // afterwards, so a timer that survived would find 300 against 100 and start the marquee.
    pageHooks.hide.forEach((fn) => fn())
    widths(100, 300)
    vi.advanceTimersByTime(2000)
    await w.vm.$nextTick()
    expect(track(w).classes()).not.toContain('text-scroll__track--moving')
    pageHooks.show.forEach((fn) => fn())
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(track(w).classes()).toContain('text-scroll__track--moving')
  })

  it('gives the box and the measuring copy ids of their own', () => {
    widths(1, 1)
    const a = mount(textScroll, { props: { text: 'a' } })
    const b = mount(textScroll, { props: { text: 'b' } })
    // Two instances with two ids each must give four different values, or one could measure the
    // other's elements.
    const ids = [a, b].flatMap((w) => [
      w.get('.text-scroll').attributes('id'),
      w.get('.text-scroll__probe').attributes('id'),
    ])
    expect(ids[0]).toMatch(/^container_/)
    expect(ids[1]).toMatch(/^text_/)
    expect(new Set(ids).size).toBe(4)
  })
})
