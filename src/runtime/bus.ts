// The app-wide event bus. A listener that throws is logged and the others still run.

export type BusListener = (...args: unknown[]) => void

const listeners = new Map<string, Set<BusListener>>()
/** once-wrappers by the listener they wrap, so off(name, fn) also removes a pending once(name, fn) */
const onceWrappers = new Map<string, Map<BusListener, BusListener>>()

export function on(name: string, fn: BusListener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
  return () => off(name, fn)
}

export function once(name: string, fn: BusListener): () => void {
  const wrapper: BusListener = (...args) => {
    off(name, fn)
    fn(...args)
  }
  let wrappers = onceWrappers.get(name)
  if (!wrappers) onceWrappers.set(name, (wrappers = new Map()))
  off(name, fn)
  wrappers.set(fn, wrapper)
  on(name, wrapper)
  return () => off(name, fn)
}

export function off(name: string, fn?: BusListener): void {
  if (!fn) {
    listeners.delete(name)
    onceWrappers.delete(name)
    return
  }
  const set = listeners.get(name)
  const wrapper = onceWrappers.get(name)?.get(fn)
  if (wrapper) {
    onceWrappers.get(name)?.delete(fn)
    set?.delete(wrapper)
  }
  set?.delete(fn)
  if (set?.size === 0) listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  const set = listeners.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[bus] listener of "${name}" failed:`, err)
    }
  }
}

export const bus = { emit, on, once, off }
