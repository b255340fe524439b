/*
 * Takes gift cards from a scanned, linked or typed key through the captcha, the lookup and the
 * redeeming, and checks both the card's `data-state` and the requests the demo recorded. The order
 * matters throughout: a key must be well formed and the captcha passed before a lookup is sent,
 * and redeeming needs a login. Tests that depend on timers install a fake clock before the page
 * loads, then pause it or run it forward by hand. The demo is reset before each test.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, demoNow, front, loginAs, pauseClock, seedStorage, shot, stepClockUntil } from './helpers'
import { settled } from './pay-helpers'

/**
 * Looks in whichever page is in front at the time of the call, so it must be called again after a
 * navigation and not kept in a variable.
 */
const card = (page: Page) => front(page).getByTestId('qn-card')

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

async function openCard(page: Page, query: string) {
  // An init script runs before the page's own scripts, so the setting is already stored when the
  // app first reads it; it has to be registered before `goto`.
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/code/index' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')
}

test('a membership card scanned in the VIP centre: looked up, redeemed, and the VIP centre beneath reloads', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the timers it sets are the fake clock's. Time still
  // flows by itself until `pauseClock`.
  await page.clock.install()
  await loginAs(page, request, 10001)
  await seedStorage(page, { vip_pop_ad_time: demoNow() })
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/mine/vip-center')
  await expect(front(page).getByTestId('member-badge')).toHaveText('未开通')
  // The code is set before the tap, because the tap starts the scan that hands it over. It is a
  // whole link, yet the lookup below carries only its last segment, `VIPM2024`, as `k`.
  await page.evaluate(() => window.__native.scan.setNextCode('https://h5.korvalo.cn/code/VIPM2024'))
  await front(page).getByTestId('scan').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')

  await expect(card(page)).toHaveAttribute('data-state', 'success')
  await expect(card(page).getByTestId('card-value')).toContainText('黄金会员月卡')
  await expect(front(page).locator('.qn-nav')).toContainText('有效期30天')
  await expect(front(page).getByTestId('row-validity')).toContainText(/\d{4}-\d{2}-\d{2}/)
  await expect(front(page).getByTestId('row-amount')).toHaveCount(0)
  const [query] = await demo(request).requests('/giftcard/query')
  expect(query.body).toMatchObject({ k: 'VIPM2024', channel: 'app', sene: '', scan_source: '', ret: 0 })
  // The ticket comes from the captcha, so the test asks only that there is one and fixes no value.
  expect(query.body.ticket).toBeTruthy()
  await settled(page)
  await shot(page, 'gift-card-membership')

  // From here on time passes only through runFor, so the 2 s before leaving are counted exactly.
  await pauseClock(page)
  await front(page).getByTestId('submit').click()
  // The captcha runs on timers too: step until the toast (and the 2 s timer with it) has started.
  await stepClockUntil(page, () => page.getByText('核销成功').isVisible())
  // A membership card sets this flag in the app's store; the diamond card in the next test must
  // leave it false.
  await expect.poll(() => page.evaluate(() => window.__store.state.gameStatus.vip_pay_success)).toBe(true)
  const [used] = await demo(request).requests('/giftcard/use')
  expect(used.body).toMatchObject({ k: 'VIPM2024', channel: 'app' })
  await expect(front(page).getByTestId('submit')).toHaveCSS('opacity', '0.5')
  // Still there well before the 2 s are up (at most one 50 ms step passed since the toast).
  await page.clock.runFor(1400)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')
  // 1400 + 700 = 2100 ms have now run since the toast was seen, past the 2 s even if it was
  // noticed at once. Before this step at most 1450 ms had passed.
  await page.clock.runFor(700)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  // The card page must have left the page stack, not merely be covered by the VIP centre.
  await expect(page.locator('.k-page[data-route="pages/code/index"]')).toHaveCount(0)
  await expect(front(page).getByTestId('member-badge')).toHaveText('已开通')
})

test('a diamond card opened as the only page: balance rows, no title, the match state stays false, then the mine tab', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await loginAs(page, request, 10001)
  await openCard(page, '?key=DIAM8888&source=diamond&sene=input')
  await expect(card(page)).toHaveAttribute('data-state', 'success')
  await expect(card(page).getByTestId('card-value')).toContainText('充值钻石')
  await expect(front(page).getByTestId('row-amount')).toContainText('+ 100')
  // The new balance already counts the card before it is redeemed: 120 + 100 = 220.
  await expect(front(page).getByTestId('row-new-balance')).toContainText('220')
  const [query] = await demo(request).requests('/giftcard/query')
  expect(query.body).toMatchObject({ k: 'DIAM8888', sene: 'input', scan_source: 'diamond' })
  await pauseClock(page)
  await front(page).getByTestId('submit').click()
  await stepClockUntil(page, () => page.getByText('核销成功').isVisible())
  // Read once and not polled, since false could be seen too early; the success toast awaited above
  // shows that the redeeming is over.
  expect(await page.evaluate(() => window.__store.state.gameStatus.vip_pay_success)).toBe(false)
  // no page lies below to go back to: the mine tab takes the page's place, not a fresh empty copy
  await page.clock.runFor(2100)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  await expect(page.locator('.k-page[data-route="pages/code/index"]')).toHaveCount(0)
})

