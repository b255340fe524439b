import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, shot, stepClockUntil } from './helpers'

const DEFAULT_PIC = '/static/images/global/start_back.png'

/**
 * Console errors and page errors, leaving out the browser's own favicon request.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return
    errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** A stored value as the app reads it. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key)

async function startPaused(page: Page) {
  await page.clock.install({ time: new Date('2026-03-01T12:00:00+08:00') })
  // Time moves only when the test moves it.
  await page.clock.pauseAt(new Date('2026-03-01T12:00:01+08:00'))
  await page.goto('/')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
  await letRequestsGo(page)
}

/** Requests wait briefly for the device's advertising id: 100 ms, well before the first countdown tick. */
const letRequestsGo = (page: Page) => page.clock.runFor(100)

/** The next start: the advertisement's requests go once the start page is up, as at the first. */
async function restart(page: Page) {
  await page.reload()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
  await letRequestsGo(page)
}

/** A first start through to the match tab, so that the next start shows the advertisement. */
async function firstStart(page: Page) {
  await startPaused(page)
  // On a busy machine the page may set its wait for the advertising id only after the first 100 ms
  // were let go: the clock moves on until the advertisement has been asked for.
  await stepClockUntil(page, async () => (await stored(page, 'haveOpenAd')) === 'haveGetOpenAd')
  await page.clock.runFor(1900)
  // The 2 s countdown starts once the page is up, which a busy machine may bring a step later.
  const guide = front(page).getByTestId('guide')
  await stepClockUntil(
    page,
    async () => (await guide.count()) > 0 && !(await guide.evaluate((el) => (el as HTMLElement).inert)),
  )
  await front(page).getByTestId('enter').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('a first start shows the default picture, then the guide, and "进入应用" opens the match tab', async ({
  page,
  request,
}) => {
  const errors = consoleErrors(page)
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('year_vip_one_action', JSON.stringify({ t: 'number', v: 1 }))
    localStorage.setItem('isMatchAdisClose', JSON.stringify({ t: 'boolean', v: true }))
  })
  await startPaused(page)
  const splash = front(page).getByTestId('splash-pic')
  await expect(splash).toHaveAttribute('src', DEFAULT_PIC)
  await expect(front(page).getByTestId('skip')).toHaveText('跳过')
  await expect.poll(() => stored(page, 'haveOpenAd')).toBe('haveGetOpenAd')
  await shot(page, 'start-first')

  // No link on the first start: a tap on the picture stays.
  await splash.click()
  await page.clock.runFor(900)
  await expect(front(page).getByTestId('skip')).toHaveText('1s跳过')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
  await page.clock.runFor(1000)
  const enter = front(page).getByTestId('enter')
  await expect(enter).toHaveText('进入应用')
  await expect(front(page).getByTestId('skip')).toHaveCount(0)

  await enter.click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await expect(page).toHaveURL(/#\/pages\/game\/game-new$/)
  expect(await stored(page, 'firstEnterYM')).toBe('yes')
  expect(await stored(page, 'firstEnter')).toBe('0')
  expect(await stored(page, 'clientid')).toMatch(/^[0-9a-f]{32}$/)
  expect(await stored(page, 'year_vip_one_action')).toBeNull()
  expect(await stored(page, 'isMatchAdisClose')).toBeNull()

  const events = await demo(request).requests('/event-dispatcher')
  expect(events.map((r: { query: unknown }) => r.query)).toEqual([{ type: 'active' }])
  const ads = await demo(request).requests('/get_ad_content')
  expect(ads.map((r: { query: { key: string } }) => r.query.key)).toContain('open_screen_advertising')
  expect(errors).toEqual([])
})

test('a second start counts the advertisement down second by second, then opens the match tab', async ({
  page,
}) => {
  const errors = consoleErrors(page)
  await firstStart(page)

  await restart(page)
  await expect(front(page).getByTestId('splash-pic')).toHaveAttribute(
    'src',
    /\/oss\/frontend\/ad\/open_screen_vip\.png$/,
  )
  await expect(front(page).getByTestId('start')).toHaveAttribute(
    'style',
    /background: (#1d4fb8|rgb\(29, 79, 184\))/,
  )
  const skip = front(page).getByTestId('skip')
  await expect(skip).toHaveText('跳过')
  await shot(page, 'start-ad')
  for (const label of ['4s跳过', '3s跳过', '2s跳过', '1s跳过']) {
    await page.clock.runFor(1000)
    await expect(skip).toHaveText(label)
  }
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
  await page.clock.runFor(1000)
  // "firstEnter" is set: no guide this time.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  expect(await stored(page, 'firstEnterYM')).toBe('no')
  expect(errors).toEqual([])
})

test('a tap on the advertisement switches to the match tab and then opens its route', async ({ page }) => {
  await firstStart(page)
  await restart(page)
  const pic = front(page).getByTestId('splash-pic')
  await expect(pic).toHaveAttribute('src', /open_screen_vip\.png$/)
  await pic.click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  await expect(page).toHaveURL(/#\/pages\/mine\/vip-center$/)
  // The match tab lies below it.
  await expect(page.locator('.k-page[data-route="pages/game/game-new"]')).toHaveCount(1)
  await expect(page.locator('.k-page[data-route="pages/start/start"]')).toHaveCount(0)
})

test('an advertisement without a picture or link: the default picture, skip still leaves', async ({
  page,
  request,
}) => {
  await firstStart(page)
  await demo(request).nextReply({
    path: '/get_ad_content',
    status: 200,
    data: { list: [{ name: '无图' }], config: { open_screen_time: 3 } },
    times: 2,
  })
  await restart(page)
  const pic = front(page).getByTestId('splash-pic')
  await expect(pic).toHaveAttribute('src', DEFAULT_PIC)
  await pic.click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
  await front(page).getByTestId('skip').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
})

test('the resume splash ignores the browser back and goes back when its countdown ends', async ({ page }) => {
  const errors = consoleErrors(page)
  await firstStart(page)
  await page.evaluate(() => window.__native.app.hide())
  await page.clock.fastForward(1200001)
  await page.evaluate(() => window.__native.app.show())
  await page.clock.runFor(700)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/ad')
  // The requests of the splash wait for the device's advertising id; on a busy machine they may
  // need more than one turn of the clock.
  const vipPic = front(page).locator('[data-test="splash-pic"][src$="open_screen_vip.png"]')
  await stepClockUntil(page, async () => (await vipPic.count()) > 0, 10)

  await page.goBack()
  await page.waitForTimeout(200) // A short wait to prove that nothing happens: the splash ignores the browser back.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/ad')
  await expect(page).toHaveURL(/#\/pages\/start\/ad$/)

  await expect(front(page).getByTestId('skip')).toHaveText('跳过')
  await page.clock.runFor(4000)
  await expect(front(page).getByTestId('skip')).toHaveText('1s跳过')
  await page.clock.runFor(1000)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  expect(errors).toEqual([])
})
