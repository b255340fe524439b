import { getCurrentInstance, nextTick, onBeforeUnmount, ref } from 'vue'

/**
 * Work that what is on screen does not need, put after the next painted frame and then into the
 * browser's idle time (at the latest after `timeoutMs`), so that it does not lengthen the task
 * that draws the screen. Returns a cancel function; inside a component's setup the work is also
 * dropped when the component unmounts.
 */
export function afterPaint(fn: () => void, timeoutMs = 1000): () => void {
  let frame = 0
  let idle = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  frame = requestAnimationFrame(() => {
    frame = 0
    // The frame's own rendering follows this callback: the work starts in a task after it.
    timer = setTimeout(() => {
      timer = undefined
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: timeoutMs })
      else run()
    }, 0)
  })
  const cancel = () => {
    done = true
    if (frame) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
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
