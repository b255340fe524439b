/*
 * These journeys follow an order from chosen cart lines through the confirm page and the pay popup
 * to the paid or unpaid order page. Small helpers open the confirm page, submit it and read the
 * demo server's request log, which the tests use to check what the app sent and to learn the ids
 * it works with. Payments leave the app through window.__native, where a test sets how the next
 * one goes, while a post to /__demo/pay plays the provider that reports the money. Each test
 * spends cart lines, diamonds or orders, so the server is reset before each one.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, shot, stepClockUntil } from './helpers'
import { appErrors, settled } from './pay-helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

// 会员小李 (10003) has the filled cart (lines 1–7), three addresses (302 the default, 303 in a region
// the fan-goods shop does not send to) and 500 bought diamonds.

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * The popup is searched for on the whole page, not inside the front page, and cut down to what is
 * visible. A count of 0 therefore means that none is shown, even if a hidden one is still in the
 * page.
 */
const orderPay = (page: Page) => page.getByTestId('order-pay').filter({ visible: true })

type Logged = { body: Record<string, unknown>; path: string; query: Record<string, string> }
const requests = async (request: APIRequestContext, path: string) =>
  (await demo(request).requests(path)) as Logged[]

async function openConfirm(page: Page, cartId: string) {
  // The comma between cart ids is encoded, so "3,7" travels as "3%2C7" and stays one parameter.
  await page.goto(`/?kelo://pages/shop/order/confirm?cartId=${encodeURIComponent(cartId)}`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/confirm')
  // The prices are awaited because callers read the logged order check straight afterwards,
  // without polling.
  await expect(front(page).getByTestId('confirm-prices')).toBeVisible()
}

/** Checks out cart line 5 (one 队徽钥匙扣, 19.90) and opens the pay popup. */
async function toOrderPay(page: Page, request: APIRequestContext, cartId = '5') {
  await openConfirm(page, cartId)
  await front(page).getByTestId('confirm-submit').click()
  await expect(orderPay(page)).toBeVisible()
  // The popup can be up before its payment methods are, so a method is awaited too, and callers
  // can tap one at once.
  await expect(orderPay(page).getByTestId('pay-method-weixinApp')).toBeVisible()
  // The popup is already open here, so the create request is in the log and can be read without
  // polling.
  const [created] = await requests(request, '/v2/order/create')
  return created
}

test('the cart lines are checked with the default address, and again with a picked one', async ({
  page,
  request,
}) => {
  // The collector is attached before the first navigation so that it also hears errors raised
  // while loading.
  const errors = appErrors(page)
  await loginAs(page, request, 10003)
  await openConfirm(page, '3,7')
  const f = front(page)
  await expect(f.getByTestId('address-place')).toHaveText(
    '上海市 上海市 浦东新区 世纪大道100号环球金融中心32楼',
  )
  const [first] = await requests(request, '/v2/order/check')
  // The cart ids go out as strings and the address as a number. Nobody picked an address yet, so
  // 302, the default, is what the page adds by itself.
  expect(first.body).toEqual({ cart_id: ['3', '7'], address_id: 302 })
  // line 7 is off sale: the button takes no taps
  await expect(f.getByTestId('confirm-out')).toHaveText('所选地区缺货')
  await expect(f.getByTestId('confirm-submit')).toBeDisabled()
  await expect(f.getByTestId('confirm-group').first()).toContainText('共2件商品')
  await expect(f.getByTestId('confirm-available')).toHaveText('500')
  await expect(f.getByTestId('confirm-deduction')).toContainText('¥218')
  await settled(page)
  await shot(page, 'checkout-confirm')

  await f.getByTestId('confirm-address').click()
  const picker = page.getByTestId('address-picker')
  await expect(picker.getByTestId('address-entry-302')).toHaveClass(/is-active/)
  await expect(picker.getByTestId('address-entry-301')).toBeVisible()
  await settled(page)
  await shot(page, 'checkout-address-picker')
  // Tapping an entry only marks it; the confirm button applies the choice and closes the picker.
  await picker.getByTestId('address-entry-303').click()
  await picker.getByTestId('address-confirm').click()
  await expect(picker).toHaveCount(0)
  await expect(f.getByTestId('address-place')).toContainText('新疆维吾尔自治区')
  // the card shows the picked address at once; the check it starts arrives a moment later
  await expect
    .poll(async () => (await requests(request, '/v2/order/check')).map((r) => r.body))
    .toEqual([
      { cart_id: ['3', '7'], address_id: 302 },
      { cart_id: ['3', '7'], address_id: 303 },
    ])
  expect(errors).toEqual([])
})

test('without addresses: the card asks for one and nothing is ordered', async ({ page, request }) => {
  const { token } = await loginAs(page, request, 10005)
  // The cart line is made over the API with this user's token, which gives the confirm page a
  // known line to open without walking through the shop.
  const res = await request.post('/api/v4/user/cart/create', {
    headers: { authorization: 'Bearer ' + token },
    data: { product_id: 4101, product_attr_unique: 'u4101', cart_num: 2, is_new: 0 },
  })
  const cartId = String((await res.json()).data.cart_id)
  await openConfirm(page, cartId)
  const f = front(page)
  await expect(f.getByTestId('confirm-address')).toHaveText(/设置收货地址/)
  const [check] = await requests(request, '/v2/order/check')
  // The address_id key has to be absent altogether, which toEqual on the parsed body proves.
  expect(check.body).toEqual({ cart_id: [cartId] })
  // Two pieces at 19.90 come to 39.8.
  await expect(f.getByTestId('confirm-group')).toContainText('39.8')
  await settled(page)
  await shot(page, 'checkout-confirm-no-address')
  await f.getByTestId('confirm-submit').click()
  // The toast is awaited first. It shows that the tap has been handled, so the empty log below
  // means that the order was refused and not just late.
  await expectToast(page, '请选择收货地址')
  expect(await requests(request, '/v2/order/create')).toEqual([])
})

test('remarks go with the order by merchant, and the chosen method is remembered', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await openConfirm(page, '3,4')
  const f = front(page)
  await f.getByTestId('confirm-remark').first().click()
  const popup = page.getByTestId('mark-popup')
  await expect(popup.getByTestId('mark-input')).toBeFocused()
  await popup.getByTestId('mark-input').fill('请周末送货')
  await settled(page)
  await shot(page, 'checkout-remark')
  await popup.getByTestId('mark-confirm').click()
  await expect(popup).toHaveCount(0)
  await expect(f.getByTestId('confirm-remark')).toHaveText([/请周末送货/, /无备注/])

  await f.getByTestId('confirm-submit').click()
  await expect(orderPay(page)).toBeVisible()
  const [created] = await requests(request, '/v2/order/create')
  // Remarks are keyed by merchant id, here 1 for the first group. toMatchObject checks only the
  // listed fields and leaves the rest of the body open.
  expect(created.body).toMatchObject({
    cart_id: ['3', '4'],
    address_id: 302,
    mark: { 1: '请周末送货' },
    use_diamond: 0,
  })
  await expect(orderPay(page).getByTestId('order-pay-price')).toContainText('179.3')
  await settled(page)
  await shot(page, 'checkout-order-pay')

  await orderPay(page).getByTestId('pay-method-alipayApp').click()
  await orderPay(page).getByTestId('order-pay-submit').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/pay-result')
  // The method must outlive this order, so it is looked for in localStorage. The check asks only
  // that the stored text contains it and does not fix how the value is wrapped.
  expect(await page.evaluate(() => localStorage.getItem('lastPayType'))).toContain('alipayApp')
  await expect
    .poll(async () => (await requestsUnder(request, '/order/pay/')).map((r) => r.body))
    .toEqual([{ type: 'alipayApp' }])
})

