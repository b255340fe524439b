/*
 * Opens the game page in a phone-sized Chromium, scrolls its match list to a series of offsets and
 * prints what the page shows at each one. A local server must already be serving the app. The
 * advertisement has to be closed and a match row present before the scrolling starts.
 */
import { chromium } from '@playwright/test'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
// An init script runs before the page's own scripts, so the stored flag is there from their first
// read.
await ctx.addInitScript(() => localStorage.setItem('gameListGuidIsClose', JSON.stringify({ t: 'boolean', v: true })))
const p = await ctx.newPage()
p.on('console', (m) => { if (m.text().startsWith('HDR')) console.log(m.text()) })
await p.goto('http://127.0.0.1:5198/?kelo://pages/game/game-new')
await p.locator('.k-page--front [data-test="ad-close"]').click()
await p.locator('.k-page--front [data-test="match-row"]').first().waitFor()
const sc = p.locator('.k-page--front .paging-list').first()
for (const y of [0, 800, 1600, 3000, 5000]) {
  await sc.evaluate((el, y) => el.scrollTo(0, y), y)
  await p.waitForTimeout(400)
  // The browser limits `scrollTop` to the scrollable range, so it can be smaller than the
  // requested `y`.
  console.log(y, await sc.evaluate((el) => [el.className, el.scrollTop, el.scrollHeight, el.clientHeight].join(' ')), await p.locator('.k-page--front [data-test="header-date"]').first().textContent(),
    await p.evaluate(() => { const seps = [...document.querySelectorAll('.k-page--front [data-test="day-separator"]')]; return seps.map(s => s.textContent?.trim().slice(0, 10) + '@' + Math.round(s.getBoundingClientRect().top)).join(',') }))
}
await b.close()
