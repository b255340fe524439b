/*
 * Works through the list of the user's own orders: an unpaid group, the switch between kinds of
 * order, and buying again. The list is opened from inside the running app, and each step is
 * confirmed twice, by the rows on the screen and by the query of the request the demo server
 * logged. Since requests are counted and the newest one is picked by position, the demo server has
 * to be reset before each test.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { settled } from './pay-helpers'
import { expectToast } from './toasts'

// 球迷小王 (10001) holds the order book of demo/fixtures/orders.ts: unpaid group 6001 of two
// merchants, orders of every state (3005 finished), auction orders and after-sale requests.

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * Narrowed to visible dialogs, so that one which has been closed but is still in the document does
 * not match.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * Gives the query of each logged request for a path. Callers take `[0]` for the first load and
 * `at(-1)` for the latest; the values are text, so page 1 is `'1'`.
 */
const lists = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as Array<{ query: Record<string, string> }>).map((r) => r.query)

/**
 * Loads the service page first and pushes the order list on top of it. `window.__router` can be
 * used once the app is up, which the wait for the first route makes sure of.
 */
async function openOrders(page: Page, query = '') {
  await page.goto('/?kelo://pages/mine/service')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/service')
  await page.evaluate((q) => window.__router.push('/pages/mine/order/order' + q), query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/order/order')
}

test('unpaid: the two-merchant group shows both merchants’ lines, pays through the popup and cancels', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openOrders(page, '?index=1')
  const group = front(page).getByTestId('order-item').first()
  await expect(group.getByTestId('order-status')).toHaveText('等待买家付款')
  await expect(group.getByTestId('order-line')).toHaveCount(3)
  await expect(group.getByTestId('order-merchant')).toHaveText('')
  await expect(group.getByTestId('order-sum')).toContainText('需付款')
  // An array checks number, order and text together: three buttons, in this sequence.
  await expect(group.locator('button')).toHaveText(['取消订单', '立即付款', '查看详情'])
  expect((await lists(request, '/order/group_order_list'))[0]).toMatchObject({ page: '1', tab_id: '0' })
  await settled(page)
  await shot(page, 'my-orders-unpaid')

  await group.getByTestId('order-btn-pay').click()
  const pay = page.getByTestId('order-pay').filter({ visible: true })
  await expect(pay.getByTestId('pay-method-weixinApp')).toBeVisible()
  // Leaving the popup must not pay: the same group still has to offer its cancel button in the
  // next step.
  await pay.getByTestId('order-pay-cancel').click()
  await expect(pay).toHaveCount(0)

  await group.getByTestId('order-btn-cancel').click()
  await expect(dialog(page)).toContainText('确认取消该订单?')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expectToast(page, '订单取消成功', { part: true })
  // The first request was the page's own load; the second is the reload after the cancellation.
  // Going in and out of the pay popup must therefore not reload the list.
  await expect.poll(async () => (await lists(request, '/order/group_order_list')).length).toBe(2)
  await expect(front(page).getByTestId('order-item')).toHaveCount(2)
})

test('the kinds: auction orders have no after-sale tab; a finished shop order buys again', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openOrders(page)
  const f = front(page)
  await expect(f.getByTestId('order-status-tab')).toHaveCount(6)
  await expect(f.getByTestId('order-item').first()).toBeVisible()
  await settled(page)
  await shot(page, 'my-orders-all')
  await f.getByTestId('order-kind').nth(1).click()
  await expect(f.getByTestId('order-item').first()).toBeVisible()
  await shot(page, 'my-orders-shop')
  await f.getByTestId('order-kind').nth(2).click()
  // Five tabs instead of the six counted above: the after-sale tab is the one that drops out.
  await expect(f.getByTestId('order-status-tab')).toHaveText(['全部', '待付款', '待发货', '待收货', '待评价'])
  await expect(f.getByTestId('order-item').first()).toBeVisible()
  await shot(page, 'my-orders-auction')
  // The third kind is sent as `tab_id` 2, and its "全部" tab as status -2.
  expect((await lists(request, '/order/list')).at(-1)).toMatchObject({ tab_id: '2', status: '-2' })

  await f.getByTestId('order-kind').nth(1).click()
  const again = f.getByTestId('order-btn-again').first()
  const box = f.locator('.my-orders__box')
  // The button may lie further down the list, so the test scrolls up to twelve steps of 500 pixels
  // until it shows. If it is still absent, the click after the loop fails the test.
  for (let i = 0; i < 12 && !(await again.isVisible()); i++) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // box first.
    await box.hover()
    await page.mouse.wheel(0, 500)
    await expect.poll(() => f.getByTestId('order-item').count()).toBeGreaterThan(0)
  }
  await again.click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/confirm')
  const [added] = (await demo(request).requests('/user/cart/again')) as Array<{ body: { data: unknown[] } }>
  // Exact equality: one item with quantity 1. The attribute key just has to be text.
  expect(added.body.data).toEqual([
    { product_id: 3101, product_attr_unique: expect.any(String), cart_num: 1 },
  ])
  expect(await page.evaluate(() => location.hash)).toMatch(/cartId=\d+$/)
})
