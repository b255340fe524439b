/*
 * Drives the auction pages in a browser against the demo server: the index, then the item page
 * through deposit, bid, win and end. Checks compare what the page shows with what the demo logged
 * as requests, so a click that sends too much or too little fails too. State a journey needs
 * beforehand (a paid deposit, an address, a leading bid) is put in through the API with the token
 * from the login, before the item page is opened to read it. The demo's clock is shared by the
 * tests, which is why it is set back after each one.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the auction index: four labels, both countdown forms, nine cards in two columns', async ({
  page,
  request,
}) => {
  // Listening starts before the first load, so errors from loading count in the empty list
  // expected at the end.
  const errors = collectErrors(page)
  await page.goto('/?kelo://pages/shop/auction/index')
  const index = front(page).getByTestId('auction-index')
  await expect(index.getByTestId('bid-card')).toHaveCount(9)
  await expect(index.getByTestId('flow-left').getByTestId('bid-card')).toHaveCount(5)
  await expect(index.getByTestId('flow-right').getByTestId('bid-card')).toHaveCount(4)
  const labels = await index.getByTestId('bid-label').allTextContents()
  // Nine cards share the four labels, so they are compared as sets: order and repeats do not
  // matter, but a missing label or a fifth one fails.
  expect(new Set(labels)).toEqual(new Set(['拍卖未开始', '拍卖已开始', '拍卖已结束', '拍卖已流拍']))
  const counts = await index.getByTestId('bid-countdown').allTextContents()
  // With days left the countdown has no seconds ("2天3时4分"), without days it has ("3时4分5秒"). The
  // anchors keep one form from passing as part of the other.
  expect(counts.some((t) => /^\d+天\d+时\d+分$/.test(t))).toBe(true)
  expect(counts.some((t) => /^\d+时\d+分\d+秒$/.test(t))).toBe(true)
  await shot(page, 'auction-index')

  // Opening the page may already have asked for the list, so the taps are measured against this
  // count and not against zero.
  const before = (await demo(request).requests('/api/v4/auction/product/new_list')).length
  await index.getByTestId('auction-tab').first().click()
  // A tap on the tab already chosen asks for nothing: nothing happens within the next half second.
  await page.waitForTimeout(500) // nothing happens
  expect((await demo(request).requests('/api/v4/auction/product/new_list')).length).toBe(before)
  await index.getByTestId('auction-tab').nth(1).click()
  await expect
    .poll(async () => (await demo(request).requests('/api/v4/auction/product/new_list')).length)
    .toBe(before + 1)
  expect(errors).toEqual([])
})

/**
 * Returns the parsed body; the status its callers compare with 200 is the field in that body, not
 * the HTTP status.
 */
const api = async (request: APIRequestContext, token: string, path: string, data: unknown) =>
  (await request.post('/api/v4' + path, { data, headers: { Authorization: 'Bearer ' + token } })).json()
/** A default address in 深圳市 南山区 (a district without streets), through the demo's address API. */
async function addAddress(request: APIRequestContext, token: string) {
  // Lists the regions directly below a parent, 0 being the top. Each level of the address is then
  // picked from the list of the level above it.
  const region = async (parent: number) =>
    (await (await request.get(`/api/v4/system/city/lst/${parent}`)).json()).data as {
      id: number
      name: string
    }[]
  const area = [
    (await region(0)).find((r) => r.id === 440000),
    (await region(440000)).find((r) => r.id === 440300),
    (await region(440300)).find((r) => r.name === '南山区'),
  ]
  const body = {
    real_name: '张实名',
    phone: '13800138003',
    detail: '科技园1号',
    area,
    is_default: true,
    address_id: 0,
  }
  expect((await api(request, token, '/user/address/create', body)).status).toBe(200)
}
/**
 * The server's times carry no zone. "2026-03-01 12:00:00" becomes "2026-03-01T12:00:00+08:00",
 * which is the same instant whatever zone the test machine runs in.
 */
const shanghaiMs = (text: string) => Date.parse(text.replace(' ', 'T') + '+08:00')

// Runs after a failed test as well, so a clock moved past an auction's end does not reach the next
// test.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/now', { data: { offset: 0 } })
})

