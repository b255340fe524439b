/*
 * Follows an order through the pages that come after checkout: paying or cancelling, receiving,
 * invoicing, refunding and reviewing. Many actions show a toast and move on about two seconds
 * later, so those tests control the page's clock: it is installed before the page loads, runs
 * normally while data arrives, is paused once the toast has been seen, and is then advanced past
 * the delay. Between pause and advance the demo server's request log is inspected, which shows
 * what was sent and how often. Ids such as 3002 or 7003 select prepared orders and refund requests
 * in a known state.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  collectErrors,
  demo,
  front,
  loginAs,
  pauseClock,
  setDevice,
  setSafeArea,
  shot,
  stepClockUntil,
} from './helpers'
import { expectToast } from './toasts'
import { settled } from './pay-helpers'

/**
 * Limited to visible toasts, so one that has faded but is still in the document does not count.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

test.beforeEach(async ({ request }) => {
  // Orders are received, cancelled, invoiced and reviewed here, and requests are counted, so no
  // test may inherit the state of another.
  await demo(request).reset()
})

/**
 * Takes the raw query, so a caller can add parameters besides `order_id`. It waits for the route
 * and not for the order's data.
 */
async function openOrder(page: Page, query: string) {
  await page.goto('/?kelo://pages/shop/order/detail/index?' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
}

async function openRefund(page: Page, id: number) {
  await page.goto('/?kelo://pages/shop/order/detail/refund?order_id=' + id)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/refund')
}

test.describe('paid order page', () => {
  test('a shipped order: "更多" → "确认收货" moves it to "待评价" with its review buttons', async ({
    page,
    request,
  }) => {
    // Collecting starts before the page loads, so errors during startup count as well; the list
    // must still be empty at the end of the test.
    const errors = collectErrors(page)
    await loginAs(page, request)
    // Has to come before the page loads so that the app's timers are made on the controlled clock.
    // Time still flows by itself until `pauseClock`.
    await page.clock.install()
    await openOrder(page, 'order_id=3001')
    const f = front(page)
    await expect(f.getByTestId('order-state')).toContainText('待收货')
    await expect(f.getByTestId('step-label')).toHaveText(['待付款', '待发货', '待收货', '待评价', '已完成'])
    await expect(f.getByTestId('order-line')).toHaveCount(2)
    await expect(f.getByTestId('order-amounts')).toContainText('运费：+8.00')
    await expect(f.getByTestId('order-amounts')).toContainText('钻石抵扣：-10.00')
    await expect(f.getByTestId('order-amounts')).toContainText('优惠券抵扣：-¥5.00')
    await expect(f.getByTestId('order-facts')).toContainText('买家留言：请周末送货')
    await expect(f.getByTestId('order-logistics')).toBeVisible()
    await expect(f.getByTestId('order-refund')).toBeVisible()
    await settled(page)
    await shot(page, 'order-detail-shipped')

    await f.getByTestId('order-more').click()
    await expect(f.getByTestId('order-more-panel')).toBeVisible()
    await shot(page, 'order-detail-more')
    await f.getByTestId('order-take').click()
    await expect(dialog(page)).toContainText('为保障权益，请收到货确认无误后，再确认收货')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '操作成功', { part: true })
    // Freezes time while the follow-up reload is still pending, so the request log can be read
    // without the page changing underneath.
    await pauseClock(page)
    const takes = await demo(request).requests('/order/take/3001')
    expect(takes).toHaveLength(1)
    expect(takes[0].method).toBe('POST')
    // the page reloads 2000 ms later and closes the panel
    await page.clock.runFor(2100)
    await expect(f.getByTestId('order-state')).toContainText('待评价')
    await expect(f.getByTestId('order-more-panel')).toHaveCount(0)
    // One review button for each of the two order lines counted at the start.
    await expect(f.getByTestId('line-review')).toHaveCount(2)
    // the loading box fades out on the paused clock
    await page.clock.runFor(500)
    await settled(page)
    await shot(page, 'order-detail-received')
    expect(errors).toEqual([])
  })

  test('scrolled to its end, the last rows (实付款, 发票) stand above the fixed footer', async ({
    page,
    request,
  }) => {
    // an iPhone's home-indicator area: the footer grows by it
    await setDevice(page, { platform: 'ios' })
    // The bottom inset makes the footer taller, which is the harder case for the rows that have to
    // clear it.
    await setSafeArea(page, { top: 47, bottom: 34 })
    await loginAs(page, request)
    await openOrder(page, 'order_id=3001')
    const f = front(page)
    const footer = f.getByTestId('order-footer')
    await expect(footer).toBeVisible()
    const last = f.getByTestId('order-invoice')
    await expect(last).toBeVisible()
    // Scrolls every box that overflows, so the test does not depend on which element does the
    // scrolling. The one pixel of tolerance skips boxes whose sizes differ through rounding.
    await f.evaluate((el) => {
      for (const box of [el, ...el.querySelectorAll('*')])
        if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight
    })
    const total = f.getByTestId('order-amounts').getByText('实付款：')
    await expect
      .poll(async () => {
        // Measured anew in each round, because footer and rows may still be moving. A row passes
        // if its lower edge is not below the footer's top: one at y 600 with height 40 needs the
        // footer to start at 640 or lower.
        const foot = (await footer.boundingBox())!.y
        const rows = [(await total.boundingBox())!, (await last.boundingBox())!]
        return rows.every((r) => r.y + r.height <= foot)
      })
      .toBe(true)
    await settled(page)
    await shot(page, 'order-detail-end')
  })

  // The same status arrives as a number for one order and as text for the other. A strict
  // comparison with one type would treat the other order as a normal one and bring back its steps
  // and footer.
  for (const [name, id] of [
    ['a number', 3003],
    ['text', 3004],
  ] as const) {
    test(`a refunded order (status -1 as ${name}) has no step bar and no footer`, async ({
      page,
      request,
    }) => {
      await loginAs(page, request)
      await openOrder(page, 'order_id=' + id)
      const f = front(page)
      await expect(f.getByTestId('order-state')).toContainText('已为您退款,感谢您的支持')
      await expect(f.getByTestId('order-steps')).toHaveCount(0)
      await expect(f.getByTestId('order-footer')).toHaveCount(0)
      await expect(f.getByTestId('order-service')).toHaveCount(0)
      // Both variants must look the same, so one picture is enough.
      if (id === 3003) {
        await settled(page)
        await shot(page, 'order-detail-refunded')
      }
    })
  }

  test('invoice: nothing chosen → "请选择发票"; a title sends its fields and child_id; "查看发票" opens the PDF', async ({
    page,
    request,
    context,
  }) => {
    await loginAs(page, request)
    await page.clock.install()
    await openOrder(page, 'order_id=3002')
    const f = front(page)
    await expect(f.getByTestId('order-state')).toContainText('待发货')
    await f.getByTestId('invoice-apply').click()
    const picker = f.getByTestId('invoice-picker')
    await expect(picker.getByTestId('invoice-title')).toHaveCount(2)
    await expect(picker.getByTestId('invoice-tip')).toContainText('¥ 179')
    await expect(picker.getByTestId('invoice-kind')).toHaveText(['个人 普通', '企业 专用'])
    await settled(page)
    await shot(page, 'order-invoice-picker')
    await picker.getByTestId('invoice-submit').click()
    await expectToast(page, '请选择发票', { part: true })
    // The refusal comes from the page itself: nothing may have reached the server.
    expect(await demo(request).requests('/order/receipt/3002')).toHaveLength(0)

    // The second title is the company one, whose id 802 and tax number must turn up in the request
    // below.
    await picker.getByTestId('invoice-title').nth(1).locator('input').check()
    await picker.getByTestId('invoice-submit').click()
    await expectToast(page, '申请开票成功', { part: true })
    await pauseClock(page)
    const [sent] = await demo(request).requests('/order/receipt/3002')
    // The id goes out as a number, the two type fields as text. `child_id` is sent as an empty
    // string although the address had none, and other fields may be present.
    expect(sent.body).toMatchObject({
      user_receipt_id: 802,
      receipt_title: '上海球迷文化传播有限公司',
      receipt_title_type: '2',
      receipt_type: '2',
      duty_paragraph: '91310115MA1H7XXXXX',
      bank_name: '招商银行上海分行',
      bank_code: '6225880212345678',
      child_id: '',
    })
    // The picker closes and the order shows its new button after a delay; 2100 ms on the paused
    // clock carries the page beyond it.
    await page.clock.runFor(2100)
    await expect(picker).toHaveCount(0)
    await expect(f.getByTestId('invoice-view')).toBeVisible()

    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // event of the new tab.
    const tab = context.waitForEvent('page')
    await f.getByTestId('invoice-view').click()
    const pdf = await tab
    // A `blob:` address means that the app fetched the document itself and opened it from memory,
    // not by sending the browser to a server address.
    expect(pdf.url()).toMatch(/^blob:/)
  })

  test('"确认提交" sends one application per confirmation; after a refusal it may be tapped again', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await openOrder(page, 'order_id=3002')
    const f = front(page)
    await f.getByTestId('invoice-apply').click()
    const picker = f.getByTestId('invoice-picker')
    await picker.getByTestId('invoice-title').first().locator('input').check()
    const sent = async () => (await demo(request).requests('/order/receipt/3002')).length

    // Queued before the tap, so the first application is refused. The button must work again
    // afterwards.
    await demo(request).nextReply({ path: '/order/receipt/3002', status: 400, msg: '开票服务繁忙' })
    await picker.getByTestId('invoice-submit').click()
    await expectToast(page, '开票服务繁忙', { part: true })
    expect(await sent()).toBe(1)

    // The 400 ms delay keeps the first application under way while the second tap of the double
    // click arrives; with an instant reply the two taps might not overlap.
    await demo(request).nextReply({ path: '/order/receipt/3002', delayMs: 400 })
    await picker.getByTestId('invoice-submit').dblclick()
    await expectToast(page, '申请开票成功', { part: true })
    // the picker still shows for a moment: a tap now sends nothing either
    await picker.getByTestId('invoice-submit').click()
    await expect(picker).toHaveCount(0)
    // Four taps in all give two requests: the refused one and the accepted one. The second half of
    // the double click and the late tap add nothing.
    expect(await sent()).toBe(2)
    await expect(page.getByText('该订单已申请开票')).toHaveCount(0)
    await expect(f.getByTestId('invoice-view')).toBeVisible()
  })

  test('the picker is new at each opening and reloads its titles on return from the title form', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await openOrder(page, 'order_id=3002')
    const f = front(page)
    await f.getByTestId('invoice-apply').click()
    await f.getByTestId('invoice-title').first().locator('input').check()
    await f.getByTestId('invoice-close').click()
    await f.getByTestId('invoice-apply').click()
    // A choice made in the earlier opening must not carry over, or the user could submit a title
    // without having picked it this time.
    await expect(f.getByTestId('invoice-title').first().locator('input')).not.toBeChecked()
    // Both openings have loaded titles by now, so the count is taken here and the return must add
    // exactly one.
    const lists = (await demo(request).requests('/user/receipt/lst')).length
    await f.getByTestId('invoice-add').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/invoice/index')
    // Goes back without saving, so the reload has to be caused by the return itself and not by a
    // new title.
    await page.evaluate(() => window.__router.back())
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    await expect.poll(async () => (await demo(request).requests('/user/receipt/lst')).length).toBe(lists + 1)
    // The picker is still open after the return; the user does not have to start over.
    await expect(front(page).getByTestId('invoice-submit')).toBeVisible()
  })

  test('logged out: the login page opens, and after the login the order loads', async ({ page, request }) => {
    // Stored by an init script, so the setting is there before the app reads it at startup.
    await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
    await page.goto('/?kelo://pages/shop/order/detail/index?order_id=3002&child_id=')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
    // Without a login the order must not even be asked for.
    expect(await demo(request).requests('/order/detail/3002')).toHaveLength(0)
    const f = front(page)
    await f.getByTestId('mode-switch').click()
    await f.getByTestId('phone').fill('13800138000')
    await f.getByTestId('password').fill('Korvalo2024')
    await f.getByTestId('agree').click()
    await f.getByTestId('submit').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    await expect(front(page).getByTestId('order-state')).toContainText('待发货')
    const [load] = await demo(request).requests('/order/detail/3002')
    // The order id travels in the path, so the query holds nothing but the empty `child_id` taken
    // over from the address. Exact equality would expose any extra parameter.
    expect(load.query).toEqual({ child_id: '' })
  })

  test('another user’s order: the load fails and the order list replaces the page', async ({
    page,
    request,
  }) => {
    // Order 3001 belongs to the default user of the tests above, so for user 10003 its load has to
    // fail.
    await loginAs(page, request, 10003)
    await page.clock.install()
    // The personal page comes first, so the order page is pushed on top of another page and the
    // stack can be compared afterwards.
    await page.goto('/?kelo://pages/mine/mine')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
    // The toast's 2 s before the list replaces the page pass on the stopped clock only.
    await pauseClock(page)
    await page.evaluate(() => window.__router.push('/pages/shop/order/detail/index?order_id=3001'))
    // The clock stands still, so waiting alone would not bring the toast if a timer lies on the
    // way. Time is moved on until the text is there, while the delay that starts with the toast is
    // left for `runFor`.
    await stepClockUntil(page, async () =>
      (await toast(page).allTextContents()).join('').includes('订单不存在'),
    )
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    await page.clock.runFor(2100)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/order/order')
    // The list must replace the failed page, not cover it: if the order route were still on the
    // stack, going back would land on it again.
    const stack = await page.evaluate(() => window.__router.getCurrentPages().map((p: any) => p.route))
    expect(stack).not.toContain('pages/shop/order/detail/index')
  })
})

