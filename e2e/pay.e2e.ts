/*
 * Drives the payment popup and its outcomes in a real page against a demo server and a simulated
 * native layer. A test logs in, opens a plan or the VIP centre, picks a method and submits, then
 * compares what the page shows with the requests the server logged. The page's own success or fail
 * handling is read from its elements and store, while balances are asked from the API directly.
 * Outside payments are played by hand: the test reports the payment to the server, then lets the
 * app return. Storage, device and prepared replies must be set before the step that reads them.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  demo,
  demoNow,
  front,
  loginAs,
  pauseClock,
  seedStorage,
  setDevice,
  shot,
  stepClockUntil,
} from './helpers'
import { expectToast } from './toasts'
import { appErrors, settled } from './pay-helpers'
import { bound } from './workers'

// Tests take the first logged request of a path and count the entries, and they expect a starting
// balance of 120, so what an earlier test did must not remain on the server.
test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

const popup = (page: Page) => page.locator('.pay-popup')
/**
 * The code travels as text and is evaluated in the page, so it can name window objects without
 * type declarations but cannot see variables of the test. If it yields a promise, the call waits
 * for it.
 */
const native = (page: Page, code: string) => page.evaluate(code)

/** A plan's page, opened from outside. */
async function openPlan(page: Page, id: number) {
  // The app's route, with its own parameters, sits inside the query string of the root address.
  // Waiting for the plan body lets callers click the unlock button straight away.
  await page.goto(`/?kelo://pages/home/detail?id=${id}`)
  await expect(front(page).getByTestId('plan-body')).toBeVisible()
  return front(page)
}

/** The VIP centre (its advertisement seen today) with a period selected. */
async function openVip(page: Page, period: 'month' | 'year') {
  // Seeded before the navigation so that the value is there when the VIP centre starts.
  await seedStorage(page, { vip_pop_ad_time: demoNow() })
  await page.goto('/?kelo://pages/mine/vip-center')
  const f = front(page)
  await expect(f.getByTestId('member-name')).not.toBeEmpty()
  await f.getByTestId('card-' + period).click()
  // The click alone does not prove that the period changed. Callers press the pay button next, and
  // what they buy depends on this selection.
  await expect(f.getByTestId('vip-center')).toHaveAttribute('data-selected', period)
  return f
}

/** What the VIP centre does on a "success": it marks the purchase and shows the member look. */
const vipBought = (page: Page) => page.evaluate(() => window.__store.state.gameStatus.vip_pay_success)

/**
 * Bypasses the page and asks the server with the token from loginAs, so a stale figure on screen
 * cannot make a balance check pass.
 */
async function balance(request: APIRequestContext, token: string) {
  const res = await request.get('/api/v4/user/diamond_balance', {
    headers: { authorization: 'Bearer ' + token },
  })
  return (await res.json()).data
}

const statusQueries = async (request: APIRequestContext) =>
  (await demo(request).requests('/pay/order_status')).length

test('an expert plan paid from a sufficient diamond balance', async ({ page, request }) => {
  // Collecting starts before the login and the first plan load, so errors from those steps count
  // in the final check too.
  const errors = appErrors(page)
  const { token } = await loginAs(page, request)
  const f = await openPlan(page, 9002)
  await f.getByTestId('plan-unlock').click()
  await expect(popup(page)).toBeVisible()
  await expect(page.getByTestId('pay-method-diamond')).toContainText('（钻石余额：120）')
  // The pattern is anchored because a looser match on 38 would also accept 138 or 380; the
  // surrounding space is allowed for since the element also holds an image.
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*38\s*$/)
  await expect(page.getByTestId('pay-price').locator('img')).toBeVisible()
  await expect(page.getByTestId('pay-coupon')).toContainText('待使用')
  await settled(page)
  await shot(page, 'pay-expert-diamond')

  await page.getByTestId('pay-submit').click()
  // The plan page's "success": it says so and opens the plan.
  await expectToast(page, '购买成功', { part: true })
  await expect(f.getByTestId('plan-body')).toHaveAttribute('data-open', '1')
  await expect(popup(page)).toBeHidden()
  // The exact comparison also proves that no coupon_id was sent: a coupon is on offer in the
  // popup, but it was not picked.
  const [order] = await demo(request).requests('/pay/create_order')
  expect(order.body).toEqual({
    pay_type: 'diamond',
    product_id: 'plan_38',
    from_source: 'expert',
    source_id: '9002',
  })
  // The price of 38 leaves 120 - 38 = 82. The account starts with 100 real diamonds among its 120,
  // so the other 20 go first and the remaining 18 come off the real ones: 100 - 18 = 82.
  expect(await balance(request, token)).toEqual({ total: 82, real_diamond: 82 })
  expect(errors).toEqual([])
})