test('a deposit item: the deposit popup leads to the deposit page; once paid, bids in whole steps', async ({
  page,
  request,
}) => {
  const { token } = await loginAs(page, request, 10004)
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6001')
  // A locator looks its element up anew at each use, so this one still works after the page is
  // opened a second time below.
  const d = front(page).getByTestId('bid-detail')
  await expect(d).toHaveAttribute('data-state', '2')
  await expect(d.getByTestId('bid-period')).toHaveText('6小时')
  // the floating home button sits below the status bar, not on the top edge
  const homeTop = (await d.getByRole('button', { name: '首页' }).boundingBox())?.y ?? 0
  const statusBar = await d.locator('.bid__bar').evaluate((el) => parseFloat(getComputedStyle(el).paddingTop))
  // A button without a box counts as 0 above, which cannot be greater than the padding, so a
  // missing button fails here as well.
  expect(homeTop).toBeGreaterThan(statusBar)
  await shot(page, 'auction-detail-running')
  await d.getByTestId('bid-go').click()
  await page.getByTestId('deposit-pop').getByTestId('deposit-pay').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/bidding/payDeposit')
  expect(page.url()).toContain('payDeposit?id=6001&price=50.00&merId=1')

  // The deposit paid (in diamonds) and an address kept: back on the item it reads "已交保证金".
  expect(
    (
      await api(request, token, '/auction/assure', {
        pay_type: 'diamond',
        product_id: 6001,
        price: 1,
        mer_id: 1,
      })
    ).status,
  ).toBe(200)
  await addAddress(request, token)
  // The deposit and the address were made behind the page's back, so the item is opened again to
  // read them.
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6001')
  await expect(d.getByTestId('bid-deposit')).toHaveText('已交保证金')
  await expect(d.getByTestId('bid-address')).toContainText('广东省')
  await d.getByTestId('bid-go').click()
  const pop = page.getByTestId('bid-pop')
  // The field opens at 110, which is 10 above the 100 that bids are counted from.
  await expect(pop.getByTestId('bid-price')).toHaveValue('110')
  await shot(page, 'auction-bid-popup')
  // 100 is not above the highest price and 115 is not a whole number of steps up. The popup must
  // stay open after each refusal, because the next price is typed into the same field.
  for (const [price, toast] of [
    ['100', '竞拍价应该大于最高价'],
    ['115', '竞拍价应该是加价幅度的整数倍'],
  ]) {
    await pop.getByTestId('bid-price').fill(price)
    await pop.getByTestId('bid-submit').click()
    await expect(page.getByText(toast)).toBeVisible()
  }
  await pop.getByTestId('bid-price').fill('130')
  await pop.getByTestId('bid-submit').click()
  await expectToast(page, '成功加价', { part: true })
  // This is the first bid logged, so a refused price that had still been sent would turn up here
  // instead of the good one.
  const [sent] = (await demo(request).requests('/api/v4/auction/markup')) as {
    body: Record<string, unknown>
  }[]
  // The page sends the raise and not the price: 130 - 100 = 30, as text.
  expect(sent.body).toMatchObject({ product_id: '6001', markup_range: '30' })
  await expect(d.getByTestId('bidder').first()).toContainText('¥130.00')
  // The same button now answers with a toast, since the user already leads.
  await d.getByTestId('bid-go').click()
  await expectToast(page, '您已领先,请等待其他人出价!', { part: true })
})

test('"立即竞拍" tapped twice sends one bid, also while the popup closes', async ({ page, request }) => {
  const { token } = await loginAs(page, request, 10004)
  await addAddress(request, token)
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6004')
  const d = front(page).getByTestId('bid-detail')
  await expect(d).toHaveAttribute('data-state', '2')
  // For this item the button opens the bid popup straight away, with no deposit paid first.
  await d.getByTestId('bid-go').click()
  const pop = page.getByTestId('bid-pop')
  await pop.getByTestId('bid-price').fill('130')
  // The first bid is held on its way, so the second tap lands while it is out.
  await demo(request).nextReply({ path: '/auction/markup', delayMs: 400 })
  await pop.getByTestId('bid-submit').dblclick()
  await expectToast(page, '成功加价', { part: true })
  // A third tap aimed at the closing popup. Force skips the checks that would wait for a steady
  // button, and the catch accepts that the popup may already be gone; the request count below
  // decides.
  await pop
    .getByTestId('bid-submit')
    .click({ force: true, timeout: 1000 })
    .catch(() => {})
  await expect(d.getByTestId('bidder').first()).toContainText('¥130.00')
  const sent = (await demo(request).requests('/api/v4/auction/markup')) as { body: Record<string, unknown> }[]
  // Comparing the whole list proves both that one bid went out and that it raised by 130 - 100 =
  // 30.
  expect(sent.map((r) => r.body.markup_range)).toEqual(['30'])
})

test('the auction ends with the user leading above the reserve: "竞拍成功" once, then my orders', async ({
  page,
  request,
}) => {
  const { token } = await loginAs(page, request, 10004)
  await addAddress(request, token)
  expect(
    (
      await api(request, token, '/auction/markup', {
        product_id: 6004,
        markup_range: 300,
        mer_id: 1,
        address_id: 1,
      })
    ).status,
  ).toBe(200)
  // The end is read from the server, so the test does not depend on when the demo lets this
  // auction finish.
  const info = (await (await request.get('/api/v4/auction/product/new_info?product_id=6004')).json()).data
    .info
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6004')
  const d = front(page).getByTestId('bid-detail')
  await expect(d).toHaveAttribute('data-state', '2')
  // The page is already showing the running auction when the demo's clock jumps two seconds past
  // the end, so it has to notice the end by itself.
  await request.post('/__demo/now', { data: { now: shanghaiMs(info.last_time) + 2000 } })
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('竞拍成功')
  await expect(dialog).toHaveCount(1)
  await shot(page, 'auction-detail-won')
  await dialog.getByText('确定').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/order/order')
})

// The item page's data-state is 1 before the start, 2 while running, 3 once ended and 4 when
// unsold. Waiting for it after each load also keeps the next check from reading the item shown
// before.
test('ended and unsold items show their end lines', async ({ page }) => {
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6005')
  const d = front(page).getByTestId('bid-detail')
  await expect(d).toHaveAttribute('data-state', '3')
  await expect(d.getByTestId('bid-over')).toHaveText('活动已结束，未竞拍成功')
  await shot(page, 'auction-detail-ended')
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6006')
  await expect(d).toHaveAttribute('data-state', '4')
  await page.goto('/?kelo://pages/shop/bidding/detail?id=6002')
  await expect(d).toHaveAttribute('data-state', '1')
  await expect(d.getByTestId('bid-go')).toHaveText('竞拍未开始')
  await shot(page, 'auction-detail-upcoming')
})