test.describe('refund application', () => {
  // Held in memory, so that the uploads below need no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )

  test('type 1: counts 3/2/1, amounts by count, clamp, refund type, two proofs, submit and back', async ({
    page,
    request,
  }) => {
    const { token } = await loginAs(page, request)
    // Asks the API directly for the id of the order line, because the refund page is opened by an
    // address that has to name it.
    const detail = await (
      await request.get('/api/v4/order/detail/3015', { headers: { authorization: 'Bearer ' + token } })
    ).json()
    const lineId = detail.data.orderProduct[0].order_product_id
    await page.clock.install()
    // The order page is opened first and stays underneath, since a successful application goes
    // back to it.
    await openOrder(page, 'order_id=3015')
    await page.evaluate(
      (id) => window.__router.push(`/pages/shop/order/return?order_id=3015&childId=&type=1&ids=${id}`),
      lineId,
    )
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/return')
    const f = front(page)
    const countPicker = f.getByTestId('refund-count')
    await expect(countPicker.locator('option')).toHaveText(['3', '2', '1'])
    await expect(countPicker).toHaveValue('3')
    // Three units at 39.90 are 119.70, and with the full postage of 10.00 that makes 129.70.
    await expect(f.getByTestId('refund-amount')).toHaveValue('129.70')
    await expect(f).toContainText('退款金(含运费)')
    await countPicker.selectOption('1')
    // one unit at 39.90 and a third of the 10.00 postage, to two decimals
    await expect(f.getByTestId('refund-amount')).toHaveValue('43.23')
    // 50 is above the 43.23 allowed for one unit, so leaving the field pulls it down to the
    // maximum.
    await f.getByTestId('refund-amount').fill('50')
    await f.getByTestId('refund-amount').blur()
    await expect(f.getByTestId('refund-amount')).toHaveValue('43.23')
    // A smaller amount is the user's to choose: it stays as typed and is not rewritten to "40.50".
    await f.getByTestId('refund-amount').fill('40.5')
    await f.getByTestId('refund-amount').blur()
    await expect(f.getByTestId('refund-amount')).toHaveValue('40.5')

    await f.getByTestId('refund-submit').click()
    await expectToast(page, '请选择退款类型', { part: true })
    expect(await demo(request).requests('/refund/apply/3015')).toHaveLength(0)

    await f.getByTestId('refund-type').selectOption({ label: '我要退货退款' })
    await f.getByTestId('refund-reason').selectOption({ label: '质量问题' })
    await f.getByTestId('refund-mark-input').fill('线头较多')
    // Starts listening before the tap that opens the file dialog, otherwise the event could be
    // over before anyone waits for it.
    const chooser = page.waitForEvent('filechooser')
    await f.getByTestId('refund-proof-add').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ])
    await expect(f.getByTestId('refund-proof')).toHaveCount(2)
    // The loading toast has to be gone before submitting, so that both uploads are finished and
    // their addresses are in the form.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    await shot(page, 'refund-apply')

    await f.getByTestId('refund-submit').click()
    await expectToast(page, '申请退款成功', { part: true })
    const [sent] = await demo(request).requests('/refund/apply/3015')
    // Compares the whole body, so an extra or missing field fails too. `type` comes from the
    // address and is text, while `refund_type` and `num` are numbers; the pictures are sent as the
    // addresses the upload returned, not as file names.
    expect(sent.body).toEqual({
      type: '1',
      refund_type: 2,
      num: 1,
      ids: String(lineId),
      refund_message: '质量问题',
      mark: '线头较多',
      refund_price: '40.5',
      pics: [expect.stringMatching(/\/upload\/show\//), expect.stringMatching(/\/upload\/show\//)],
      child_id: '',
    })
    // Counted before the page goes back, so the one additional load is the order page refreshing
    // itself on return.
    const loads = (await demo(request).requests('/order/detail/3015')).length
    await pauseClock(page)
    await page.clock.runFor(2100)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    await expect.poll(async () => (await demo(request).requests('/order/detail/3015')).length).toBe(loads + 1)
    // One of the three units is being refunded, which matches the count chosen above.
    await expect(front(page).getByTestId('line-refund-state')).toHaveText('退款中 x 1')
  })

  test('type 2: no count picker and a fixed amount of goods plus postage', async ({ page, request }) => {
    await loginAs(page, request)
    await openOrder(page, 'order_id=3001')
    // Enters through the order's own refund button, which covers both lines at once; that is why
    // there is no count to choose and the amount is locked.
    await front(page).getByTestId('order-refund').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/return')
    const f = front(page)
    await expect(f.getByTestId('refund-apply-line')).toHaveCount(2)
    await expect(f.getByTestId('refund-count')).toHaveCount(0)
    await expect(f.getByTestId('refund-amount')).toBeDisabled()
    await expect(f.getByTestId('refund-amount')).toHaveValue('557.00')
    await expect(f).toContainText('退款金(不含运费)')
  })
})