test('a coupon from the coupon centre that covers the whole price', async ({ page, request }) => {
  const { token } = await loginAs(page, request)
  const f = await openPlan(page, 9002)
  await f.getByTestId('plan-unlock').click()
  await page.getByTestId('pay-coupon-pick').click()
  // The address carries coupon 501, while the test stores 502 below. The order must name 502,
  // which shows that the choice made in the coupon centre is what counts.
  await expect(page).toHaveURL(/#\/pages\/mine\/coupon-center\?from=expert&product_id=plan_38&id=501$/)

  // What the coupon centre does on "确定" before going back.
  await page.evaluate(() => {
    const coupon = { coupon_user_id: 502, coupon_price: 200, coupon_title: '专家方案免单券' }
    // The value is JSON twice over: the coupon is turned into a string first, then wrapped with
    // its type tag, which is the shape the app's storage uses.
    localStorage.setItem('coupon', JSON.stringify({ t: 'string', v: JSON.stringify(coupon) }))
  })
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  // The coupon is worth more than the plan: 38 - 200 would be -162, yet the price stops at 0 while
  // the coupon row still shows the full 200.
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*0\s*$/)
  await expect(page.getByTestId('pay-coupon')).toContainText('- 200')
  // With nothing left to pay there is no method to choose, and the order goes out with the pay
  // type "coupon".
  await expect(popup(page).locator('.pay-list')).toBeHidden()

  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true })
  await expect(f.getByTestId('plan-body')).toHaveAttribute('data-open', '1')
  const [order] = await demo(request).requests('/pay/create_order')
  expect(order.body).toMatchObject({ pay_type: 'coupon', coupon_id: 502, product_id: 'plan_38' })
  // Both figures are as they were before the purchase, so the coupon paid for everything. The
  // stored choice must also be gone, or it would still be there for the next payment.
  expect(await balance(request, token)).toEqual({ total: 120, real_diamond: 100 })
  expect(await page.evaluate(() => localStorage.getItem('coupon'))).toBeNull()
})

test.describe('WeChat app payment of a VIP month', () => {
  async function payByWeChat(page: Page, request: APIRequestContext) {
    // The clock has to be replaced before the app loads, so that the timers it creates run on the
    // controlled one.
    await page.clock.install()
    await loginAs(page, request)
    const f = await openVip(page, 'month')
    // This setting lives in the page's window and would be lost on a page load, so it comes after
    // openVip has navigated and before the payment starts.
    await native(page, 'window.__native.payment.setLeaveDelay(800)')
    await f.getByTestId('pay-button').click()
    await page.getByTestId('pay-method-weixinApp').click()
    // The return from WeChat comes 800 ms after the payment starts on the page's clock, stopped
    // here: what the journey does first takes none of it, however busy the machine.
    await pauseClock(page)
    await page.getByTestId('pay-submit').click()
    // The wait ends as soon as the server has logged the order, which leaves the tests below to
    // decide what happens before the return from WeChat.
    await stepClockUntil(page, async () => (await demo(request).requests('/pay/create_order')).length === 1)
    expect(await page.evaluate(() => localStorage.getItem('lastPayType'))).toContain('weixinApp')
  }

  test('paid in WeChat: one status query after the return, then success', async ({ page, request }) => {
    const errors = appErrors(page)
    await payByWeChat(page, request)
    // WeChat tells the payment provider, which tells the server.
    expect((await (await request.post('/__demo/pay', { data: {} })).json()).ok).toBe(true)
    // The server learns of the payment before the clock is stepped on towards the return, so the
    // first status query already finds it paid and the count stays at one.
    await stepClockUntil(page, () => vipBought(page))
    await expect(front(page).getByTestId('member-badge')).toHaveText('已开通')
    expect(await statusQueries(request)).toBe(1)
    const calls = await page.evaluate(() => window.__native.payment.calls)
    expect(calls.find((c: { method: string }) => c.method === 'requestPayment')?.args).toEqual([
      { provider: 'wxpay' },
    ])
    // No query follows a success: the next one would have come 2 s later.
    await pauseClock(page)
    // 2500 ms is longer than the 2 s gap between queries, so a timer left running after the
    // success would have added a second one by now.
    await page.clock.runFor(2500)
    expect(await statusQueries(request)).toBe(1)
    expect(errors).toEqual([])
  })

  test('left unpaid: four queries, the toast, and "支付" starts a new payment', async ({ page, request }) => {
    await payByWeChat(page, request)
    // The queries 2 s apart pass on the page's clock.
    await pauseClock(page)
    // Steps of 250 ms cut each 2 s gap into eight, and visibility is tested between them, so the
    // toast is caught while it is still on screen.
    await stepClockUntil(page, () => page.getByText('订单未支付，请重新发起支付').isVisible(), 250)
    // The second payment below is awaited with ordinary polling, which needs the page's timers
    // running by themselves again.
    await page.clock.resume()
    expect(await statusQueries(request)).toBe(4)
    expect(await vipBought(page)).toBe(false)
    await expect(front(page).getByTestId('member-badge')).toHaveText('未开通')
    await expect(popup(page)).toBeVisible()

    await page.getByTestId('pay-submit').click()
    await expect.poll(async () => (await demo(request).requests('/pay/create_order')).length).toBe(2)
  })
})

