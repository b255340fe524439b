// The soft keyboard's height, as the phone reports it. In the browser the
// visual viewport shrinking stands in for it; a test sets a height through
// window.__native.keyboard.setHeight(px).
import { registerNative } from './native/registry'

type Listener = (height: number) => void
const listeners = new Set<Listener>()
let height = 0
let viewportWatch: (() => void) | null = null

function report(h: number) {
  const next = Math.max(0, Math.round(h))
  if (next === height) return
  height = next
  for (const fn of [...listeners]) fn(height)
}

function watchViewport() {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return null
  const onResize = () => report(window.innerHeight - vv.height)
  vv.addEventListener('resize', onResize)
  return () => vv.removeEventListener('resize', onResize)
}

/** Calls `cb` with each new keyboard height (0 when it closes); returns the way to stop. */
export function onKeyboardHeightChange(cb: Listener): () => void {
  listeners.add(cb)
  if (!viewportWatch) viewportWatch = watchViewport()
  return () => {
    listeners.delete(cb)
    if (listeners.size === 0 && viewportWatch) {
      viewportWatch()
      viewportWatch = null
    }
  }
}

if (typeof window !== 'undefined') {
  registerNative('keyboard', {
    setHeight: (h: number) => report(Number(h) || 0),
    get height() {
      return height
    },
  })
}