test.describe('review form', () => {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )

  test('no text is refused; stars and two pictures are sent and the order shows "已评价"', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await page.clock.install()
    await openOrder(page, 'order_id=3009')
    // The order has two lines, one already reviewed and one still open, so the buttons must differ
    // line by line.
    await expect(front(page).getByTestId('line-review')).toHaveCount(1)
    await expect(front(page).getByTestId('line-reviewed')).toHaveCount(1)
    await front(page).getByTestId('line-review').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/comment/index')
    const f = front(page)
    await expect(f.getByTestId('comment-line')).toBeVisible()
    await f.getByTestId('comment-submit').click()
    await expectToast(page, '请填写你对宝贝的心得！', { part: true })
    // A form without text is stopped in the page, before any request.
    expect(await demo(request).requests('/reply/')).toHaveLength(0)

    // Positions count from 0, so the fourth star means 4 and, in the next line, the fifth means 5.
    // The middle score is left untouched on purpose: it has to go out as an empty string and not
    // as a default number.
    await f.getByTestId('comment-score').nth(0).getByTestId('comment-star').nth(3).click()
    await f.getByTestId('comment-score').nth(2).getByTestId('comment-star').nth(4).click()
    await expect(f.getByTestId('comment-score').nth(0)).toContainText('4分')
    await f.getByTestId('comment-text').fill('面料舒服，做工不错')
    const chooser = page.waitForEvent('filechooser')
    await f.getByTestId('comment-picture-add').click()
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ])
    await expect(f.getByTestId('comment-picture')).toHaveCount(2)
    // Both pictures must have finished uploading before the form is sent.
    await expect(page.locator('.van-toast--loading').filter({ visible: true })).toHaveCount(0)
    await shot(page, 'review-form')
    // The thanks show for a while: on the page's stopped clock they stay until seen.
    await page.clock.install()
    await pauseClock(page)
    await f.getByTestId('comment-submit').click()
    await stepClockUntil(page, async () =>
      (await toast(page).allTextContents()).join('').includes('感谢您的评价!'),
    )
    // The id at the end of the path is not known to the test, so the full log is filtered by
    // pattern: `/reply/` followed by digits and nothing else.
    const sent = (await demo(request).requests()).filter((r: { path: string }) =>
      /^\/reply\/\d+$/.test(r.path),
    )
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({
      comment: '面料舒服，做工不错',
      product_score: 4,
      service_score: '',
      postage_score: 5,
      pics: [expect.stringMatching(/\/upload\/show\//), expect.stringMatching(/\/upload\/show\//)],
      child_id: '',
    })
    await pauseClock(page)
    await page.clock.runFor(600)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    // The order page must show the new state after the return: both lines reviewed and no review
    // button left.
    await expect(front(page).getByTestId('line-reviewed')).toHaveCount(2)
    await expect(front(page).getByTestId('line-review')).toHaveCount(0)
  })
})

