/*
 * Follows a login to the page it leads to, and takes the picture-code popup through a refusal and
 * a second try. Most tests open the match tab first and push the login page over it, so that going
 * back has somewhere to land; the cold-link test starts on the login page instead. The demo's
 * request log ties the popup to the server: it shows how many pictures were asked for and supplies
 * the device id needed to look up the current code.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, expectCountdownStarted, front, pauseClock, stepClockUntil } from './helpers'

const PHONE = '13800138000'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * `query` is appended as it stands, so callers bring their own "?" and encoding; an empty string
 * adds nothing. The flag is set by an init script because it has to be in storage before the app's
 * own code runs.
 */
async function openLogin(page: Page, query: string) {
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.evaluate((q) => window.__router.push('/pages/login/login' + q), query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
}

/**
 * Returns right after the tap on submit without waiting for the result, so callers follow it with
 * a retrying check on the route.
 */
async function loginByPassword(page: Page) {
  const f = front(page)
  await f.getByTestId('mode-switch').click()
  await f.getByTestId('phone').fill(PHONE)
  await f.getByTestId('password').fill('Korvalo2024')
  await f.getByTestId('agree').click()
  await f.getByTestId('submit').click()
}

async function drawnCode(request: APIRequestContext, scene: string) {
  // Takes the newest logged request, since a refusal draws another picture. With no request logged
  // yet, `drawn` is undefined and the next line throws, so wait for the log first.
  const [drawn] = (await demo(request).requests('/captcha/scene')).slice(-1)
  const res = await request.get(`/__demo/scene-captcha?deviceId=${drawn.query.deviceId}&scene=${scene}`)
  return (await res.json()).code as string
}

test('a cold link to the login page with an encoded tab back URL opens the login, then that tab', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/login/login?backUrl=%2Fpages%2Fgame%2Fgame-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  await loginByPassword(page)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  expect(errors.filter((e) => /switchTab/.test(e))).toEqual([])
})

test("a web back URL on the app's own site opens in the app's web page after the login", async ({
  page,
  baseURL,
}) => {
  const link = new URL('/notice?a=1&b=2', baseURL).href
  // The link has its own "?" and "&". Unencoded, "&b=2" would be read as a second parameter of the
  // login page and be lost from the back URL.
  await openLogin(page, '?backUrl=' + encodeURIComponent(link))
  await loginByPassword(page)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/agreement')
  const hash = await page.evaluate(() => location.hash)
  expect(decodeURIComponent(hash.slice(hash.indexOf('url=') + 'url='.length))).toBe(link)
})

test('toCenter other than "1" is no VIP-centre flag: the login only goes back', async ({ page }) => {
  await openLogin(page, '?toCenter=true')
  await loginByPassword(page)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
})

test('a refused picture code: a new picture, an empty input, and the toast clear of the popup', async ({
  page,
  request,
}) => {
  await openLogin(page, '')
  const f = front(page)
  await f.getByTestId('phone').fill(PHONE)
  await f.getByTestId('code-button').click()
  const pop = f.getByTestId('captcha-pop')
  await expect(pop).toBeVisible()
  await expect.poll(async () => (await demo(request).requests('/captcha/scene')).length).toBe(1)
  const picture = pop.getByTestId('captcha-picture').locator('img')
  const first = await picture.getAttribute('src')

  await pop.getByTestId('captcha-input').fill('ZZZZ')
  // The toast shows for a while: on the page's stopped clock it stays until it has been measured.
  await page.clock.install()
  await pauseClock(page)
  await pop.getByTestId('captcha-confirm').click()
  const toast = page.locator('.van-toast').filter({ hasText: '图形验证码错误，请重新输入' })
  await stepClockUntil(page, () => toast.isVisible())
  await expect(pop.getByTestId('captcha-input')).toHaveValue('')
  const input = (await pop.getByTestId('captcha-input').boundingBox())!
  const box = (await toast.boundingBox())!
  // The two boxes must not overlap vertically. With the input at 300 to 340, a toast at 200 to 240
  // passes and one at 320 to 360 fails.
  expect(box.y + box.height <= input.y || box.y >= input.y + input.height).toBe(true)
  await page.clock.resume()
  // The second request has to be in the log before `drawnCode` runs, or it would look up the code
  // by the first picture's request.
  await expect.poll(async () => (await demo(request).requests('/captcha/scene')).length).toBe(2)
  await expect(picture).not.toHaveAttribute('src', first ?? '')

  // The new picture's code is taken at once: no tap on the picture needed.
  const code = await drawnCode(request, 'login-page')
  await pop.getByTestId('captcha-input').fill(code)
  await pop.getByTestId('captcha-confirm').click()
  await expectCountdownStarted(f.getByTestId('code-button'))
  await expect(pop).toBeHidden()
})
