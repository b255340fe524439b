import { getCurrentInstance, onBeforeUnmount } from 'vue'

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

/** Reads layout at most once per frame: `read` runs in the next animation frame, however often asked. */
export function oncePerFrame(read: () => void): { request(): void; cancel(): void } {
  let frame = 0
  const handle = {
    request() {
      if (frame) return
      frame = requestAnimationFrame(() => {
        frame = 0
        read()
      })
    },
    cancel() {
      if (frame) cancelAnimationFrame(frame)
      frame = 0
    },
  }
  if (getCurrentInstance()) onBeforeUnmount(handle.cancel)
  return handle
}
