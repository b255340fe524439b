import { nextTick } from 'vue'
import { currentPage } from './router'

/** Ends the pull-down refresh of the page in front. */
export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.pullRefreshing = false
}

/** Starts the pull-down refresh of the page in front, as if the user had pulled. */
export function startPullDownRefresh(): void {
  const page = currentPage()
  if (page?.meta.enablePullDownRefresh) page.pullRefreshing = true
}

export interface PageScrollOptions {
  scrollTop?: number
  selector?: string
  /** Extra offset added when scrolling to a selector. */
  offsetTop?: number
  /**
   * Milliseconds the scroll takes: 0 jumps, a positive value runs a timed tween whose end the
   * returned promise waits for; absent, the browser's own smooth scroll (the promise does not wait).
   */
  duration?: number
}

/** Eases in and out, so a short scroll neither jerks off nor stops dead. */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

/** Runs `el`'s scrollTop from where it is to `top` over `duration` ms; resolves at the end. */
function tweenScroll(el: HTMLElement, top: number, duration: number): Promise<void> {
  const from = el.scrollTop
  const max = Math.max(0, el.scrollHeight - el.clientHeight)
  const to = Math.min(Math.max(0, top), max)
  if (to === from) return Promise.resolve()
  return new Promise((done) => {
    let start: number | null = null
    const step = (now: number) => {
      // The page went away meanwhile: nothing left to move.
      if (!el.isConnected) return done()
      if (start === null) start = now
      const t = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (to - from) * easeInOut(t)
      if (t < 1) requestAnimationFrame(step)
      else done()
    }
    requestAnimationFrame(step)
  })
}

/**
 * Scrolls the page in front to an offset or to the element a selector names. With a positive
 * `duration` the promise resolves once the scroll has come to rest.
 */
export async function pageScrollTo(opts: PageScrollOptions): Promise<void> {
  await nextTick()
  const el = currentPage()?.scrollEl
  if (!el) return
  let top = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector)
    if (!target) return
    top =
      target.getBoundingClientRect().top -
      el.getBoundingClientRect().top +
      el.scrollTop +
      (opts.offsetTop ?? 0)
  }
  if (opts.duration !== undefined && opts.duration > 0) return tweenScroll(el, top, opts.duration)
  el.scrollTo({ top, behavior: opts.duration === 0 ? 'auto' : 'smooth' })
}

/** The scroll box of the page in front. */
export function pageScrollElement(): HTMLElement | null {
  return currentPage()?.scrollEl ?? null
}

/** The system title of the page (the browser tab's title here). */
export function setNavigationBarTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title
}
