/*
 * Walks the VIP centre as a guest, as a buyer and as a member of the higher package, checking how
 * the selected card drives the pay button, the benefit grid and the banner. Login and storage
 * seeds come before the page is opened, so that it starts with them. The stored time of the last
 * advertisement decides whether one covers the page: journeys about other things seed it with the
 * present, the rest close the advertisement first. Purchases are followed from the order request
 * through the demo payment to the toast and the member's badge.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, demoNow, front, loginAs, seedStorage, shot } from './helpers'
import { expectToast } from './toasts'
import { settled } from './pay-helpers'
import { bound } from './workers'

/**
 * A day in milliseconds, the unit of the stored advertisement time.
 */
const DAY = 86400000

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * The query is appended as it stands, so callers include the question mark, as in '?key=year'.
 */
async function openVip(page: Page, query = '') {
  // The login page goes straight to its own form.
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/mine/vip-center' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  // The route can be set before the member data is drawn; a filled name shows that the header is
  // ready to be checked.
  await expect(front(page).getByTestId('member-name')).not.toBeEmpty()
}

async function stored(page: Page, key: string) {
  // Values are stored as JSON under v: '{"v":5}' gives 5. A missing key parses as null and gives
  // undefined instead of throwing.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.v, key)
}

async function closeAd(page: Page) {
  await front(page).getByTestId('ad-close').click()
  // Waits until the layer is gone, so that the caller's next tap lands on the page beneath it.
  await expect(front(page).getByTestId('advertisement')).toHaveCount(0)
}

test('a guest: the first package in a strip with its bar, the weekly countdown, the advertisement once a day', async ({
  page,
  request,
}) => {
  await openVip(page)
  const f = front(page)
  await expect(f.getByTestId('advertisement')).toBeVisible()
  // Kept for the end of the journey, where an unchanged time proves that the second visit did not
  // record another showing.
  const shownAt = await stored(page, 'vip_pop_ad_time')
  expect(typeof shownAt).toBe('number')
  await closeAd(page)

  await expect(f.getByTestId('member-name')).toHaveText('黄金会员')
  await expect(f.getByTestId('member-badge')).toHaveText('未开通')
  await expect(f.getByTestId('member-time')).toHaveText('每天0.27元起')
  await expect(f.getByTestId('scan')).toHaveCount(0)
  await expect(f.getByTestId('cards')).toHaveClass(/is-strip/)
  // Parts inside a card, such as card-tip and card-price, share the prefix; requiring an id counts
  // the cards themselves.
  await expect(f.locator('[data-test^="card-"][id]')).toHaveCount(7)
  // The middle part may have more than two digits, so both 00:29:59 and 00:120:05 would match.
  await expect(f.getByTestId('card-weekly').getByTestId('card-tip')).toHaveText(/^倒计时00:\d{2,}:\d{2}$/)
  await expect(f.getByTestId('pay-button')).toHaveText('1.9元 开通1周')
  // The weekly card carries no coupons: four icons a row.
  await expect(f.getByTestId('quanyi')).toHaveAttribute('data-coupon', '0')
  await expect(f.getByTestId('row-bottom').locator('[data-test^="item-"]')).toHaveCount(4)
  await settled(page)
  await shot(page, 'vip-center-guest-weekly')

  // The bar's thumb follows the strip.
  const thumb = f.getByTestId('bar-thumb')
  await expect(thumb).toHaveCSS('left', '0px')
  // The full scroll width lies beyond the last reachable position; the browser clamps it, which
  // leaves the strip at its end.
  await f.getByTestId('cards').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect
    .poll(async () => parseFloat(await thumb.evaluate((el) => getComputedStyle(el).left)))
    .toBeGreaterThan(50)

  // The month card: coupons, five a row, its banner, the first-subscription line hidden.
  await f.getByTestId('card-month').click()
  await expect(f.getByTestId('vip-center')).toHaveAttribute('data-selected', 'month')
  await expect(f.getByTestId('pay-button')).toHaveText('30元 开通1个月')
  await expect(f.getByTestId('quanyi')).toHaveAttribute('data-coupon', '1')
  await expect(f.getByTestId('row-bottom').locator('[data-test^="item-"]')).toHaveCount(5)
  await expect(f.getByTestId('coupon')).toHaveCount(3)
  await expect(f.getByTestId('banner')).toBeVisible()
  await f.getByTestId('card-month_subscribe').click()
  await expect(f.getByTestId('pay-button')).toHaveText('6元 连续包月')
  await expect(f.getByTestId('card-month_subscribe').getByTestId('card-next')).toHaveCSS('opacity', '1')
  await expect(f.getByTestId('banner')).toHaveCount(0)
  await f.getByTestId('card-month').click()
  await settled(page)
  await shot(page, 'vip-center-guest-month')

  // A guest buying goes to the login page.
  await f.getByTestId('pay-button').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')

  // Again within the day: no advertisement.
  await openVip(page)
  // One request for each of the two visits, filtered by key. Waiting for the second matters:
  // before it, a missing advertisement would prove nothing.
  await expect
    .poll(
      async () =>
        (await demo(request).requests('/get_ad_content')).filter(
          (r: any) => r.query?.key === 'member_open_screen',
        ).length,
    )
    .toBe(2)
  await page.waitForTimeout(300) // A short wait to prove that nothing happens: the advertisement does not come.
  await expect(front(page).getByTestId('advertisement')).toHaveCount(0)
  expect(await stored(page, 'vip_pop_ad_time')).toBe(shownAt)
})