test.describe('review list', () => {
  // Jumps to the end of the list's own scroll box, which is the element that triggers loading, not
  // the window.
  const scrollToEnd = (page: Page) =>
    front(page)
      .locator('.paging-list')
      .evaluate((box) => box.scrollTo({ top: box.scrollHeight }))

  test('scrolling loads 20 → 40 → 45; "差评" starts again at page 1', async ({ page, request }) => {
    await page.goto('/?kelo://pages/shop/comment/list?product_id=2001')
    const f = front(page)
    // The three ratings add up to the total: 30 + 9 + 6 = 45.
    await expect(f.getByTestId('review-filter')).toHaveText(['全部(45)', '好评(30)', '中评(9)', '差评(6)'])
    await expect(f.getByTestId('summary-star-on')).toHaveCount(5)
    // Turns the log into short entries such as `count:2`, meaning filter "全部", page 2. Comparing
    // the whole list then covers order, repeats and surplus requests in one step.
    const asked = async () =>
      (await demo(request).requests('/store/product/reply/lst/2001')).map(
        (r: { query: Record<string, string> }) => `${r.query.type}:${r.query.page}`,
      )
    await expect.poll(asked).toEqual(['count:1'])
    await expect(f.getByTestId('review').first()).toContainText('（第1条）')
    await shot(page, 'review-list')
    await scrollToEnd(page)
    await expect.poll(asked).toEqual(['count:1', 'count:2'])
    await expect(f.getByTestId('review-load-title')).toHaveText('加载更多')
    // A scroll while page 2 is on its way reaches no new end: the finger scrolls again until the
    // end that page 2 adds asks for page 3 (once: the whole list of requests is checked).
    await expect
      .poll(async () => {
        // Scrolling again and again is harmless to the check: a page requested twice would make
        // the list differ from the expected one for good.
        await scrollToEnd(page)
        return asked()
      })
      .toEqual(['count:1', 'count:2', 'count:3'])
    // Pages hold 20, so 45 reviews come as 20, 20 and 5. The third page is short, which tells the
    // list that it has reached its end.
    await expect(f.getByTestId('review-load-title')).toHaveText('😕人家是有底线的~~')
    await expect(f.getByTestId('review').last()).toContainText('（第45条）')
    await scrollToEnd(page)
    // the last page was short: nothing more is asked for (nothing happens)
    await page.waitForTimeout(300) // nothing happens
    expect(await asked()).toHaveLength(3)

    await f.getByTestId('review-filter').nth(3).click()
    // The new filter starts from page 1. Its six reviews fit on one short page, so the end line
    // appears straight away.
    await expect.poll(asked).toEqual(['count:1', 'count:2', 'count:3', 'negative:1'])
    await expect(f.getByTestId('review-filter').nth(3)).toHaveClass(/rl__filter--on/)
    await expect(f.getByTestId('review-load-title')).toHaveText('😕人家是有底线的~~')
    await f.getByTestId('review-filter').nth(0).click()
    // Returning to the first filter loads page 1 afresh; the 45 reviews fetched earlier are not
    // reused.
    await expect.poll(asked).toEqual(['count:1', 'count:2', 'count:3', 'negative:1', 'count:1'])
  })

  test('a goods item without reviews shows "暂无评论"', async ({ page }) => {
    await page.goto('/?kelo://pages/shop/comment/list?product_id=2005')
    await expect(front(page)).toContainText('暂无评论')
    // An empty list shows its own text and must not add the line about loading more or having
    // reached the end.
    await expect(front(page).getByTestId('review-load-title')).toHaveCount(0)
  })
})

