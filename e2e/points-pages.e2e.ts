/*
 * Checks the exchange records and the rules page in a browser against the demo server. The records
 * tests judge paging by the page numbers in the demo's request log, so the order and number of
 * requests count as much as the cards shown. The rules tests put the page on Playwright's clock
 * and advance it by hand, which decides when the delayed scroll to an anchor may happen.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, pauseClock, shot, stepClockUntil } from './helpers'

// The points exchange records and the points rules.

const pages = async (request: APIRequestContext) =>
  ((await demo(request).requests('/credit/order_list')) as { query: { page: string } }[]).map(
    (r) => r.query.page,
  )

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('records: two pages and no third; back from the service chat it starts again at page 1', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  await page.goto('/?kelo://pages/activity/pointsExchange/order')
  const rec = front(page).getByTestId('points-order-page')
  const cards = rec.getByTestId('points-order')
  await expect(cards.first()).toContainText('订单编号：JF')
  await expect(cards.first()).toContainText('积分-')
  await expect(cards.first()).toContainText('档位：')
  await shot(page, 'points-records')
  // Bringing the last card into view is what makes the list ask for page 2. The numbers are
  // compared as strings because they are read from the query.
  await cards.last().scrollIntoViewIfNeeded()
  await expect.poll(() => pages(request)).toEqual(['1', '2'])
  await cards.last().scrollIntoViewIfNeeded()
  await expect(cards.last()).toBeVisible()
  // a short real wait in which nothing happens: all twelve are loaded, no third page is asked for
  await page.waitForTimeout(300) // nothing happens
  expect(await pages(request)).toEqual(['1', '2'])

  await rec.getByTestId('points-service').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/chat/customer_list/chat')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/activity/pointsExchange/order')
  // The return adds a request for page 1 to the log, not for page 3, so the paging state has
  // started over.
  await expect.poll(() => pages(request)).toEqual(['1', '2', '1'])
  const first = await cards.first().textContent()
  // The start of the first card's text serves as its key. If the restarted list were appended to
  // the old one, the same card would match twice.
  await expect(cards.filter({ hasText: first!.slice(0, 20) })).toHaveCount(1)
})

test('records: a user without exchanges reads "暂无兑换记录"', async ({ page, request }) => {
  await loginAs(page, request, 10002)
  await page.goto('/?kelo://pages/activity/pointsExchange/order')
  await expect(front(page).getByTestId('qn-empty')).toContainText('暂无兑换记录')
  await expect(front(page).getByTestId('points-order')).toHaveCount(0)
})

test('rules: the period in the first heading; a known anchor comes into view after a second', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await page.clock.install()
  // The clock stops before the page opens: the second before the anchor is scrolled to is the
  // page's own, however long the page takes to come up.
  await pauseClock(page)
  await page.goto('/?kelo://pages/activity/pointsExchange/rules?date=2026.12.01-2026.12.31&id=rules-after')
  const rules = front(page).getByTestId('points-rules-page')
  // With the clock stopped the page's timers do not fire by themselves, so time is advanced in
  // steps until the heading shows.
  await stepClockUntil(page, () => rules.getByTestId('rules-date').isVisible())
  await expect(rules.getByTestId('rules-date')).toHaveText('一、 2026.12.01-2026.12.31')
  const after = rules.locator('.rules-after')
  await expect(after).not.toBeInViewport()
  // 1100 ms covers the one-second delay with 100 ms to spare. The check just before shows that the
  // anchor was not in view already.
  await page.clock.runFor(1100)
  await expect(after).toBeInViewport()
  await shot(page, 'points-rules')

  await rules.getByTestId('rules-go').nth(1).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  expect(errors.filter((e) => !/favicon|ERR_|404/.test(e))).toEqual([])
})

test('rules: without a period the heading stands alone; an unknown anchor scrolls nowhere and throws nothing', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await page.clock.install()
  // The quote, bracket and comma would change the meaning of a CSS selector built from this id by
  // plain joining. Encoding brings them through the query unchanged.
  await page.goto('/?kelo://pages/activity/pointsExchange/rules?id=' + encodeURIComponent('x"],body'))
  const rules = front(page).getByTestId('points-rules-page')
  await expect(rules.getByTestId('rules-date')).toHaveText('一、')
  // The clock may run while this page loads, since no scroll is expected at any time. The 1100 ms
  // step then makes sure the moment for scrolling has passed before the position is checked.
  await pauseClock(page)
  await page.clock.runFor(1100)
  await expect(rules.locator('.rules-intro')).toBeInViewport()
  await expect(rules.locator('.rules-after')).not.toBeInViewport()
  expect(errors.filter((e) => !/favicon|ERR_|404/.test(e))).toEqual([])
})
