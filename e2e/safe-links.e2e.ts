/*
 * Checks how the app treats addresses that reach it in deep links and server HTML, and how a
 * WeChat payment is confirmed after the page that started it has closed. The address tests collect
 * browser calls, console warnings or outgoing requests in arrays, so those recorders have to be
 * attached before the navigation they observe. The payment test steps a stopped page clock and
 * counts the requests in the demo's log.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, stepClockUntil } from './helpers'

/** Records what the app hands the system browser instead of opening it. */
async function recordBrowser(page: Page) {
  // Installed as an init script, so that window.open is replaced before the app's own scripts run.
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    // Returning null without calling the real function means no window opens. String() turns a URL
    // object into text, which can be passed back to the test.
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
  // The list lives in the browser, so a reader function is returned instead of the array. Each
  // document load starts a new list, so read it before navigating again.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test.describe('deep links', () => {
  // In the second link the text before the @ is only a user name, and the host is what follows it.
  // The third arrives percent-encoded, so it has to be recognised as a web address in that form
  // too.
  for (const [name, link] of [
    ['a foreign web address', 'https://evil.example/phish'],
    ['a trusted host as the user name', 'https://127.0.0.1@evil.example/phish'],
    ['an encoded foreign address', encodeURIComponent('https://evil.example/phish')],
  ]) {
    test(`${name} opens the start route, never the system browser`, async ({ page }) => {
      const opened = await recordBrowser(page)
      const warnings: string[] = []
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text())
      })
      await page.goto('/?kelo://' + link)
      // Waiting for the warning shows that the link has been handled. Without it, the empty list
      // below could pass before the app had looked at the link.
      await expect
        .poll(() => warnings)
        .toContain('[link] a deep link to an untrusted address opens the start route')
      await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
      expect(await opened()).toEqual([])
    })
  }

  test("an address on the app's own web host opens in the app's web page", async ({ page, baseURL }) => {
    const opened = await recordBrowser(page)
    const target = `${baseURL}/h5/?from=kelo`
    await page.goto('/?kelo://' + target)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/agreement')
    // The target is encoded as it appears in a query value, and then characters special to regular
    // expressions are escaped, so that a dot matches only a dot.
    await expect(page).toHaveURL(
      new RegExp('url=' + encodeURIComponent(target).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
    )
    expect(await opened()).toEqual([])
  })
})

test('server HTML keeps pictures of the app and drops those of foreign hosts', async ({ page, request }) => {
  const foreign: string[] = []
  page.on('request', (r) => {
    const host = new URL(r.url()).hostname
    if (host !== '127.0.0.1') foreign.push(r.url())
  })
  await demo(request).nextReply({
    path: '/agreement/recharge_agree',
    status: 200,
    data: {
      title: '充值协议',
      content:
        '<p>钻石充值协议</p>' +
        '<img data-test="own-pic" src="/oss/teams/1-0.svg" alt="队徽">' +
        '<img src="https://tracker.example/pixel.gif?u=10001" alt="">' +
        '<img src="http://localhost/pixel.gif" alt="">' +
        '<img src="https:\\\\tracker.example\\p.gif" alt="">' +
        '<p><a href="https://elsewhere.example/rules">规则</a></p>',
    },
  })
  await page.goto('/?kelo://pages/login/protocol?key=recharge_agree')
  const content = front(page).getByTestId('protocol-content')
  await expect(content).toContainText('钻石充值协议')
  await expect(content.locator('img')).toHaveCount(1)
  await expect(content.locator('img')).toHaveAttribute('src', '/oss/teams/1-0.svg')
  await expect(content.locator('a')).toHaveAttribute('href', 'https://elsewhere.example/rules')
  // The queued HTML has no rel attribute, so the app must have added it.
  await expect(content.locator('a')).toHaveAttribute('rel', 'noopener noreferrer')
  // A browser can start fetching a picture that is removed from the markup a moment later, so
  // counting img elements would not be enough.
  expect(foreign).toEqual([])
})

test('leaving the page during a WeChat payment: the next page hosting the pay popup confirms it once', async ({
  page,
  request,
}) => {
  // 10002's membership has run out: the match tab offers the renewal.
  await loginAs(page, request, 10002)
  await page.clock.install()
  await page.goto('/?kelo://pages/game/game-new')
  await page.getByTestId('vip-year-pop').getByTestId('vip-pay').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  // The user stays in WeChat for a while: 3 s on the page's clock, stopped here, so that the
  // journey's own steps take none of it, however busy the machine.
  await page.evaluate(() => window.__native.payment.setLeaveDelay(3000))
  await page.getByTestId('pay-method-weixinApp').click()
  // Stopped before submitting, so the 3 s in WeChat begin on a clock that moves only when the test
  // steps it.
  await pauseClock(page)
  await page.getByTestId('pay-submit').click()
  // The order has to exist before the relaunch closes the paying page; otherwise there would be
  // nothing for the next page to confirm.
  await stepClockUntil(page, async () => (await demo(request).requests('/pay/create_order')).length === 1)

  // Meanwhile a notice relaunches the app on a match page: the page that paid is closed.
  await page.evaluate(() => window.__router.relaunch('/pages/game/gameData?id=9001'))
  await stepClockUntil(
    page,
    async () => (await front(page).getAttribute('data-route')) === 'pages/game/gameData',
  )
  // The demo marks the order as paid while the user is still away, so the status query made on
  // return finds it settled.
  expect((await (await request.post('/__demo/pay', { data: {} })).json()).ok).toBe(true)

  // Back from WeChat once the 3 s have passed.
  await stepClockUntil(page, () => page.getByText('购买成功').isVisible(), 100)
  await page.clock.resume()
  const statusQueries = async () => (await demo(request).requests('/pay/order_status')).length
  expect(await statusQueries()).toBe(1)
  // The pending-order entry must be gone after the confirmation, so that a later page does not
  // find it and ask again.
  expect(await page.evaluate(() => localStorage.getItem('payPendingOrder'))).toBeNull()

  // Later shows of a host ask nothing more.
  await page.evaluate(() => window.__router.push('/pages/login/forget'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/forget')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  // A real wait on a running clock: a repeated query would have 2.5 s to show up in the log after
  // the match page is shown again.
  await page.waitForTimeout(2500) // nothing happens: no second status query
  expect(await statusQueries()).toBe(1)
})
