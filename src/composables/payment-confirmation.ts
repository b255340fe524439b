// Confirming a payment made outside the app: once the user is back, its state is asked for
// STATUS_DELAY after each answer, an unpaid answer is asked again up to MAX_RETRIES times, and a
// hidden page releases the ask that waits (one already out still completes). The caller decides
// what an answer means and what follows the last retry; this keeps the count and the one timer.

export const STATUS_DELAY = 2000
export const MAX_RETRIES = 3

export interface ConfirmationTimers<H> {
  timeout(fn: () => void, ms: number): H
  clear(handle: H): void
}

export function usePaymentConfirmation<H>(timers: ConfirmationTimers<H>) {
  let handle: H | null = null
  let retries = 0

  /** Drops the ask that waits, if any. */
  function release() {
    if (handle !== null) timers.clear(handle)
    handle = null
  }

  /** Runs `fn` after the spacing, in place of any step that waits. */
  function schedule(fn: () => void) {
    release()
    handle = timers.timeout(() => {
      handle = null
      fn()
    }, STATUS_DELAY)
  }

  /** Takes one retry after an unpaid answer; false when they are spent. */
  function spendRetry(): boolean {
    if (retries >= MAX_RETRIES) return false
    retries += 1
    return true
  }

  /** A new payment to confirm: its retries start again. */
  function resetRetries() {
    retries = 0
  }

  return {
    schedule,
    release,
    spendRetry,
    resetRetries,
    /** a step waits for its time */
    get waiting() {
      return handle !== null
    },
    get retries() {
      return retries
    },
  }
}
