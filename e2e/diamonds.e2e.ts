/*
 * Covers buying diamonds and the record of their use, from the tap on a package to the new balance
 * and from the first page of rows to the last. The page is driven by test ids, while the demo
 * server's request log shows what was really sent and its forged replies bring about visitor mode
 * and a failed page. Payment is completed from outside through the demo, after the order has
 * arrived there. The record journeys scroll one paging box and read the requested page numbers as
 * a list, so repeats and order both show.
 */
import { expect, test } from './fixtures'
import { demo, front, loginAs, nextFrame, setDevice, shot } from './helpers'
import { settled } from './pay-helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test.describe('diamond page', () => {
  test('a guest: "mine" packages only, half-login, then the pay popup for that package; paid, the balance counts up', async ({
    page,
    request,
  }) => {
    // Written by an init script so that the flag is there before the page's code first runs; the
    // tap on a package then leads to the half-screen form filled in below.
    await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
    await page.goto('/?kelo://pages/mine/vip-center/diamond')
    const f = front(page)
    const cards = f.getByTestId('diamond-package')
    await expect(cards).toHaveCount(5)
    expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual([
      'diamond_10',
      'diamond_60',
      'diamond_300',
      'diamond_980',
      'diamond_1980',
    ])
    await expect(f.getByTestId('diamond-balance')).toHaveText('0')
    await expect(cards.nth(1).getByTestId('package-badge')).toHaveCount(0)
    await expect(cards.first().getByTestId('package-badge')).toHaveText('首充特惠')
    await settled(page)
    await shot(page, 'diamond-guest')

    await cards.nth(1).click()
    const half = f.getByTestId('half-login')
    await expect(half).toBeVisible()
    await half.getByTestId('half-switch').click()
    await half.getByTestId('half-phone').fill('13800138000')
    await half.getByTestId('half-password').fill('Korvalo2024')
    await half.getByTestId('half-agree').click()
    await half.getByTestId('half-submit').click()
    await expect(half).toHaveCount(0)

    // No second tap on the package: the choice made as a guest must survive the login and open the
    // popup by itself. Index 1 is diamond_60, so the price is 6 and the order carries that id.
    const popup = page.getByTestId('pay-popup')
    await expect(popup).toBeVisible()
    await expect(popup.getByTestId('pay-price')).toContainText('6')
    await expect(cards.nth(1)).toHaveClass(/recharge__card--on/)
    await page.getByTestId('pay-method-weixinApp').click()
    await page.getByTestId('pay-submit').click()
    // The order has to reach the demo before the payment call below, which names no order and
    // sends an empty body.
    await expect.poll(async () => (await demo(request).requests('/pay/buy_diamond')).length).toBe(1)
    const [order] = await demo(request).requests('/pay/buy_diamond')
    expect(order.body).toMatchObject({ product_id: 'diamond_60', from_source: 'diamond' })
    expect((await (await request.post('/__demo/pay', { data: {} })).json()).ok).toBe(true)
    // The payment happened outside the page, which has to notice it by itself, so the toast gets a
    // longer wait than usual.
    await expectToast(page, '购买成功', { timeout: bound(15000) })
    await expect(popup).toBeHidden()
    await expect(f.locator('.recharge__card--on')).toHaveCount(0)
    // 120 held + 60 bought
    await expect(f.getByTestId('diamond-balance')).toHaveText('180')
  })

  test('logged in: closing the popup clears the choice; a typed code opens the gift-card page', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await page.goto('/?kelo://pages/mine/vip-center/diamond')
    const f = front(page)
    await expect(f.getByTestId('diamond-balance')).toHaveText('120')
    await expect(f.getByTestId('diamond-banner')).toBeVisible()
    await settled(page)
    await shot(page, 'diamond-logged-in')
    await f.getByTestId('diamond-package').nth(2).click()
    await expect(page.getByTestId('pay-popup')).toBeVisible()
    await page.getByTestId('pay-cancel').click()
    await expect(page.getByTestId('pay-popup')).toBeHidden()
    await expect(f.locator('.recharge__card--on')).toHaveCount(0)

    await f.getByTestId('diamond-card').click()
    const input = f.getByTestId('recharge-input')
    // Typed key by key, so the field handles each character as it would for a user. The hyphen and
    // the space are dropped: "ab-12 cd" becomes "ab12cd", and that form goes into the address.
    await input.pressSequentially('ab-12 cd')
    await expect(input).toHaveValue('ab12cd')
    await f.getByTestId('recharge-submit').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')
    await expect(page).toHaveURL(/#\/pages\/code\/index\?key=ab12cd&source=diamond&sene=input$/)
  })
})