test('a mini-program payment confirmed on the show after the provider made its order', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  const f = await openVip(page, 'month')
  await f.getByTestId('pay-button').click()
  await page.getByTestId('pay-method-huifupay_wxpay').click()
  await page.getByTestId('pay-submit').click()
  // Back from WeChat before the provider has the order.
  await expectToast(page, '获取订单失败！', { part: true })
  // The key in this failed query is what ties the journey together: the launch path must carry it,
  // and the provider's order is made under it.
  const [asked] = await demo(request).requests('/pay/order_no')
  const launch = await page.evaluate(() =>
    window.__native.payment.calls.find((c: { method: string }) => c.method === 'launchMiniProgram'),
  )
  expect(launch?.args[0]).toMatchObject({
    id: 'gh_2f1c9a8e7d6b',
    path: `pages/pay/index?key=${asked.query.key}`,
  })

  expect((await (await request.post('/__demo/pay', { data: { key: asked.query.key } })).json()).ok).toBe(true)
  // Going to the background and back is what makes the app ask again; the test does not press the
  // submit button a second time.
  await native(page, 'window.__native.app.hide()')
  await native(page, 'window.__native.app.show()')
  await expect.poll(() => vipBought(page), { timeout: bound(6000) }).toBe(true)
  await expect(f.getByTestId('member-badge')).toHaveText('已开通')
  // One order number query failed and one succeeded. The failed attempt had no order to follow up,
  // hence the single status query.
  expect(await demo(request).requests('/pay/order_no')).toHaveLength(2)
  expect(await statusQueries(request)).toBe(1)
})

