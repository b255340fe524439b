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
  duration?: number
}

/** Scrolls the page in front to an offset or to the element a selector names. */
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