test.describe('invoice title form', () => {
  test('a company title without a tax number is refused; a valid save goes back and the picker lists it', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await page.clock.install()
    await openOrder(page, 'order_id=3002')
    await front(page).getByTestId('invoice-apply').click()
    // Two titles before the form is used; the third at the end of the test is the one saved here.
    await expect(front(page).getByTestId('invoice-title')).toHaveCount(2)
    await front(page).getByTestId('invoice-add').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/invoice/index')
    const f = front(page)
    await expect(f.locator('.qn-nav')).toContainText('新增发票')
    await f.getByTestId('invoice-title-input').fill('王小明')
    // Typed while the form is still set to a personal title. It has to survive the switch to a
    // company title, since it appears in the request below.
    await f.getByTestId('invoice-email').fill('xiao.ming@example.com')
    await settled(page)
    await shot(page, 'invoice-form-personal')
    await f.getByTestId('title-type-2').check()
    // The twelve-character name is entered twice, 24 characters; the field keeps the first 20, and
    // this shortened text is what gets saved.
    await f.getByTestId('invoice-title-input').fill('上海绿茵体育用品有限公司上海绿茵体育用品有限公司')
    await expect(f.getByTestId('invoice-title-input')).toHaveValue('上海绿茵体育用品有限公司上海绿茵体育用品')
    await f.getByTestId('invoice-save').click()
    await expectToast(page, '请填写税号', { part: true })
    // A refused save must not send anything.
    expect(await demo(request).requests('/user/receipt/create')).toHaveLength(0)

    // switched to special in the popup: the bank fields are checked too
    await f.getByTestId('invoice-type').click()
    await page.getByTestId('invoice-type-entry').nth(1).click()
    await expect(f.getByTestId('invoice-type-name')).toHaveValue('增值税电子专用发票')
    await f.getByTestId('invoice-duty').fill('91310000MA1K000001')
    // Waits for the popup to be gone, so that it covers neither the picture nor the button tapped
    // next.
    await expect(page.locator('.inv-form__popup')).toBeHidden()
    await shot(page, 'invoice-form-special')
    await f.getByTestId('invoice-save').click()
    // With the tax number filled in, the check moves on to the bank. Fields are tested one after
    // the other, and each refusal names one of them.
    await expectToast(page, '请填写开户行', { part: true })
    await f.getByTestId('invoice-bank-name').fill('工商银行上海分行')
    await f.getByTestId('invoice-bank-code').fill('622202123456789012')
    await f.getByTestId('invoice-address').fill('上海市静安区南京西路1号')
    await f.getByTestId('invoice-tel').fill('02188886666')
    await f.getByTestId('invoice-default').check()
    await f.getByTestId('invoice-save').click()
    await expectToast(page, '添加成功', { part: true })
    const [sent] = await demo(request).requests('/user/receipt/create')
    // The complete body: an empty `id` marks a new title, and the ticked box is sent as the number
    // 1.
    expect(sent.body).toEqual({
      receipt_title_type: '2',
      receipt_type: '2',
      receipt_title: '上海绿茵体育用品有限公司上海绿茵体育用品',
      duty_paragraph: '91310000MA1K000001',
      email: 'xiao.ming@example.com',
      bank_name: '工商银行上海分行',
      bank_code: '622202123456789012',
      address: '上海市静安区南京西路1号',
      tel: '02188886666',
      is_default: 1,
      id: '',
    })
    // The form goes back after a delay; pausing and then running 2100 ms gets past it without a
    // real wait.
    await pauseClock(page)
    await page.clock.runFor(2100)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    await expect(front(page).getByTestId('invoice-title')).toHaveCount(3)
    await expect(front(page).getByTestId('invoice-title').nth(2)).toContainText('上海绿茵体育用品有限公司')
  })

  test('editing a title loads it and saves it as an update', async ({ page, request }) => {
    await loginAs(page, request)
    // An `id` in the address switches the form to editing: it loads title 802 and later saves to
    // the update path.
    await page.goto('/?kelo://pages/shop/invoice/index?id=802&from=order_confirm')
    const f = front(page)
    await expect(f.getByTestId('invoice-duty')).toHaveValue('91310115MA1H7XXXXX')
    await expect(f.getByTestId('invoice-type-name')).toHaveValue('增值税专用发票')
    await expect(f.locator('.qn-nav')).toContainText('编辑发票')
    // The 16-digit number is refused although title 802 already holds it, as the invoice test
    // above shows; the 18-digit one below passes. Stored values are thus checked again on saving.
    await f.getByTestId('invoice-bank-code').fill('6225880212345678')
    await f.getByTestId('invoice-save').click()
    await expectToast(page, '请输入正确的银行账号', { part: true })
    await f.getByTestId('invoice-bank-code').fill('622588021234567890')
    await f.getByTestId('invoice-save').click()
    await expectToast(page, '修改成功', { part: true })
    const [sent] = await demo(request).requests('/user/receipt/update/802')
    // The id is text because it comes from the address. The default box was not ticked, so 0 is
    // sent.
    expect(sent.body).toMatchObject({ id: '802', bank_code: '622588021234567890', is_default: 0 })
  })
})

