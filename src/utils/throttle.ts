// The app's two rate limiters for handlers.

/** First call at once; calls inside the following `wait` ms are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn(...args)
  }
}

/**
 * First call at once; calls inside the following `wait` ms are held, and the last of them runs when
 * the wait ends (which opens a new wait).
 */
export function leadTrailLimit<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null
  let held: A | null = null
  const flush = () => {
    timer = null
    if (!held) return
    const args = held
    held = null
    timer = setTimeout(flush, wait)
    fn(...args)
  }
  const limited = (...args: A) => {
    if (timer !== null) {
      held = args
      return
    }
    timer = setTimeout(flush, wait)
    fn(...args)
  }
  return Object.assign(limited, {
    cancel() {
      if (timer !== null) clearTimeout(timer)
      timer = null
      held = null
    },
  })
}
