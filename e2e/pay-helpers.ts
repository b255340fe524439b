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

/** Popups have slid in, the loading box has faded out and every picture is drawn (before a screenshot). */
export async function settled(page: Page) {
  await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
  await expect(page.locator('.van-popup-slide-bottom-enter-active')).toHaveCount(0)
  await page.waitForFunction(() => [...document.images].every((i) => i.complete))
}