/** The logged requests whose path starts with `prefix` (ids travel in the path). */
async function requestsUnder(request: APIRequestContext, prefix: string) {
  // Called without a path, the log returns everything. The filter by prefix is needed because the
  // id at the end of the path is not known in advance.
  return ((await demo(request).requests()) as Logged[]).filter((r) => r.path.startsWith(prefix))
}

/** The group order id the app asked to pay ("" before it asked). */
async function orderId(request: APIRequestContext) {
  // For a logged path "/order/pay/77" the slice leaves "77". Callers poll until the result is no
  // longer empty before they use the id.
  const [pay] = await requestsUnder(request, '/order/pay/')
  return pay ? pay.path.slice('/order/pay/'.length) : ''
}

test('paid in WeChat: the paid order opens', async ({ page, request }) => {
  const errors = appErrors(page)
  await loginAs(page, request, 10003)
  await toOrderPay(page, request)
  // The delay is set before the submit tap so that it applies to this payment and leaves the test
  // time to report the money.
  await page.evaluate(() => window.__native.payment.setLeaveDelay(800))
  await orderPay(page).getByTestId('pay-method-weixinApp').click()
  await orderPay(page).getByTestId('order-pay-submit').click()
  await expect.poll(async () => (await orderId(request)) !== '').toBe(true)
  const id = await orderId(request)
  // WeChat tells the payment provider, which tells the server, while the user is still away.
  expect((await (await request.post('/__demo/pay', { data: { order_id: Number(id) } })).json()).ok).toBe(true)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index', {
    timeout: bound(8000),
  })
  // The detail page gets the group's order id with a 1 appended: group 77 opens with order_id=771.
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/shop/order/detail/index?order_id=${id}1`)
  // The order is already paid when the app asks, so one status request is enough and no further
  // ones may follow.
  expect(await requests(request, '/order/status/' + id)).toHaveLength(1)
  expect(errors.filter((e) => !e.includes('pages/shop/order/detail/index'))).toEqual([])
})

test('cancelled in WeChat: four status requests 2 s apart, the toast, the unpaid order', async ({
  page,
  request,
}) => {
  // The clock must be installed before the page loads so that the app's timers are created on it.
  // It keeps running until the pay request is out.
  await page.clock.install()
  await loginAs(page, request, 10003)
  await toOrderPay(page, request)
  await page.evaluate(() => window.__native.payment.setNextOutcome('cancel'))
  await orderPay(page).getByTestId('pay-method-weixinApp').click()
  await orderPay(page).getByTestId('order-pay-submit').click()
  await expect.poll(async () => (await orderId(request)) !== '').toBe(true)
  const id = await orderId(request)
  await pauseClock(page)
  // On a stopped clock the toast cannot vanish between two looks, and the waits between the status
  // requests pass without real time being spent.
  await stepClockUntil(page, () => page.getByText('订单未支付，请重新发起支付！').isVisible(), 250)
  await page.clock.resume()
  const statuses = await requests(request, '/order/status/' + id)
  expect(statuses).toHaveLength(4)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/stay')
  // For an unpaid order the page receives the bare group id, without the 1 that the paid page's id
  // ends in.
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/shop/order/detail/stay?order_id=${id}`)
})

