// The app going to the background and coming back. In the browser that is the tab being hidden or shown;
// native stand-ins that take the user out of the app (payment, mini-program) simulate a leave and a
// return. A hide is reported only while shown and a show only while hidden, so a tab switch during a
// simulated leave does not report twice.

type Listener = () => void

const hideListeners = new Set<Listener>()
const showListeners = new Set<Listener>()
// The app starts in the foreground (its launch runs show), even in a tab that opened hidden.
let shown = true
let wired = false

function callAll(list: Set<Listener>, what: string): void {
  for (const cb of [...list]) {
    try {
      cb()
    } catch (err) {
      console.error(`[app] ${what} listener failed:`, err)
    }
  }
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'hidden') emitAppHide()
  else emitAppShow()
}

/** Listens to the tab's visibility from the first subscription on. */
function wire(): void {
  if (wired || typeof document === 'undefined') return
  wired = true
  document.addEventListener('visibilitychange', onVisibilityChange)
}

export function onAppHide(cb: Listener): () => void {
  wire()
  hideListeners.add(cb)
  return () => void hideListeners.delete(cb)
}

export function onAppShow(cb: Listener): () => void {
  wire()
  showListeners.add(cb)
  return () => void showListeners.delete(cb)
}

export function emitAppHide(): void {
  if (!shown) return
  shown = false
  callAll(hideListeners, 'hide')
}

export function emitAppShow(): void {
  if (shown) return
  shown = true
  callAll(showListeners, 'show')
}

/** The user leaves the app for another one (a payment app, WeChat). */
export function simulateAppLeave(): void {
  emitAppHide()
}

/** The user comes back from the other app. */
export function simulateAppReturn(): void {
  emitAppShow()
}
