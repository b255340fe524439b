import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { BackPressEvent, PageHookName, PageInstance, PageQuery } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('korvalo-page')

/** The page that hosts the calling component (or page). */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: PageHookName, fn: (...args: any[]) => unknown): () => void {
  const page = usePage()
  if (!page) {
    console.warn(`[lifecycle] ${name} used outside a page`)
    return () => undefined
  }
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(fn)
  const remove = () => set.delete(fn)
  // A component's hooks leave with the component.
  onUnmounted(remove)
  return remove
}

export const onLoad = (fn: (query: PageQuery) => void) => register('onLoad', fn)
export const onShow = (fn: () => void) => register('onShow', fn)
export const onReady = (fn: () => void) => register('onReady', fn)
export const onHide = (fn: () => void) => register('onHide', fn)
export const onUnload = (fn: () => void) => register('onUnload', fn)
export const onPullDownRefresh = (fn: () => void) => register('onPullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('onReachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('onPageScroll', fn)
/** Return true to take over the back action. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('onBackPress', fn)

/**
 * For components: runs once when the component is set up and again every time
 * its page is shown. A component set up while its page is first opening does
 * not run twice for that first show.
 */
export function onPageShow(fn: () => void): void {
  const page = usePage()
  const seqAtSetup = page?.showSeq ?? 0
  fn()
  if (!page) return
  register('onShow', () => {
    if (seqAtSetup === 0 && page.showSeq === 1) return
    fn()
  })
}

/** For components: runs every time its page is hidden. */
export function onPageHide(fn: () => void): void {
  register('onHide', fn)
}
