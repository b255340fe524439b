/** First call at once; calls inside the wait are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn.apply(this, args)
  }
}

/**
 * First call at once; calls inside the wait are held and the last of them runs
 * when the wait ends (which opens a new wait).
 */
export function leadTrailLimit<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null
  let held: { self: unknown; args: A } | null = null
  const open = () => {
    timer = setTimeout(() => {
      timer = null
      if (held) {
        const { self, args } = held
        held = null
        fn.apply(self, args)
        open()
      }
    }, wait)
  }
  const limited = function (this: unknown, ...args: A) {
    if (timer) {
      held = { self: this, args }
      return
    }
    fn.apply(this, args)
    open()
  }
  limited.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
    held = null
  }
  return limited
}
