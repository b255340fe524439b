// Two rate limiters for event handlers. `throttle` runs the first call of a busy spell at once and drops
// the calls that come within the wait; `leadTrailLimit` also runs the first call at once, but keeps the
// last call made during the wait and runs it when the wait ends.

type Handler<A extends unknown[]> = (this: any, ...args: A) => unknown

/** At most one run per `wait` ms; the first call of a quiet period always runs. */
export function throttle<A extends unknown[]>(handler: Handler<A>, wait: number): Handler<A> {
  let last = -Infinity
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    handler.apply(this, args)
  }
}

export interface LeadTrailLimited<A extends unknown[]> {
  (this: unknown, ...args: A): void
  /** Drops a held call and ends the wait (call it when the page or component goes away). */
  cancel(): void
}

/**
 * The first call runs at once; calls within the following `wait` ms are held, and the last of them runs
 * when the wait ends (which starts a new wait).
 */
export function leadTrailLimit<A extends unknown[]>(handler: Handler<A>, wait: number): LeadTrailLimited<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  let held: { self: unknown; args: A } | null = null

  const startWait = () => {
    timer = setTimeout(() => {
      timer = null
      if (held) {
        const { self, args } = held
        held = null
        startWait()
        handler.apply(self, args)
      }
    }, wait)
  }

  const limited = function (this: unknown, ...args: A) {
    if (timer === null) {
      startWait()
      handler.apply(this, args)
    } else {
      held = { self: this, args }
    }
  } as LeadTrailLimited<A>
  limited.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    held = null
  }
  return limited
}

export interface Latch {
  /** True for the first call after a release (the caller goes on); false while it is held. */
  take(): boolean
  release(): void
  readonly held: boolean
}

/**
 * One request per confirmation: the tap that sends takes the latch, and further taps are dropped until
 * the request failed (the user may try again) or the form is opened afresh.
 */
export function createLatch(): Latch {
  let held = false
  return {
    take() {
      if (held) return false
      held = true
      return true
    },
    release() {
      held = false
    },
    get held() {
      return held
    },
  }
}