test('diamonds that cover the order: the paid order opens without the pay popup', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await openConfirm(page, '3')
  const f = front(page)
  await f.getByTestId('confirm-deduct-box').click()
  await expect(f.getByTestId('confirm-pay-amount')).toContainText(/¥\s*0/)
  // The name is taken from the confirm page before submitting, because that page is left
  // afterwards. The check below it guards the later comparisons, which would match any goods if
  // the name were missing.
  const goods = (await f.getByTestId('confirm-line').first().locator('.confirm__name').textContent()) ?? ''
  expect(goods).not.toBe('')
  await f.getByTestId('confirm-submit').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
  const [created] = await requests(request, '/v2/order/create')
  expect(created.body).toMatchObject({ use_diamond: 1, cart_id: ['3'] })
  // With nothing left to pay, the app must not even ask for the cashier data that the popup would
  // need.
  expect(await requestsUnder(request, '/order/cashier_order/')).toEqual([])
  await expect(orderPay(page)).toHaveCount(0)
  // The page shows the order the group holds, with its goods, paid with diamonds.
  const detail = front(page).getByTestId('order-detail')
  await expect(detail.getByTestId('order-state')).toContainText('待发货')
  await expect(detail.getByTestId('order-goods')).toContainText(goods)
  await expect(page.getByText('订单不存在')).toHaveCount(0)
  // The test never reads the create reply, so the group id comes from the app's own status
  // request: "/order/status/77" gives "77".
  const [status] = await requestsUnder(request, '/order/status/')
  const group = status.path.split('/').pop()
  expect(await page.evaluate(() => location.hash)).toBe(`#/pages/shop/order/detail/index?order_id=${group}1`)
  await settled(page)
  await shot(page, 'checkout-paid-by-diamonds')

  // It is listed at once, in 全部 and in 待发货.
  for (const index of ['0', '2']) {
    await page.goto(`/?kelo://pages/mine/order/order?index=${index}`)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/order/order')
    await expect(front(page).getByTestId('order-item').first()).toContainText(goods)
  }
})

