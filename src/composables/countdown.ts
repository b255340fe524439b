import { getCurrentScope, onScopeDispose, ref } from 'vue'

export interface CountdownOptions {
  /** each second that leaves some time, with the seconds left (above 0) */
  onTick?(left: number): void
  /** the time ran out (not called after `stop`) */
  onEnd?(): void
  timeout?(fn: () => void, ms: number): unknown
  clear?(handle: unknown): void
  now?(): number
}

/**
 * Counts seconds down once a second. Ticks are due at start + n × 1000 ms: each next delay is
 * 1000 ms minus the lateness of the tick just run, so a busy page does not stretch the count. A
 * count that is not above 1 (or not a number) ends at the first tick. The timer is cleared when
 * the calling component (or effect scope) goes away.
 */
export function useCountdown(options: CountdownOptions = {}) {
  const timeout = options.timeout ?? ((fn: () => void, ms: number) => setTimeout(fn, ms))
  const clear = options.clear ?? ((h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>))
  const now = options.now ?? (() => Date.now())
  /** the seconds left while it runs */
  const left = ref(0)
  const running = ref(false)
  let timer: unknown = null

  function halt() {
    if (timer !== null) clear(timer)
    timer = null
    running.value = false
  }

  /** Starts (or restarts) from `seconds`. */
  function start(seconds: number) {
    halt()
    left.value = seconds
    running.value = true
    let due = now() + 1000
    const tick = () => {
      const lateness = now() - due
      left.value -= 1
      if (!(left.value > 0)) {
        halt()
        options.onEnd?.()
        return
      }
      options.onTick?.(left.value)
      due += 1000
      timer = timeout(tick, Math.max(0, 1000 - lateness))
    }
    timer = timeout(tick, 1000)
  }

  if (getCurrentScope()) onScopeDispose(halt)

  return { left, running, start, stop: halt }
}