test('App Store visitor mode: no scan or card entry; a guest tap gets the login choice', async ({
  page,
  request,
}) => {
  await setDevice(page, { platform: 'ios' })
  // Queued before the page opens, and for ten calls, so that a repeated question during the
  // journey still gets the visitor answer.
  await demo(request).nextReply({
    path: '/is_appstore_visitor_login',
    status: 200,
    data: { is_appstore_visitor_login: 1 },
    times: 10,
  })
  await page.goto('/?kelo://pages/mine/vip-center/diamond')
  const f = front(page)
  await expect(f.getByTestId('diamond-package').first()).toBeVisible()
  await expect(f.getByTestId('diamond-scan')).toHaveCount(0)
  await expect(f.getByTestId('diamond-card')).toHaveCount(0)
  await expect(f.locator('.diamond__side')).toHaveCount(2)
  await f.getByTestId('diamond-package').nth(2).click()
  await expect(f.getByTestId('login-choice')).toBeVisible()
  await expect(f.getByTestId('half-login')).toHaveCount(0)
})

test.describe('diamond record', () => {
  test('20 rows, 5 more at the end, then no request; an expert row opens its plan', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await page.goto('/?kelo://pages/mine/diamondRecord')
    const f = front(page)
    const rows = f.getByTestId('record-row')
    await expect(rows.first()).toBeVisible()
    // Gives the page numbers in the order they were asked. [1, 2] therefore means that the second
    // page was requested once, and a repeat would show as [1, 2, 2].
    const asked = async () =>
      (await demo(request).requests('/diamond/consume/lst')).map((r: any) => r.body.page)
    await expect.poll(asked).toEqual([1])
    // the seeded recharge of 6 yuan: 5 given and 60 recharged
    const recharge = rows.filter({ hasText: '充值钻石' }).first()
    await expect(recharge.getByTestId('record-detail')).toContainText('赠送钻石 +5')
    await expect(recharge.getByTestId('record-detail')).toContainText('| 充值钻石 +60')
    await expect(
      rows.filter({ hasText: '会员周卡（赠送）' }).first().getByTestId('record-amount'),
    ).toHaveText('¥ 0')
    await settled(page)
    await shot(page, 'diamond-record')

    const box = f.locator('.paging-list')
    const toEnd = () => box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await toEnd()
    await expect.poll(asked).toEqual([1, 2])
    await toEnd()
    await expect(f.locator('[data-key="3024"]')).toBeVisible()
    // Leaves the end and lets two frames pass, so that the next toEnd is a new arrival there.
    // Scrolling a box to where it already stands fires no scroll event, and the check below would
    // pass without testing anything.
    await box.evaluate((el) => el.scrollTo({ top: 0 }))
    await nextFrame(page)
    await nextFrame(page)
    await toEnd()
    await page.waitForTimeout(300) // All 25 rows are held: nothing happens at the end any more.
    expect(await asked()).toEqual([1, 2])

    await box.evaluate((el) => el.scrollTo({ top: 0 }))
    await f.locator('[data-source="expert"]').first().click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
    await expect(page).toHaveURL(/#\/pages\/home\/detail\?id=501$/)
  })

  test('a failed page is asked for again', async ({ page, request }) => {
    await loginAs(page, request)
    await page.goto('/?kelo://pages/mine/diamondRecord')
    const f = front(page)
    await expect(f.getByTestId('record-row').first()).toBeVisible()
    // Queued only after the first page has its rows, so the error falls on the second page and not
    // on the opening request.
    await demo(request).nextReply({ path: '/diamond/consume/lst', status: 500, msg: '服务繁忙' })
    const box = f.locator('.paging-list')
    const asked = async () =>
      (await demo(request).requests('/diamond/consume/lst')).map((r: any) => r.body.page)
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(asked).toEqual([1, 2])
    await box.evaluate((el) => el.scrollTo({ top: 0 }))
    await nextFrame(page)
    await nextFrame(page)
    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The second 2 is the point: a failed page must not move the page number on, or its rows would
    // be skipped.
    await expect.poll(asked).toEqual([1, 2, 2])
    await expect
      .poll(async () => {
        // Scrolls again on every try, because arriving rows make the box longer and move its end.
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        return f.locator('[data-key="3024"]').count()
      })
      .toBe(1)
  })
})
