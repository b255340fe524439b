import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onPageHide, onUnload, usePage } from './lifecycle'

/**
 * How long a timer may run: "shown" (the default) ends when the page hides, unloads or the
 * component unmounts; "unload" keeps running while the page is hidden and ends only when the
 * page unloads or the component unmounts.
 */
export type TimerScope = 'shown' | 'unload'

export interface TimerOptions {
  scope?: TimerScope
}

/** What `timeout` and `interval` return; pass it to `clear`. */
export type TimerHandle = number

export interface Timers {
  /** Runs `fn` once after `ms`. */
  timeout(fn: () => void, ms: number, options?: TimerOptions): TimerHandle
  /** Runs `fn` every `ms`. */
  interval(fn: () => void, ms: number, options?: TimerOptions): TimerHandle
  /** Stops one timer; a handle that has run or was cleared is ignored. */
  clear(handle: TimerHandle | null | undefined): void
  /** Stops every timer of this set. */
  clearAll(): void
  /** True while the timer is still waiting (a timeout) or repeating (an interval). */
  active(handle: TimerHandle | null | undefined): boolean
}

interface Entry {
  kind: 'timeout' | 'interval'
  scope: TimerScope
  id: ReturnType<typeof setTimeout>
}

/**
 * Timeouts and intervals owned by the calling component or page: none of them outlives it.
 * Call it during setup. On a page, "shown" timers are released when the page hides (whoever
 * needs them again starts them from its show hook); every timer is released at unmount.
 */
export function useTimers(): Timers {
  const entries = new Map<TimerHandle, Entry>()
  let seq = 0

  function stop(handle: TimerHandle) {
    const e = entries.get(handle)
    if (!e) return
    entries.delete(handle)
    if (e.kind === 'timeout') clearTimeout(e.id)
    else clearInterval(e.id)
  }

  function clearScope(scope: TimerScope | 'all') {
    for (const [handle, e] of [...entries]) if (scope === 'all' || e.scope === scope) stop(handle)
  }

  const timers: Timers = {
    timeout(fn, ms, options) {
      const handle = ++seq
      const id = setTimeout(() => {
        entries.delete(handle)
        fn()
      }, ms)
      entries.set(handle, { kind: 'timeout', scope: options?.scope ?? 'shown', id })
      return handle
    },
    interval(fn, ms, options) {
      const handle = ++seq
      const id = setInterval(fn, ms)
      entries.set(handle, { kind: 'interval', scope: options?.scope ?? 'shown', id })
      return handle
    },
    clear(handle) {
      if (handle != null) stop(handle)
    },
    clearAll() {
      clearScope('all')
    },
    active(handle) {
      return handle != null && entries.has(handle)
    },
  }

  if (getCurrentInstance()) {
    if (usePage()) {
      onPageHide(() => clearScope('shown'))
      onUnload(() => clearScope('all'))
    }
    onBeforeUnmount(() => clearScope('all'))
  }
  return timers
}
