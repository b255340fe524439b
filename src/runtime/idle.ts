import { getCurrentInstance, nextTick, onBeforeUnmount } from 'vue'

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
