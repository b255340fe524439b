/*
 * Drives the points activity page in a browser and checks it from two sides: what the page shows,
 * and which exchange requests the demo server logged. The demo is reset before each test, so
 * balances, badges and the log start from a known state. A test then logs in or stays logged out,
 * opens the page through openPoints and works on the locator that returns. Special replies from
 * the demo have to be queued before the click or navigation that uses them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, setDevice, shot } from './helpers'
import { expectToast } from './toasts'

// The points activity page: levels, pinned tabs that follow the scroll, and the exchange.

const exchanges = async (request: APIRequestContext) =>
  ((await demo(request).requests('/credit/exchange')) as { body: unknown }[]).map((r) => r.body)

/**
 * Login, device settings and replies needed at start-up must be in place before this call, because
 * it navigates. The returned locator is looked up again on each use, so it still works after the
 * page refreshes or is returned to.
 */
async function openPoints(page: Page) {
  await page.goto('/?kelo://pages/activity/pointsExchange/index')
  const p = front(page).getByTestId('points-page')
  // The count assertion retries, so it doubles as the wait for the levels to arrive. The demo data
  // has to keep five levels for it to pass.
  await expect(p.getByTestId('points-section')).toHaveCount(5)
  // the loading veil lifts once the sections have been measured
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  return p
}

/**
 * The front page's own element is the scroll container, not the window. The offset goes in as an
 * argument because the function runs in the browser and cannot see variables of the test.
 */
const scrollTo = (page: Page, top: number) => front(page).evaluate((el, t) => el.scrollTo(0, t), top)

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the tabs pin under the header and follow the scroll; a tap brings its level to the top', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await loginAs(page, request, 10003)
  const p = await openPoints(page)
  const tabs = p.getByTestId('points-tab')
  const sections = p.getByTestId('points-section')
  await expect(p.getByTestId('points-credit')).toHaveText('1000')
  await expect(p.getByTestId('points-user')).toContainText('会员小李')
  // 一档 was exchanged: its badge reads 0, it keeps no buttons and links to the records
  await expect(p.getByTestId('points-badge')).toHaveText([
    '可兑换0次',
    '可兑换1次',
    '可兑换1次',
    '可兑换1次',
    '可兑换1次',
  ])
  await expect(sections.nth(0).getByTestId('points-exchange')).toHaveCount(0)
  await expect(sections.nth(0).getByTestId('points-level-records')).toBeVisible()
  await expect(sections.nth(1).getByTestId('points-level-records')).toHaveCount(0)
  await expect(sections.nth(1).getByTestId('points-exchange')).toHaveCount(3)
  await expect(tabs.nth(0)).toHaveClass(/is-active/)
  await expect(p.getByTestId('points-tabs')).not.toHaveClass(/is-pinned/)
  await shot(page, 'points-top')

  // Adding the container's scrollTop to the viewport position gives an offset that does not depend
  // on the current scroll. A section seen at 300 while the page is scrolled by 900 sits at 1200,
  // and still gives 1200 after scrolling on to 1000, where it is seen at 200.
  const sectionTop = (i: number) =>
    sections.nth(i).evaluate((el) => el.getBoundingClientRect().top + el.closest('.k-page')!.scrollTop)
  // Stopping 40 px early leaves the section's top edge slightly below the top of the viewport, and
  // its tab is already expected to be active there.
  await scrollTo(page, (await sectionTop(3)) - 40)
  await expect(p.getByTestId('points-tabs')).toHaveClass(/is-pinned/)
  await expect(tabs.nth(3)).toHaveClass(/is-active/)
  await expect(p.getByTestId('points-head')).toHaveClass(/is-scrolled/)
  await shot(page, 'points-pinned')

  // a burst of scrolling ends on the last offset, whatever the limiter held back
  for (const i of [2, 4, 1]) await scrollTo(page, (await sectionTop(i)) - 40)
  // This assertion retries, so an update the limiter delivers late still counts; a lost one would
  // leave the tab of an earlier offset active.
  await expect(tabs.nth(1)).toHaveClass(/is-active/)

  await tabs.nth(4).click()
  await expect(tabs.nth(4)).toHaveClass(/is-active/)
  // Any visible part satisfies this check. The last section may be too near the end of the page to
  // reach the very top.
  await expect(sections.nth(4)).toBeInViewport()
  await scrollTo(page, 0)
  await expect(tabs.nth(0)).toHaveClass(/is-active/)
  await expect(p.getByTestId('points-tabs')).not.toHaveClass(/is-pinned/)
  // Messages about the favicon, failed loads and 404s are left out, so that any other collected
  // error fails the test.
  expect(errors.filter((e) => !/favicon|ERR_|404/.test(e))).toEqual([])
})

