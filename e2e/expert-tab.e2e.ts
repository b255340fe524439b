/*
 * Browser journeys through the expert tab of a match page: unlocking the plan distribution by
 * payment or by a member's free use, paging and ordering the list of plans, and a match that shows
 * an advert instead. Each journey picks its user and match, opens the tab through a shared helper
 * and acts on it. The results are then read from the screen and from the demo's request log, which
 * shows what the app really sent.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { chatJoined, demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'
import { settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * Returns once the first plan is visible, so it suits only matches with at least one plan. A
 * journey that needs a user logs in before calling it.
 */
async function openExpertTab(page: Page, id: number) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}&key=expert`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  await expect(front(page).getByTestId('expert-plan').first()).toBeVisible()
}

/**
 * Keeps the order of the log, so at(-1) is the latest request.
 */
const queries = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { query: Record<string, string>; body: unknown }[]).map(
    (r) => r.query,
  )

test('a non-member buys the plan distribution through the pay popup and reads its bars', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openExpertTab(page, 9001)
  const f = front(page)
  const locked = f.getByTestId('dist-locked')
  await expect(locked).toBeVisible()
  await expect(locked.getByTestId('dist-avatars').locator('img')).toHaveCount(6)
  await expect(locked.getByTestId('dist-price')).toContainText('解锁本场')
  await expect(locked.getByTestId('dist-price')).toContainText('6')
  await expect(locked.getByTestId('dist-vip')).toContainText('开通会员每日免费解锁一次')
  await expect(f.getByTestId('expert-advert')).toHaveCount(0)
  await settled(page)
  await chatJoined(page)
  await shot(page, 'expert-tab-locked')

  await locked.getByTestId('dist-price').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  // The popup can be visible before its request is logged, hence the poll. The from value tells
  // that it was opened from the distribution.
  await expect
    .poll(async () => (await queries(request, '/pay/methods')).map((q) => q.from))
    .toContain('plan_dist')
  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true })

  const bought = f.getByTestId('dist-bought')
  await expect(bought.getByTestId('dist-kind-jcspf')).toContainText('50%胜')
  await expect(bought.getByTestId('dist-kind-jcspf')).toContainText('30%平')
  await expect(bought.getByTestId('dist-kind-ball')).toContainText('95%大球')
  const [order] = (await demo(request).requests('/pay/create_order')) as { body: Record<string, unknown> }[]
  // source_id is the match opened above, sent as a string. toMatchObject lets the order carry
  // further fields.
  expect(order.body).toMatchObject({ product_id: 'plan_dist_6', source_id: '9001' })
  await settled(page)
  await shot(page, 'expert-tab-bought')
})

test('a member unlocks the distribution with the free use, and no pay popup opens', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await openExpertTab(page, 9001)
  const f = front(page)
  const free = f.getByTestId('dist-free')
  await expect(free).toHaveText(/免费1次/)
  // Checked after the free button is there, so the missing membership offer is not just a page
  // still loading.
  await expect(f.getByTestId('dist-vip')).toHaveCount(0)
  await settled(page)
  await shot(page, 'expert-tab-member')
  await free.click()
  await expect(f.getByTestId('dist-kind-jcspf')).toContainText('50%胜')
  const spends = (await demo(request).requests('/equity/use')) as { body: Record<string, unknown> }[]
  // The whole list is compared: one free use is spent, on this match, and not a second one.
  expect(spends.map((s) => s.body)).toEqual([{ type: 'plan_dist', match_id: '9001' }])
  // The bars are already on screen here, so a popup opened by the tap would have had time to show.
  await expect(page.locator('.pay-popup')).toBeHidden()
})

test('the orders and the pages of the list: type 2 for free plans, page 2 on scrolling, then no more', async ({
  page,
  request,
}) => {
  await openExpertTab(page, 9001)
  const f = front(page)
  await expect(f.getByTestId('expert-plan')).toHaveCount(10)
  await expect(f.getByTestId('expert-footer')).toHaveAttribute('data-state', 'more')
  await f.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // The first page brings ten plans and the second the last two: 10 + 2 = 12, after which the
  // footer turns to noMore.
  await expect(f.getByTestId('expert-plan')).toHaveCount(12)
  await expect(f.getByTestId('expert-footer')).toHaveAttribute('data-state', 'noMore')
  const pages = (await queries(request, '/prediction/match')).map((q) => `${q.type}:${q.page}`)
  // Type 5 is the order the tab starts with, so '5:2' is its second page. Scrolling to the end may
  // ask for it once only.
  expect(pages.filter((p) => p === '5:2')).toHaveLength(1)

  // The end again: nothing more is asked for.
  await f.evaluate((el) => (el.scrollTop = 0))
  await f.evaluate((el) => (el.scrollTop = el.scrollHeight))
  // A short real wait: nothing happens (no third page is asked for).
  await page.waitForTimeout(300) // nothing happens meanwhile
  // Compared with the count taken before, so a repeated page 1 or 2 would fail as well as a third
  // page.
  expect((await queries(request, '/prediction/match')).length).toBe(pages.length)

  await f.evaluate((el) => (el.scrollTop = 0))
  await f.getByTestId('expert-order').click()
  await f.getByTestId('expert-order-2').click()
  await expect(f.getByTestId('expert-order-menu')).toHaveCount(0)
  // A new order starts again at page 1, whatever page the list had reached.
  await expect
    .poll(async () => (await queries(request, '/prediction/match')).at(-1))
    .toMatchObject({
      type: '2',
      page: '1',
    })
  await expect(f.getByTestId('expert-order')).toContainText('免费')
  // The free plans replace the twelve listed before: 2 cards, not 14.
  await expect(f.getByTestId('expert-plan')).toHaveCount(2)
  await expect(f.getByTestId('expert-footer')).toHaveAttribute('data-state', 'noMore')
})

test('a match with five plans shows the advert and no distribution', async ({ page, request }) => {
  await openExpertTab(page, 9004)
  const f = front(page)
  await expect(f.getByTestId('expert-advert')).toBeVisible()
  await expect(f.getByTestId('expert-plan')).toHaveCount(5)
  // The prefix covers the locked, free and bought forms in one check.
  await expect(f.locator('[data-test^="dist-"]')).toHaveCount(0)
  // The distribution was asked for once, so its absence above is not for want of a request.
  expect(await queries(request, '/prediction/distribution')).toHaveLength(1)
})
