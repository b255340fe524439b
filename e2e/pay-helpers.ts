import { expect, type Page } from '@playwright/test'

/** Console errors of the app (the browser's own favicon request is not the app's). */
export function appErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/**
 * Popups have slid in, the loading box has faded out and every picture on screen is drawn (before a
 * screenshot). A picture that failed counts as done (`complete` is true for it too). One the browser
 * never fetches does not count: a lazy picture off screen, or any picture of a page under the front
 * one (its contents are skipped, so a lazy row drawn there after it was covered waits for ever).
 */
export async function settled(page: Page) {
  await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
  await expect(page.locator('.van-popup-slide-bottom-enter-active')).toHaveCount(0)
  await page.waitForFunction(() =>
    [...document.images].every((i) => {
      if (i.complete || !i.checkVisibility({ visibilityProperty: true })) return true
      if (i.loading !== 'lazy') return false
      const box = i.getBoundingClientRect()
      return box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth
    }),
  )
}