test('iOS with only Apple pay: no popup, and one failed receipt upload is made good next time', async ({
  page,
  request,
}) => {
  await setDevice(page, { platform: 'ios' })
  await loginAs(page, request)
  // The refusal is queued for one upload. The next one gets the server's normal answer, which is
  // what lets the second tap succeed.
  await demo(request).nextReply({ path: '/apple/pay', status: 400, msg: '支付验证失败，请稍后重试' })
  const f = await openVip(page, 'month')
  const cardLoads = async () => (await demo(request).requests('/equity/lst')).length
  // Opening the VIP centre loads cards too, so the count is taken once it is open and the reload
  // after the failure is measured as one more.
  const loaded = await cardLoads()
  await f.getByTestId('pay-button').click()
  // The store sheet ran and its receipt was refused: the page's "fail" reloads its cards, without
  // the member look.
  await expect.poll(cardLoads).toBe(loaded + 1)
  await expect(popup(page)).toBeHidden()
  // The transaction stays open in the store after the refused upload, so its receipt can be sent
  // again without charging the user twice.
  expect(await page.evaluate(() => window.__native.payment.unfinishedTransactions().length)).toBe(1)
  expect(await vipBought(page)).toBe(false)
  await expect(f.getByTestId('member-badge')).toHaveText('未开通')

  // The "fail" closed the payment: the next tap starts one again.
  await f.getByTestId('pay-button').click()
  await expect.poll(() => vipBought(page)).toBe(true)
  await expect(f.getByTestId('member-badge')).toHaveText('已开通')
  await expect(popup(page)).toBeHidden()
  const uploads = await demo(request).requests('/apple/pay')
  expect(uploads).toHaveLength(2)
  // Equal receipts, together with a single requestPayment call, prove that the second tap
  // delivered the earlier purchase rather than making a new one. Its success also closes the open
  // transaction.
  expect(uploads[1].body.transactionReceipt).toBe(uploads[0].body.transactionReceipt)
  expect(uploads[1].body.from_source).toBe('mine')
  const state = await page.evaluate(() => ({
    open: window.__native.payment.unfinishedTransactions().length,
    purchases: window.__native.payment.calls.filter((c: { method: string }) => c.method === 'requestPayment')
      .length,
  }))
  expect(state).toEqual({ open: 0, purchases: 1 })
})

test.describe('the popup with each kind of method', () => {
  test('a VIP year beyond the bought diamonds, with every outside method', async ({ page, request }) => {
    await loginAs(page, request)
    const f = await openVip(page, 'year')
    await f.getByTestId('pay-button').click()
    const diamond = page.getByTestId('pay-method-diamond')
    // A VIP purchase offers 100 diamonds here, while the plan popup shows 120 for the same
    // account: the real_diamond part of the balance, not the total.
    await expect(diamond).toContainText('可用钻石100')
    await expect(diamond).toContainText('立即充值')
    for (const type of ['weixinApp', 'alipayApp', 'huifupay_wxpay', 'huifupay_alipay'])
      await expect(page.getByTestId('pay-method-' + type)).toBeVisible()
    await expect(page.getByTestId('pay-method-weixinApp').locator('.van-radio__icon--checked')).toBeVisible()
  })

  test('a plan with the benefit method, and a plan distribution note', async ({ page, request }) => {
    await loginAs(page, request)
    const f = await openPlan(page, 9004)
    await f.getByTestId('plan-unlock').click()
    await expect(page.getByTestId('pay-method-equity_exchange_open')).toContainText('权益兑换（剩余2次）')
    await page.getByTestId('pay-method-equity_exchange_open').click()
    await page.getByTestId('pay-submit').click()
    await expect(f.getByTestId('plan-analysis')).toBeVisible()
    // The benefit goes through its own request rather than an order. The comparison is exact, down
    // to the id being a string and the kind a number.
    const [taken] = await demo(request).requests('/buy_article')
    expect(taken.body).toEqual({
      article_id: '9004',
      // the plan page keeps the kind as a number
      article_type: 1,
      receive_type: 'equity_exchange_open',
    })

    // The distribution of a match's plans, on its page.
    await page.goto('/?kelo://pages/game/gameData?id=9001&key=expert')
    await front(page).getByTestId('dist-locked').getByTestId('dist-price').click()
    await expect(popup(page)).toContainText('·本服务只提供该场比赛所有的方案选项分布比例，不提供详细方案。')
  })

  test('Apple pay beside diamonds on iOS', async ({ page, request }) => {
    await setDevice(page, { platform: 'ios' })
    await loginAs(page, request)
    const methods = [
      { type: 'diamond', name: '钻石支付', icon: '/static/images/pay/diamond.svg' },
      { type: 'applepay', name: 'Apple 支付', icon: '/static/images/pay/apple.svg' },
    ]
    // Queued before the popup asks for its methods, so the list holds these two whatever the
    // server would offer by default.
    await demo(request).nextReply({ path: '/pay/methods', status: 200, data: methods })
    // A match's pre-match analysis, bought once: the user has no use left.
    await page.goto('/?kelo://pages/game/gameData?id=9005&key=before')
    await front(page).getByTestId('saiqian-footer').getByTestId('saiqian-unlock').click()
    await front(page).getByTestId('ai-choice').getByTestId('ai-package').first().click()
    await expect(page.getByTestId('pay-method-applepay')).toBeVisible()
  })
})