test.describe('unpaid order page', () => {
  // Opens the page for unpaid groups; `order_id` takes the id of the group here, not that of a
  // single order.
  async function openStay(page: Page, id: number) {
    await page.goto('/?kelo://pages/shop/order/detail/stay?order_id=' + id)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/stay')
  }

  test('a two-merchant group: two cards, one set of amounts; copy, pay popup, cancel', async ({
    page,
    request,
    context,
  }) => {
    const errors = collectErrors(page)
    // The test reads the clipboard back in the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await loginAs(page, request)
    await page.clock.install()
    await openStay(page, 6001)
    const f = front(page)
    await expect(f.getByTestId('stay-order')).toHaveCount(2)
    await expect(f.getByTestId('stay-merchant')).toHaveText(['Korvalo官方旗舰店', '球迷周边专营店'])
    await expect(f.getByTestId('stay-line')).toHaveCount(3)
    // Facts and amounts belong to the group as a whole, so they must show once even with two
    // merchants' cards on the page.
    await expect(f.getByTestId('stay-facts')).toHaveCount(1)
    await expect(f.getByTestId('stay-amounts')).toHaveCount(1)
    await expect(f.getByTestId('stay-amounts')).toContainText('运费：+8.00')
    await expect(f.getByTestId('stay-amounts')).toContainText('钻石抵扣：-10.00')
    await expect(f.getByTestId('stay-amounts')).not.toContainText('优惠券抵扣')
    await expect(f.getByTestId('stay-deadline')).toContainText('前完成支付!')
    await expect(f.getByTestId('stay-extend-picture')).toHaveCount(3)
    await shot(page, 'order-stay')

    await f.getByTestId('stay-copy').click()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('wxg1766000006001')

    await f.getByTestId('stay-pay').click()
    await expect(page.locator('.order-pay').filter({ visible: true })).toContainText('选择支付方式')
    await settled(page)
    await shot(page, 'order-stay-pay')
    // Closes the popup without paying, so that the order can still be cancelled in the next step.
    await page.locator('.order-pay').getByText('取消').click()
    await expect(page.locator('.order-pay').filter({ visible: true })).toHaveCount(0)

    await f.getByTestId('stay-cancel').click()
    await expect(dialog(page)).toContainText('确认取消该订单?')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '取消成功', { part: true })
    await pauseClock(page)
    await page.clock.runFor(2100)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/order/order')
    // One request for the group cancels both merchants' orders.
    expect(await demo(request).requests('/order/cancel/6001')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  test('an auction group shows its deposit once and warns in the cancel modal', async ({ page, request }) => {
    await loginAs(page, request)
    await openStay(page, 6002)
    const f = front(page)
    await expect(f.getByTestId('stay-deposit')).toHaveCount(1)
    await expect(f.getByTestId('stay-deposit')).toContainText('100')
    await f.getByTestId('stay-cancel').click()
    await expect(dialog(page)).toContainText(
      '竞拍成功后24小时内未支付尾款，保证金不予退还，请确认是否取消订单?',
    )
    // This is the dialog's own "取消", which dismisses it and keeps the order, so the page can still
    // be used for the tap on the line.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await f.getByTestId('stay-line').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/bidding/detail')
  })

  test('a presell group has no deadline line and no progress', async ({ page, request }) => {
    await loginAs(page, request)
    await openStay(page, 6003)
    await expect(front(page).getByTestId('stay-order')).toHaveCount(1)
    await expect(front(page).getByTestId('stay-deadline')).toHaveCount(0)
    await expect(front(page).getByTestId('stay-steps')).toHaveCount(0)
  })
})

test.describe('refund detail page', () => {
  test('state 2 counts down from the automatic refund time', async ({ page, request }) => {
    await loginAs(page, request)
    await page.clock.install()
    await openRefund(page, 7003)
    const f = front(page)
    await expect(f.getByTestId('refund-state')).toContainText('请等待商家收货并退款')
    const countdown = f.getByTestId('refund-countdown')
    // Seconds pass between the reset and the page's load, so the minutes may read 00 or 01 and the
    // seconds are left open.
    await expect(countdown).toContainText(/01 天 01:0[01]:\d\d/)
    await pauseClock(page)
    // Read while the clock is paused, so the text cannot change by itself. After exactly three
    // seconds of page time it has to differ, which proves that the countdown is running.
    const before = await countdown.textContent()
    await page.clock.runFor(3000)
    await expect(countdown).not.toHaveText(before ?? '')
    await expect(f.getByTestId('refund-address')).toContainText('商家收货并验货无误，将操作退款给您')
    await expect(f.getByTestId('refund-service')).toBeVisible()
    await expect(f.getByTestId('refund-cancel')).toHaveCount(0)
    await shot(page, 'refund-returning')
  })

  test('the countdown and the follow-up timers stop while their page is hidden', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await page.clock.install()
    await openRefund(page, 7003)
    // Found by its route and not through `front`, because this page is to be watched while another
    // one lies on top of it.
    const refundPage = page.locator('[data-route="pages/shop/order/detail/refund"]')
    await expect(refundPage.locator('.van-count-down')).toHaveCount(1)
    await page.evaluate(() => window.__router.push('/pages/shop/order/detail/index?order_id=3001'))
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    // Hidden, the page takes its countdown out of the document, so no timer keeps running for
    // something nobody sees.
    await expect(refundPage.locator('.van-count-down')).toHaveCount(0)

    // confirm receipt, then leave before the 2000 ms reload: it does not run for the hidden page
    await front(page).getByTestId('order-more').click()
    await front(page).getByTestId('order-take').click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '操作成功', { part: true })
    await pauseClock(page)
    // Counted after the confirmation but before its delayed reload, which is still waiting on the
    // paused clock.
    const loads = (await demo(request).requests('/order/detail/3001')).length
    await page.evaluate(() => window.__router.push('/pages/shop/order/detail/refund?order_id=7001'))
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/refund')
    // 2500 ms goes past the 2000 ms mark while the order page is covered: the reload must not have
    // happened.
    await page.clock.runFor(2500)
    expect((await demo(request).requests('/order/detail/3001')).length).toBe(loads)
    // Normal time has to return first, so that the page's timers work again. On coming back the
    // order must show its new state, so the skipped reload is made up for.
    await page.clock.resume()
    await page.evaluate(() => window.__router.back())
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/index')
    await expect(front(page).getByTestId('order-state')).toContainText('待评价')
  })

  test('state 0: "取消退款" → "已取消退货申请"', async ({ page, request }) => {
    await loginAs(page, request)
    await openRefund(page, 7001)
    const f = front(page)
    await expect(f.getByTestId('refund-state')).toContainText('审核中')
    await shot(page, 'refund-reviewing')
    await f.getByTestId('refund-cancel').click()
    await expect(dialog(page)).toContainText('确定要取消售后？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(f.getByTestId('refund-state')).toContainText('已取消退货申请')
    expect(await demo(request).requests('/refund/cancel/7001')).toHaveLength(1)
    // A withdrawn request cannot be withdrawn again, so the button must go along with the state
    // change.
    await expect(f.getByTestId('refund-cancel')).toHaveCount(0)
  })

  // Three requests in different states, each with the exact buttons it may offer. Comparing the
  // full row also catches a button that should not be there.
  for (const [id, buttons, name] of [
    [7006, ['联系客服'], 'refund-platform'],
    [7002, ['取消退款', '退回商品', '联系客服'], 'refund-accepted'],
    [7004, ['再次申请', '联系客服'], 'refund-refused'],
  ] as const) {
    test(`request ${id} offers ${buttons.join(', ')}`, async ({ page, request }) => {
      await loginAs(page, request)
      await openRefund(page, id)
      await expect(front(page).getByTestId('refund-footer').getByRole('button')).toHaveText([...buttons])
      // Only the refused request has reasons to show: one from the merchant and one from the
      // platform.
      if (id === 7004) {
        await expect(front(page).getByTestId('refund-fail-message')).toContainText('商品已拆封影响二次销售')
        await expect(front(page).getByTestId('refund-platform-message')).toContainText(
          '经核实，不符合退款条件',
        )
      }
      await shot(page, name)
    })
  }

  test('a logged-in user cannot read another user’s request', async ({ page, request }) => {
    await loginAs(page, request, 10003)
    await openRefund(page, 7001)
    await expectToast(page, '售后单不存在', { part: true })
    // Besides the toast, no part of the other user's request may be drawn.
    await expect(front(page).getByTestId('refund-state')).toHaveCount(0)
  })
})