test('too few points only warn; enough points exchange at the default address, and "知道了" reloads', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  const p = await openPoints(page)
  const sections = p.getByTestId('points-section')

  // 1000 points, the 三档 jersey needs 1500
  await sections.nth(2).getByTestId('points-exchange').first().click()
  await expectToast(page, '积分不足，请去获得积分后再来兑换吧!')
  // The balance is compared before an address is asked for, so a shortfall of 500 points must end
  // at the warning.
  await expect(page.getByTestId('address-picker')).toBeHidden()

  await sections.nth(1).getByTestId('points-exchange').first().click()
  const picker = page.getByTestId('address-picker')
  // the default address is the one marked
  await expect(picker.getByTestId('address-entry-302')).toHaveClass(/is-active/)
  await picker.getByTestId('address-confirm').click()
  const success = page.getByTestId('points-success')
  await expect(success).toBeVisible()
  await expect(success).toContainText('签名足球')
  // The first gift of the second level costs 800, which leaves 1000 - 800 = 200.
  await expect(success.getByTestId('points-success-used')).toHaveText('800')
  await expect(success.getByTestId('points-success-left')).toHaveText('200')
  // No address was tapped, so 302 comes from the entry marked beforehand. The single item also
  // shows that the attempt with too few points sent no request.
  expect(await exchanges(request)).toEqual([{ address_id: 302, product_id: 201 }])
  await expect(picker).toBeHidden()
  await shot(page, 'points-success')

  await success.getByTestId('points-success-ok').click()
  await expect(success).toBeHidden()
  // The three assertions from here read the page after the popup is gone: the badge falls from 1
  // to 0, the level loses its buttons and the balance falls from 1000 to 200.
  await expect(sections.nth(1).getByTestId('points-badge')).toHaveText('可兑换0次')
  await expect(sections.nth(1).getByTestId('points-exchange')).toHaveCount(0)
  await expect(p.getByTestId('points-credit')).toHaveText('200')

  // the new exchange heads the records
  await p.getByTestId('points-records').click()
  await expect(front(page).getByTestId('points-order').first()).toContainText('签名足球')
})