test('an unknown key: the server reason under "验证失败", the customer-service guidance', async ({
  page,
}) => {
  await openCard(page, '?key=NOPE1234')
  await expect(card(page)).toHaveAttribute('data-state', 'checkfail')
  await expect(card(page).getByTestId('card-state')).toHaveText('验证失败')
  await expect(card(page).getByTestId('card-reason')).toContainText('礼品卡不存在，请核对卡密')
  await expect(front(page).getByTestId('contact-service')).toBeVisible()
  await settled(page)
  await shot(page, 'gift-card-checkfail')
  await front(page).getByTestId('contact-service').click()
  // This test never logs in, so the guidance leads to the login page first, with the service page
  // kept as the encoded `backUrl`.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  await expect(page).toHaveURL(/backUrl=%2Fpages%2Fmine%2Fservice/)
})

test('no key: the scan failed; a typed key is looked up; a guest is sent to log in with the key', async ({
  page,
  request,
}) => {
  await openCard(page, '')
  await expect(card(page)).toHaveAttribute('data-state', 'fail')
  await expect(card(page).getByTestId('card-state')).toHaveText('扫码失败')
  await expect(card(page).getByTestId('card-value')).toContainText('?')
  await expect(front(page).getByTestId('rescan')).toBeVisible()
  await settled(page)
  await shot(page, 'gift-card-fail')
  // Without a key there is nothing to look up, so no request may have gone out before one is
  // typed.
  expect(await demo(request).requests('/giftcard/query')).toHaveLength(0)

  await front(page).getByTestId('type-key').click()
  // Typed key by key, so the field's own filter runs as it would for a user: `DIAM-8888` ends as
  // `DIAM8888`.
  await front(page).getByTestId('recharge-input').pressSequentially('DIAM-8888')
  await expect(front(page).getByTestId('recharge-input')).toHaveValue('DIAM8888')
  await front(page).getByTestId('recharge-submit').click()
  await expect(card(page)).toHaveAttribute('data-state', 'success')
  // A guest may look a card up but not redeem it: the submit button is absent and a login button
  // stands in its place.
  await expect(front(page).getByTestId('submit')).toHaveCount(0)
  await settled(page)
  await shot(page, 'gift-card-guest')
  await front(page).getByTestId('to-login').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  // The key must survive the login, so it travels inside `backUrl`: `%3F` is the question mark and
  // `%3D` the equals sign of `?key=DIAM8888`.
  await expect(page).toHaveURL(/backUrl=%2Fpages%2Fcode%2Findex%3Fkey%3DDIAM8888/)
})

test('a key that is not letters and digits sends nothing', async ({ page, request }) => {
  // `encodeURIComponent` leaves the dash as it is, so the page receives `AB-12`. A key from the
  // link is refused for it, while the typed field drops the dash.
  await openCard(page, '?key=' + encodeURIComponent('AB-12'))
  await expect(card(page)).toHaveAttribute('data-state', 'fail')
  await page.waitForTimeout(300) // A short wait to prove that nothing happens: no captcha and no query start.
  expect(await demo(request).requests('/giftcard/query')).toHaveLength(0)
})

test('a captcha that does not pass gives "环境检测失败，请稍后再试"', async ({
  page,
  request,
  demoOrigins,
}) => {
  // Init scripts run in every frame, and each origin has a storage of its own. The check on the
  // origin puts the setting in the web site's storage alone. The origin is passed as an argument
  // because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript((web) => {
    if (location.origin === web) localStorage.setItem('__captcha', 'fail')
  }, demoOrigins.web)
  await openCard(page, '?key=DIAM8888')
  await expect(card(page)).toHaveAttribute('data-state', 'checkfail')
  await expect(card(page).getByTestId('card-reason')).toContainText('环境检测失败，请稍后再试')
  expect(await demo(request).requests('/giftcard/query')).toHaveLength(0)
})

test('a forged captcha answer from another origin is ignored', async ({ page, request, demoOrigins }) => {
  await page.clock.install()
  // The web site's captcha page never answers here.
  await page.route(demoOrigins.web + '/login.html', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>captcha</p>' }),
  )
  await openCard(page, '?key=DIAM8888')
  // Waits until the captcha is on the page, so the forged message arrives while the app is
  // expecting an answer and not before.
  await expect(front(page).getByTestId('captcha-web')).toHaveAttribute('data-url', /\/login\.html$/)
  // The app's own window posts this, so the message bears the app's origin and not the web site's,
  // although its content reads as a passed check.
  await page.evaluate(() =>
    window.postMessage(
      { data: [{ type: 'success', data: { ret: 0, ticket: 'forged', randstr: 'x' } }] },
      '*',
    ),
  )
  await page.waitForTimeout(300) // A short wait to prove that nothing happens: the forged answer sends no query.
  expect(await demo(request).requests('/giftcard/query')).toHaveLength(0)
  await expect(card(page)).toHaveAttribute('data-state', '')
  // The check gives up when no answer comes.
  await page.clock.runFor(21000)
  await expect(card(page).getByTestId('card-reason')).toContainText('环境检测失败，请稍后再试')
})
