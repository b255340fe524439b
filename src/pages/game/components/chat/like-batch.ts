/**
 * Batches the user's likes into reports: one leaves 1000 ms after the last
 * like, or 3000 ms after the first like of a burst, whichever comes first.
 * Reported likes leave the pending count when the report goes out and come
 * back when it fails, so likes made meanwhile are neither lost nor sent twice.
 */
export interface LikeBatcher {
  like(): void
  /** Sends what is pending now. */
  flush(): void
  /** Stops the timers (pending likes stay pending). */
  stop(): void
  readonly pending: number
}

export const LIKE_QUIET_MS = 1000
export const LIKE_BURST_MS = 3000

export function createLikeBatcher(send: (num: number) => Promise<unknown>): LikeBatcher {
  let pending = 0
  let quiet: ReturnType<typeof setTimeout> | null = null
  let burst: ReturnType<typeof setTimeout> | null = null

  function stop() {
    if (quiet) clearTimeout(quiet)
    if (burst) clearTimeout(burst)
    quiet = burst = null
  }

  function flush() {
    stop()
    if (pending <= 0) return
    const num = pending
    pending = 0
    send(num).catch(() => {
      pending += num
    })
  }

  return {
    like() {
      pending++
      if (quiet) clearTimeout(quiet)
      quiet = setTimeout(flush, LIKE_QUIET_MS)
      if (!burst) burst = setTimeout(flush, LIKE_BURST_MS)
    },
    flush,
    stop,
    get pending() {
      return pending
    },
  }
}