test('exactly enough points: no address marked asks for one, a refused exchange opens no popup', async ({
  page,
  request,
}) => {
  // 1500 points, no default address
  await loginAs(page, request, 10001)
  const p = await openPoints(page)
  const jersey = p.getByTestId('points-section').nth(2)
  // The balance equals the price, 1500 against 1500, so the check has to accept equality. A strict
  // "more than" would end in the warning and the picker would not open.
  await jersey.getByTestId('points-exchange').first().click()
  const picker = page.getByTestId('address-picker')
  await expect(picker.getByTestId('address-entry-311')).not.toHaveClass(/is-active/)
  await picker.getByTestId('address-confirm').click()
  await expectToast(page, '请选择配送地址!')
  // Confirming without a marked address must stop in the page, before any exchange request is
  // sent.
  expect(await exchanges(request)).toEqual([])

  // Queued only now, so that it meets the next exchange request. It is used up by that one, and
  // the later attempt gets the demo's normal answer.
  await demo(request).nextReply({ path: '/credit/exchange', status: 400, msg: '活动太火爆，请稍后再试' })
  await jersey.getByTestId('points-exchange').first().click()
  await picker.getByTestId('address-entry-312').click()
  await picker.getByTestId('address-confirm').click()
  await expectToast(page, '活动太火爆，请稍后再试')
  await expect(page.getByTestId('points-success')).toBeHidden()
  // A refusal must not use up the level's one exchange, otherwise the retry below would find no
  // button.
  await expect(jersey.getByTestId('points-badge')).toHaveText('可兑换1次')

  // the address chosen stays marked next time
  await jersey.getByTestId('points-exchange').first().click()
  await expect(picker.getByTestId('address-entry-312')).toHaveClass(/is-active/)
  await picker.getByTestId('address-confirm').click()
  await expect(page.getByTestId('points-success-left')).toHaveText('0')
  // The demo logs refused requests too, so the refused attempt and the successful one both appear,
  // with equal bodies.
  expect(await exchanges(request)).toEqual([
    { address_id: 312, product_id: 301 },
    { address_id: 312, product_id: 301 },
  ])
})

test('logged out: "登录", "兑换", "消费记录" and "在线客服" open the login page; back logged in, the box fills', async ({
  page,
  request,
}) => {
  // An init script runs before the app's own scripts on each document load, so the key is already
  // set when they start.
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  const p = await openPoints(page)
  await expect(p.getByTestId('points-login')).toHaveText('登录兑换奖品 [登录]')
  await expect(p.getByTestId('points-share')).toHaveCount(0)
  // After the first three taps the test goes back, so that the points page is in front for the
  // next one. The last tap deliberately leaves the login page open, because the login is written
  // there before going back. Some ids match several elements, hence first().
  for (const id of ['points-login', 'points-exchange', 'points-diamond-record', 'points-service']) {
    await p.getByTestId(id).first().click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
    if (id !== 'points-service') await page.goBack()
  }

  // a login made elsewhere shows when the page comes back
  const res = await request.post('/__demo/login', { data: { uid: 10003 } })
  const { token, expires_time, user } = await res.json()
  // Writes the login in the wrapper used for stored values, with the type under t and the value
  // under v: a string 'abc' becomes {"t":"string","v":"abc"}. The reply's expires_time is stored
  // under the key expire.
  await page.evaluate(
    (v) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(k, JSON.stringify({ t: typeof x, v: x }))
    },
    { token, expire: expires_time, account: user.account, userInfo: user },
  )
  await page.goBack()
  await expect(p.getByTestId('points-user')).toContainText('会员小李')
  await expect(p.getByTestId('points-credit')).toHaveText('1000')
  // The address request can go out later than the visible changes, so the log is polled instead of
  // read once.
  await expect.poll(async () => (await demo(request).requests('/user/address/lst')).length).toBeGreaterThan(0)
})

test('the share icon shows for an App-Store visitor only; the WeChat id copies; the back arrow of a lone page goes to the match tab', async ({
  page,
  request,
}) => {
  // The platform and the visitor reply both have to be set before openPoints, since they must
  // already hold while the page starts.
  await setDevice(page, { platform: 'ios' })
  await demo(request).nextReply({
    path: '/is_appstore_visitor_login',
    status: 200,
    data: { is_appstore_visitor_login: 1 },
  })
  const p = await openPoints(page)
  await p.getByTestId('points-share').click()
  await page.getByTestId('share-cancel').click()
  await expect(page.getByTestId('qn-share')).toHaveCount(0)
  await p.getByTestId('points-wechat').click()
  await expectToast(page, '复制成功')
  // The page was opened directly by its address, so there is no earlier app page to return to and
  // the arrow has to fall back to a fixed route.
  await p.getByTestId('points-back').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
})
