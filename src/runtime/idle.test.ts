/*
 * Checks how idle.ts spreads work over frames, tasks and idle time, and how that work is dropped.
 * Animation-frame and idle callbacks collect in two arrays that a test empties by hand, while
 * timeouts wait on vitest's fake clock. A test thus walks through the stages in order: frame, then
 * timers, then idle. Skipping a stage shows what the work is still waiting for, and mounting a
 * small component shows that an unmount cancels it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { afterFrame, afterPaint, oncePerFrame, slices } from './idle'

// Frames and idle time by hand: each runs what was asked for until then.
let frames: FrameRequestCallback[] = []
let idles: IdleRequestCallback[] = []
/**
 * The queue is emptied before its callbacks run, so a callback that asks for another frame waits
 * for the next call.
 */
const frame = () => frames.splice(0).forEach((fn) => fn(0))
const idle = () => idles.splice(0).forEach((fn) => fn({ didTimeout: false, timeRemaining: () => 50 }))

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  idles = []
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
  // An id is the queue length that push returned, so the first is 1 and never 0, which idle.ts
  // reads as nothing pending. A cancelled slot gets an empty function instead of being removed,
  // which keeps the later ids pointing at their own slots.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    if (id > 0 && frames[id - 1]) frames[id - 1] = () => undefined
  })
  vi.stubGlobal('requestIdleCallback', (fn: IdleRequestCallback) => idles.push(fn))
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    if (id > 0 && idles[id - 1]) idles[id - 1] = () => undefined
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('afterFrame', () => {
  it('runs in a task after the next frame without waiting for idle time; cancelled, never', () => {
    const work = vi.fn()
    const dropped = vi.fn()
    afterFrame(work)
    const cancel = afterFrame(dropped)
    vi.runAllTimers()
    frame()
    expect(work).not.toHaveBeenCalled()
    // The frame has already run, so this cancel has to clear the timeout it set.
    cancel()
    vi.runAllTimers()
    expect(work).toHaveBeenCalledTimes(1)
    expect(dropped).not.toHaveBeenCalled()
  })
})

describe('afterPaint', () => {
  it('runs after the next frame and a task, in idle time, once', () => {
    const work = vi.fn()
    afterPaint(work)
    vi.runAllTimers()
    expect(work).not.toHaveBeenCalled()
    frame()
    expect(work).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(work).not.toHaveBeenCalled()
    idle()
    expect(work).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['before the frame', () => undefined],
    ['before the idle time', () => (frame(), vi.runAllTimers())],
  ])('cancelled %s, it never runs', (_when, upTo) => {
    const work = vi.fn()
    const cancel = afterPaint(work)
    upTo()
    cancel()
    frame()
    vi.runAllTimers()
    idle()
    expect(work).not.toHaveBeenCalled()
  })

  it('is dropped when the component that asked unmounts', () => {
    const work = vi.fn()
    const w = mount(defineComponent({ setup: () => (afterPaint(work), () => h('div')) }))
    w.unmount()
    frame()
    vi.runAllTimers()
    idle()
    expect(work).not.toHaveBeenCalled()
  })
})

describe('oncePerFrame', () => {
  it('reads after the render, then at most once more per frame however often asked', async () => {
    const read = vi.fn()
    const m = oncePerFrame(read)
    m.request()
    m.request()
    expect(read).not.toHaveBeenCalled()
    await nextTick()
    expect(read).toHaveBeenCalledTimes(1)
    // Asked again in the same frame: the read waits for the next one.
    m.request()
    m.request()
    await nextTick()
    expect(read).toHaveBeenCalledTimes(1)
    // Two callbacks wait here in order: the first marks the earlier read's frame as over, the
    // second does the joined read.
    frame()
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('reads nothing once cancelled', async () => {
    const read = vi.fn()
    const m = oncePerFrame(read)
    m.request()
    m.cancel()
    // The next-tick callback cannot be withdrawn; it still runs and returns because nothing is
    // waiting.
    await nextTick()
    frame()
    expect(read).not.toHaveBeenCalled()
  })
})

describe('slices', () => {
  // One painted frame and the idle time after it.
  const paint = () => {
    frame()
    // Runs the timeout the frame set, which puts the work into the idle queue.
    vi.runOnlyPendingTimers()
    idle()
  }

  it('shows the first parts at once, then one more per painted frame, up to the total', () => {
    const s = slices(4, 2)
    const seen = [s.shown.value]
    s.start()
    seen.push(s.shown.value)
    vi.runAllTimers()
    seen.push(s.shown.value)
    for (let i = 0; i < 3; i++) {
      paint()
      seen.push(s.shown.value)
    }
    // From 2 of 4, timers alone add nothing; two paints give 3 and 4, and the third finds nothing
    // booked.
    expect(seen).toEqual([0, 2, 2, 3, 4, 4])
    expect(frames).toEqual([])
  })

  it('a second start changes nothing; all() shows the rest at once and stops the reveal', () => {
    const s = slices(5, 1)
    s.start()
    paint()
    // Without the guard in start() this would set the count back from 2 to 1.
    s.start()
    expect(s.shown.value).toBe(2)
    s.all()
    expect(s.shown.value).toBe(5)
    paint()
    expect(s.shown.value).toBe(5)
  })

  it('stops when the component that made it unmounts', () => {
    let s: ReturnType<typeof slices> | undefined
    const w = mount(
      defineComponent({
        setup() {
          s = slices(3, 1)
          s.start()
          return () => h('div')
        },
      }),
    )
    w.unmount()
    paint()
    paint()
    expect(s!.shown.value).toBe(1)
  })
})
