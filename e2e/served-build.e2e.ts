import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, shot } from './helpers'

// What a tester does in the build `npm start` serves: nothing of the journeys' build is there, so
// the stand-ins and the login are steered only through the console calls the README names.
test.use({ demoDist: 'dist' })

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** What a tester types into the page's console. */
const inConsole = (page: Page, code: string) => page.evaluate(code)

test('from the console: log in as 微信球迷, scan a gift card, fail a payment', async ({ page, request }) => {
  await page.goto('/?kelo://pages/mine/mine')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  // Until the first steering call only what the app has loaded is there.
  expect(await inConsole(page, 'Object.keys(window.__native)')).not.toContain('scan')

  const reloaded = page.waitForEvent('load')
  await inConsole(page, '__demo.login(10006)')
  await reloaded
  await page.goto('/?kelo://pages/mine/mine')
  await expect(front(page).getByTestId('mine-nickname')).toHaveText('微信球迷')
  // Stored as a login of the app's own: its requests carry the token.
  const stored = await inConsole(page, `JSON.parse(localStorage.getItem('token')).v`)
  const asked: { headers: Record<string, string> }[] = await demo(request).requests()
  expect(asked.some((r) => r.headers.authorization === 'Bearer ' + stored)).toBe(true)

  await inConsole(page, `__native.scan.setNextCode('https://h5.korvalo.cn/code/VIPM2024')`)
  await front(page).getByTestId('mine-scan').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')
  await expect(front(page).getByTestId('qn-card')).toHaveAttribute('data-state', 'success')
  await expect(front(page).getByTestId('card-value')).toContainText('黄金会员月卡')
  await expect(front(page).getByTestId('nickname')).toHaveText('微信球迷')
  const [query] = await demo(request).requests('/giftcard/query')
  expect(query.body).toMatchObject({ k: 'VIPM2024' })
  await shot(page, 'served-gift-card')

  await page.goto('/?kelo://pages/mine/vip-center/diamond')
  const cards = front(page).getByTestId('diamond-package')
  await expect(cards).toHaveCount(5)
  await inConsole(page, `__native.payment.setNextOutcome('fail', 'WeChat could not be opened')`)
  await cards.nth(1).click()
  const popup = page.getByTestId('pay-popup')
  await expect(popup).toBeVisible()
  await page.getByTestId('pay-method-weixinApp').click()
  await page.getByTestId('pay-submit').click()
  await expect.poll(async () => (await demo(request).requests('/pay/buy_diamond')).length).toBe(1)
  // The steered call is the page's own: the stand-in the console holds saw the payment asked for.
  await expect
    .poll(() => inConsole(page, `__native.payment.calls.map((c) => c.method)`))
    .toContain('requestPayment')
  // Failed before leaving the app: the popup stays for another try and no payment is confirmed.
  await expect(popup).toBeVisible()
  expect(await demo(request).requests('/pay/order_status')).toEqual([])
  await expect(front(page).getByTestId('diamond-balance')).toHaveText('0')
})

test('from the console: the upgrade check reports an update at the match tab’s first opening', async ({
  page,
}) => {
  await page.goto('/?kelo://pages/login/login')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  await inConsole(
    page,
    `__native.upgrade.setNextOutcome('success', { hasUpdate: true, version: '3.2.0', note: '修复已知问题', force: false })`,
  )
  await inConsole(page, `__native.launch.open('kelo://pages/game/game-new')`)
  await inConsole(page, `__native.app.hide()`)
  await inConsole(page, `__native.app.show()`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/upgrade/popup')
  const popup = front(page).getByTestId('upgrade-popup')
  await expect(popup.getByTestId('upgrade-version')).toHaveText('V3.2.0')
  await expect(popup.getByTestId('upgrade-notes')).toContainText('修复已知问题')
})