test('an unpaid order that used diamonds gives them back when it is cancelled', async ({ page, request }) => {
  const { token } = await loginAs(page, request, 10003)
  const auth = { Authorization: 'Bearer ' + token }
  // The balance is read straight from the API, so it tells what the server holds and not what a
  // page may still be showing.
  const balance = async () =>
    (await (await request.get('/api/v4/user/diamond_balance', { headers: auth })).json()).data.real_diamond
  // What "立即购买" of goods 2001 with 2 pieces makes.
  const line = await (
    await request.post('/api/v4/user/cart/create', {
      headers: auth,
      data: { product_id: 2001, product_attr_unique: 'u2001-rm', cart_num: 2, is_new: 1 },
    })
  ).json()
  await openConfirm(page, String(line.data.cart_id))
  const f = front(page)
  await f.getByTestId('confirm-deduct-box').click()
  await f.getByTestId('confirm-submit').click()
  await expect(orderPay(page)).toBeVisible()
  // The diamonds leave the balance when the order is created, before any payment. That is what the
  // cancellation has to undo.
  expect(await balance()).toBeLessThan(500)
  // Closing the popup does not cancel the order. It leads to the unpaid order page, where the
  // cancelling itself takes place.
  await orderPay(page).getByTestId('order-pay-cancel').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/stay')
  await front(page).getByTestId('stay-cancel').click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('确认取消该订单?')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The balance is compared only once the cancel request has gone out; read earlier, it would
  // still lack the diamonds.
  await expect.poll(async () => (await requestsUnder(request, '/order/cancel/')).length).toBe(1)
  expect(await balance()).toBe(500)
  await page.goto('/?kelo://pages/mine/vip-center/diamond')
  await expect(front(page).getByTestId('diamond-balance')).toHaveText('500')
})

test('a deposit through the mini program: the key becomes an order number, then the status, then back', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await page.goto('/?kelo://pages/shop/detail?id=2001')
  // The cart page is opened first so that there is a known page underneath for the finished
  // deposit to return to.
  await front(page).getByTestId('footer-cart').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/cart/index')
  // the deposit page replaces itself with the pay-result page; a link opens it over the cart here
  await page.evaluate(() => {
    const native = window.__native
    native.launch.open(
      'kelo://pages/shop/order/pay-result?from=bid&id=6001&merId=1&price=200&pay_type=huifupay_wxpay',
    )
    // Hiding and then showing the app imitates the trip to WeChat and back, and coming back is
    // what makes the page ask for its order number.
    native.app.hide()
    native.app.show()
  })
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/pay-result')
  // back from WeChat before the provider has made the order
  await expectToast(page, '获取订单失败！', { part: true })
  const [pre] = await requests(request, '/pay/mini_order')
  // The link's names are translated: from=bid becomes the auction_deposit type, id becomes
  // product_id and merId becomes mer_id. params is a JSON string, so the order of its keys counts
  // in this comparison, and each value is a string as it came from the link.
  expect(pre.body).toEqual({
    business_type: 'auction_deposit',
    params: JSON.stringify({ pay_type: 'huifupay_wxpay', product_id: '6001', price: '200', mer_id: '1' }),
  })
  // The key that the app sent is the only handle on this payment, so it is read from the log and
  // used to report the money.
  const [asked] = await requests(request, '/pay/order_no')
  expect((await (await request.post('/__demo/pay', { data: { key: asked.query.key } })).json()).ok).toBe(true)
  // The second trip repeats the question, this time with the payment reported, so the page can go
  // on to the status and then back.
  await page.evaluate(() => window.__native.app.hide())
  await page.evaluate(() => window.__native.app.show())
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/cart/index', { timeout: bound(8000) })
  // One request failed before the payment was reported and one succeeded after it. The status is
  // asked only after the success, hence a single entry there.
  expect(await requests(request, '/pay/order_no')).toHaveLength(2)
  const statuses = await requests(request, '/pay/order_status')
  expect(statuses).toHaveLength(1)
})
