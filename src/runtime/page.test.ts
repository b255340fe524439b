/*
 * Runs pageScrollTo on a div with made-up scroll sizes, served as the scroll box of a mocked
 * current page. The timed tests start a scroll, move the fake clock and look at where the box
 * stands and whether the promise has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const page = vi.hoisted(() => ({ scrollEl: null as HTMLElement | null }))
vi.mock('./router', () => ({ currentPage: () => page }))

import { pageScrollTo } from './page'

/** A scroll box 800 px high over 3000 px of content, whose scrollTop clamps as a browser's does. */
function scrollBox(start = 0) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  let top = start
  Object.defineProperty(el, 'scrollHeight', { value: 3000 })
  Object.defineProperty(el, 'clientHeight', { value: 800 })
  Object.defineProperty(el, 'scrollTop', {
    get: () => top,
    // The furthest offset is 3000 - 800 = 2200, so 5000 is stored as 2200 and -300 as 0.
    set: (v: number) => (top = Math.min(Math.max(0, v), 2200)),
  })
  page.scrollEl = el
  return el
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] }))
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pageScrollTo with a duration', () => {
  it('moves over the given time and resolves only when the scroll has ended', async () => {
    const el = scrollBox(100)
    let ended = false
    const done = pageScrollTo({ scrollTop: 900, duration: 300 }).then(() => (ended = true))
    // The async form also runs promise callbacks, which is needed because pageScrollTo awaits
    // nextTick before it asks for its first frame.
    await vi.advanceTimersByTimeAsync(150)
    expect(el.scrollTop).toBeGreaterThan(100)
    expect(el.scrollTop).toBeLessThan(900)
    expect(ended).toBe(false)
    // 350 ms in all: the first frame only sets the start time, so the tween ends a little after
    // 300.
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(el.scrollTop).toBe(900)
    expect(ended).toBe(true)
  })

  it.each([
    ['beyond the end', 5000, 2200],
    ['above the top', -300, 0],
  ])('stops at the box edge when asked %s', async (_case, target, rest) => {
    const el = scrollBox(1000)
    const done = pageScrollTo({ scrollTop: target, duration: 300 })
    await vi.advanceTimersByTimeAsync(400)
    await done
    expect(el.scrollTop).toBe(rest)
  })

  it('resolves at once when already there', async () => {
    scrollBox(400)
    await expect(pageScrollTo({ scrollTop: 400, duration: 300 })).resolves.toBeUndefined()
  })

  it('jumps without a tween for duration 0', async () => {
    const el = scrollBox(0)
    el.scrollTo = vi.fn() as never
    await pageScrollTo({ scrollTop: 500, duration: 0 })
    expect(el.scrollTo).toHaveBeenCalledWith({ top: 500, behavior: 'auto' })
  })

  it('ends when the page goes away mid-scroll', async () => {
    const el = scrollBox(0)
    const done = pageScrollTo({ scrollTop: 1000, duration: 300 })
    await vi.advanceTimersByTimeAsync(100)
    // The next frame finds the box detached and resolves; otherwise a caller would wait on a page
    // that is gone.
    el.remove()
    await vi.advanceTimersByTimeAsync(50)
    await expect(done).resolves.toBeUndefined()
  })
})