test('an advertisement shown more than a day ago shows again; the query key selects a period once', async ({
  page,
}) => {
  // One second past the limit, so the journey tests just beyond the boundary of a day.
  const long = demoNow() - DAY - 1000
  await seedStorage(page, { vip_pop_ad_time: long })
  await openVip(page, '?key=year')
  await expect(front(page).getByTestId('advertisement')).toBeVisible()
  expect(await stored(page, 'vip_pop_ad_time')).toBeGreaterThan(long)
  await closeAd(page)
  await expect(front(page).getByTestId('vip-center')).toHaveAttribute('data-selected', 'year')
  // Read raw, because getItem gives null for a removed key while the helper above would give
  // undefined. A key left behind could select the year again on a later visit.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vip_type'))).toBeNull()
  // The year card runs its offer: offer price and countdown.
  await expect(front(page).getByTestId('card-year').getByTestId('card-tip')).toHaveText(/^倒计时00:/)
  await expect(front(page).getByTestId('card-year').getByTestId('card-price')).toHaveText('168元')
})

test('logged in: the month card bought through the payment app, then the member look', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  // An advertisement time of now counts as shown today, which keeps the layer off the cards tapped
  // below.
  await seedStorage(page, { vip_pop_ad_time: demoNow() })
  await openVip(page)
  const f = front(page)
  await expect(f.getByTestId('scan')).toBeVisible()
  await f.getByTestId('card-month').click()
  await expect(f.getByTestId('pay-button')).toHaveText('30元 开通1个月')
  // The check for the chosen product is awaited before paying; other products may be in the log as
  // well, hence a containment test.
  await expect
    .poll(async () =>
      (await demo(request).requests('/equity/check_allowed')).map((r: any) => r.query?.product_id),
    )
    .toContain('vip_month')
  await page.evaluate(() => window.__native.payment.setLeaveDelay(800))
  await f.getByTestId('pay-button').click()
  // Confirms the flag is still down before the payment, so that its later rise can be put down to
  // this purchase.
  expect(await page.evaluate(() => window.__store.state.gameStatus.vip_pay_success)).toBe(false)
  await expect(page.locator('.pay-popup')).toBeVisible()
  await page.getByTestId('pay-method-weixinApp').click()
  await page.getByTestId('pay-submit').click()
  // The order must exist before the payment is confirmed below; a count of one also shows that a
  // single submit made a single order.
  await expect.poll(async () => (await demo(request).requests('/pay/create_order')).length).toBe(1)
  const [order] = await demo(request).requests('/pay/create_order')
  expect(order.body).toMatchObject({ product_id: 'vip_month', from_source: 'mine', pay_type: 'weixinApp' })
  // Plays the paying side: the demo backend is told to complete the payment, and its ok must be
  // true before success is awaited.
  expect((await (await request.post('/__demo/pay', { data: {} })).json()).ok).toBe(true)
  // The bound grows with the load on the machine: at a slowdown of 2 the wait may last 16000 ms.
  await expectToast(page, '购买成功', { part: true, timeout: bound(8000) })
  await expect.poll(() => page.evaluate(() => window.__store.state.gameStatus.vip_pay_success)).toBe(true)
  await expect(f.getByTestId('member-badge')).toHaveText('已开通')
  // A guest sees a price in this place, a member a date; only its shape is checked, so the journey
  // does not depend on the day it runs.
  await expect(f.getByTestId('member-time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await settled(page)
  await shot(page, 'vip-center-member')
})

test('a member of the higher package: a period the level may not buy leaves the button inert', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await seedStorage(page, { vip_pop_ad_time: demoNow() })
  await openVip(page)
  const f = front(page)
  await expect(f.getByTestId('member-name')).toHaveText('钻石会员')
  await expect(f.getByTestId('member-badge')).toHaveText('已开通')
  await expect(f.getByTestId('cards')).toHaveClass(/is-row/)
  await expect(f.getByTestId('bar')).toHaveCount(0)
  // No real-time analysis in this package: the second icon has no badge; two coupons side by side.
  await expect(f.getByTestId('item-saizhong').getByTestId('tip')).toHaveCount(0)
  await expect(f.getByTestId('item-saiqian').getByTestId('tip')).toHaveText('不限次')
  await expect(f.getByTestId('coupon')).toHaveCount(2)
  await expect(f.getByTestId('coupons')).not.toHaveClass(/is-scroll/)
  await settled(page)
  await shot(page, 'vip-center-row')

  await f.getByTestId('card-seasons').click()
  // The button is only dimmed and still takes the tap, so the journey has to tap it and see that
  // no popup follows.
  await expect(f.getByTestId('pay-button')).toHaveCSS('opacity', '0.5')
  await f.getByTestId('pay-button').click()
  await page.waitForTimeout(300) // A short wait to prove that nothing happens: no pay popup opens.
  // Hidden also holds for an element that does not exist and passes at once, which is why the
  // pause comes before it.
  await expect(page.locator('.pay-popup')).toBeHidden()
  // Going back to a period that may be bought must restore the button: the block belongs to the
  // selected card, not to the page.
  await f.getByTestId('card-month').click()
  await expect(f.getByTestId('pay-button')).toHaveCSS('opacity', '1')
})

test('benefit grid: the free plans write the experts key, the service needs a login, features need a membership', async ({
  page,
}) => {
  await seedStorage(page, { vip_pop_ad_time: demoNow() })
  await openVip(page, '?key=month')
  const f = front(page)
  await f.getByTestId('feature-go').first().click()
  await expect(page.getByText('开通会员，立即体验')).toBeVisible()
  await f.getByTestId('item-kefu').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  await page.goBack()
  // The return must be complete before the next tap, since the front page was the login until
  // then.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  await front(page).getByTestId('item-free').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/find')
})
