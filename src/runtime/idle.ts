import { getCurrentInstance, nextTick, onBeforeUnmount, ref } from 'vue'

/**
 * Work for the task right after the next painted frame: a frame's own rendering follows its
 * animation-frame callbacks, so the work is put into a task after it. Unlike `afterPaint` it does
 * not wait for idle time, for what the user is about to see (the next rows of a list). Returns a
 * cancel function; inside a component's setup the work is also dropped when it unmounts.
 */
export function afterFrame(fn: () => void): () => void {
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let done = false
  frame = requestAnimationFrame(() => {
    frame = 0
    timer = setTimeout(() => {
      timer = undefined
      if (done) return
      done = true
      fn()
    }, 0)
  })
  const cancel = () => {
    done = true
    if (frame) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return cancel
}

/**
 * Work that what is on screen does not need, put after the next painted frame and then into the
 * browser's idle time (at the latest after `timeoutMs`), so that it does not lengthen the task
 * that draws the screen. Returns a cancel function; inside a component's setup the work is also
 * dropped when the component unmounts.
 */
export function afterPaint(fn: () => void, timeoutMs = 1000): () => void {
  let idle = 0
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  const cancelFrame = afterFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs })
    else run()
  })
  const cancel = () => {
    done = true
    cancelFrame()
    if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
  }
  if (getCurrentInstance()) onBeforeUnmount(cancel)
  return cancel
}

/**
 * Reads layout at most once per frame: asked for, `read` runs after the current render (Vue's
 * next tick), unless it has already read in this frame; then it runs in the next frame. Asks
 * while a read is waiting join it.
 */
export function oncePerFrame(read: () => void): { request(): void; cancel(): void } {
  let waiting = false
  let readInFrame = false
  let frame = 0
  let frameEnd = 0
  let cancelled = false
  const run = () => {
    frame = 0
    if (!waiting || cancelled) return
    waiting = false
    readInFrame = true
    frameEnd ||= requestAnimationFrame(() => {
      frameEnd = 0
      readInFrame = false
    })
    read()
  }
  const handle = {
    request() {
      if (waiting) return
      waiting = true
      cancelled = false
      if (readInFrame) frame = requestAnimationFrame(run)
      else void nextTick(run)
    },
    cancel() {
      cancelled = true
      waiting = false
      if (frame) cancelAnimationFrame(frame)
      if (frameEnd) cancelAnimationFrame(frameEnd)
      frame = frameEnd = 0
      readInFrame = false
    },
  }
  if (getCurrentInstance()) onBeforeUnmount(handle.cancel)
  return handle
}

/**
 * Draws a long view a part at a time: `start()` shows the first `first` parts at once, then one
 * more after each painted frame (each in its own task), until all `total` are shown. `all()`
 * shows the rest at once (for a jump to a part further down). Returns how many are shown; inside
 * a component's setup the reveal stops when the component unmounts.
 */
/** How long a part waits for idle time at the most, so that a busy page still fills in soon. */
const SLICE_WAIT_MS = 200

export function slices(total: number, first = 1) {
  const shown = ref(0)
  let cancel: (() => void) | null = null
  const next = () => {
    cancel = null
    if (shown.value >= total) return
    shown.value++
    if (shown.value < total) cancel = afterPaint(next, SLICE_WAIT_MS)
  }
  const handle = {
    shown,
    start() {
      if (shown.value > 0) return
      shown.value = Math.min(first, total)
      if (shown.value < total) cancel = afterPaint(next, SLICE_WAIT_MS)
    },
    all() {
      cancel?.()
      cancel = null
      shown.value = total
    },
  }
  if (getCurrentInstance()) onBeforeUnmount(() => cancel?.())
  return handle
}
