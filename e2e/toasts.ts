import type { Page } from '@playwright/test'
import { expect } from '@playwright/test'

declare global {
  interface Window {
    /** Every toast text the page has shown, in order; `taken` once a journey has read it. */
    __toasts?: { text: string; taken: boolean }[]
  }
}

/**
 * Notes every toast the page shows, as it shows: a toast stays 1.5–2 s, and on a busy machine
 * a journey can look too late to see it on screen. The UI kit keeps one toast layer and swaps
 * its text, so a new text on the shown layer is a new toast, and the same text counts again
 * only after the layer has been hidden.
 */
export const TOAST_RECORDER = `(() => {
  const shown = (window.__toasts = [])
  const last = new WeakMap()
  const note = () => {
    for (const el of document.querySelectorAll('.van-toast')) {
      const visible = el.isConnected && el.style.display !== 'none'
      const text = visible ? (el.querySelector('.van-toast__text')?.textContent ?? '').trim() : ''
      if (text && text !== last.get(el)) shown.push({ text, taken: false })
      last.set(el, text)
    }
  }
  const touchesToast = (m) => {
    const at = m.target.nodeType === 1 ? m.target : m.target.parentElement
    if (at && at.closest('.van-toast')) return true
    for (const n of m.addedNodes)
      if (n.nodeType === 1 && (n.matches('.van-toast') || n.querySelector('.van-toast'))) return true
    return false
  }
  new MutationObserver((list) => {
    if (list.some(touchesToast)) note()
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
})()`

/**
 * Waits until the page has shown a toast with this text (the whole text, or part of it with
 * `{ part: true }`) that no earlier call has read, and marks it read: a toast that came and went
 * before the journey looked still counts, and one toast answers one wait; so does the toast on
 * screen.
 */
export async function expectToast(
  page: Page,
  text: string,
  { part = false, timeout }: { part?: boolean; timeout?: number } = {},
) {
  await expect
    .poll(
      () =>
        page
          .evaluate(
            ([want, part]) => {
              const flat = (s: string) => s.replace(/\s+/g, ' ').trim()
              const fits = (text: string) =>
                part ? flat(text).includes(flat(want)) : flat(text) === flat(want)
              const hit = (window.__toasts ?? []).find((t) => !t.taken && fits(t.text))
              if (hit) {
                hit.taken = true
                return hit.text
              }
              // The same text shown again while it is still up leaves the one layer as it was.
              for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
                const text = el.querySelector('.van-toast__text')?.textContent ?? ''
                if (el.style.display !== 'none' && fits(text)) return text
              }
              return null
            },
            [text, part] as const,
          )
          // A page that is navigating has no toasts to read yet: ask again.
          .catch(() => null),
      { message: `a toast "${text}"`, timeout },
    )
    .not.toBeNull()
}

/** The toast texts the page has shown so far, read or not. */
export function toastsShown(page: Page) {
  return page.evaluate(() => (window.__toasts ?? []).map((t) => t.text))
}
