import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  demo,
  demoNow,
  front,
  loginAs,
  pauseClock,
  seedStorage,
  shot,
  stepClockUntil,
  touchPull,
} from './helpers'
import { settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** Opens the experts tab with the one-time VIP offers already seen, so no popup covers it. */
async function openExpertsTab(page: Page) {
  await seedStorage(page, { week_vip_one_action: true, year_vip_one_action: true, popTime: demoNow() })
  await page.goto('/?kelo://pages/find/find')
}
const queries = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { query: Record<string, string> }[]).map((r) => r.query)

test('the ranking opened on type 3, searched by name, and a row opening the profile', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/find/expert?type=3')
  const f = front(page)
  await expect(f.getByTestId('rank-selector')).toHaveAttribute('data-current', '2')
  await expect(f.locator('[data-test^="rank-row-"]').first()).toBeVisible()
  expect((await queries(request, '/expert'))[0]).toMatchObject({ type: '3', page: '1', search: '' })
  await expect(f.getByTestId('rank-medal')).toHaveCount(3)
  await expect(f.getByTestId('rank-number').first()).toHaveText('4')
  await settled(page)
  await shot(page, 'expert-ranking')

  // The end of the list asks for the next page: 11 on the eleventh row's disc.
  await f.getByTestId('rank-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(f.getByTestId('rank-number').filter({ hasText: /^11$/ })).toHaveCount(1)
  expect((await queries(request, '/expert')).map((q) => q.page)).toEqual(['1', '2'])
  // The experts without ten settled plans come last, on the third page.
  await f.getByTestId('rank-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(f.getByText('历史数据不足10场').first()).toBeAttached()

  await f.getByTestId('rank-list').evaluate((el) => (el.scrollTop = 0))
  await f.getByTestId('rank-search').fill('王 小 明')
  await f.getByTestId('rank-search').press('Enter')
  await expect(f.locator('[data-test^="rank-row-"]')).toHaveCount(1)
  expect((await queries(request, '/expert')).at(-1)).toMatchObject({
    type: '3',
    page: '1',
    search: '王小 明',
  })

  await f.getByTestId('rank-clear').click()
  await expect(f.locator('[data-test^="rank-row-"]')).toHaveCount(10)
  await f.getByTestId('rank-pic-3').click()
  await expect(f.getByTestId('rank-selector')).toHaveAttribute('data-current', '3')
  await expect.poll(async () => (await queries(request, '/expert')).at(-1)?.type).toBe('1')

  await f.locator('[data-test^="rank-row-"]').first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/detail')
  await expect(page).toHaveURL(/detail\?id=501/)
  await expect(front(page).getByTestId('expert-name')).toHaveText('老刘说球')
})

test('the purchased plans page through 25 cards and start again at page 1 on return', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10005)
  await page.goto('/?kelo://pages/mine/prediction/index')
  const f = front(page)
  const list = f.getByTestId('bought-list')
  await expect(f.getByTestId('bought-card').first()).toBeVisible()
  await expect(f.getByTestId('bought-card').first()).toContainText('购买时间')
  await settled(page)
  await shot(page, 'purchased-plans')
  // A reach-bottom while a page is still on its way is ignored, so keep the finger at the end
  // until the next page is asked for.
  for (const want of ['2', '3']) {
    await expect
      .poll(async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
        return (await queries(request, '/diamond/prediction/lst')).map((q) => q.page).includes(want)
      })
      .toBe(true)
  }
  await expect.poll(() => list.evaluate((el) => el.querySelectorAll('[data-key]').length)).toBeGreaterThan(0)
  // A short real wait: nothing happens (25 of 25 listed, no fourth page).
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(300) // nothing happens meanwhile
  expect((await queries(request, '/diamond/prediction/lst')).map((q) => q.page)).toEqual(['1', '2', '3'])

  await f.getByTestId('bought-card').last().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/prediction/index')
  await expect.poll(async () => (await queries(request, '/diamond/prediction/lst')).at(-1)?.page).toBe('1')
  await expect(f.getByTestId('bought-card').first()).toBeVisible()
  expect((await queries(request, '/diamond/prediction/lst')).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
  const keys = await f
    .getByTestId('bought-list')
    .evaluate((el) => [...el.querySelectorAll('[data-key]')].map((n) => n.getAttribute('data-key')))
  expect(new Set(keys).size).toBe(keys.length)
  expect(keys.length).toBeLessThanOrEqual(10)
})

test('the experts tab: five top experts with medals and "更多>", the plans, and goFindCenter', async ({
  page,
  request,
}) => {
  await openExpertsTab(page)
  const f = front(page)
  await expect(f.getByTestId('recommend').locator('[data-test^="recommend-5"]')).toHaveCount(5)
  await expect(f.getByTestId('recommend-medal')).toHaveCount(3)
  await expect(f.getByTestId('recommend-more')).toContainText('更多>')
  await expect(f.getByTestId('plan-card').first()).toBeVisible()
  await expect(f.getByTestId('hot-ranking')).toHaveCount(0)
  await expect(f.getByTestId('find-banner')).toBeVisible()
  expect((await queries(request, '/prediction/prediction_list'))[0]).toMatchObject({ page: '1', is_vip: '0' })
  await settled(page)
  await shot(page, 'experts-tab')

  // The VIP centre's hand-over: set, then back to this tab.
  await page.evaluate(() => window.__router.push('/pages/find/expert'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/expert')
  await page.evaluate(() =>
    localStorage.setItem('goFindCenter', JSON.stringify({ t: 'string', v: 'goFindCenter' })),
  )
  await page.evaluate(() => window.__router.switchTab('/pages/find/find'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/find')
  await expect(f.getByTestId('hot-tab-6')).toHaveAttribute('data-selected', 'true')
  await expect
    .poll(async () => (await queries(request, '/prediction')).at(-1))
    .toMatchObject({ type: '6', is_home: '0' })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('goFindCenter')!).v)).toBe('')

  await f.getByTestId('recommend-more').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/expert')
})

// A full row of four needs no "更多>" cell; an unfinished row ends on it.
for (const { count, more } of [
  { count: 3, more: true },
  { count: 4, more: false },
  { count: 8, more: false },
  { count: 9, more: true },
]) {
  test(`the experts tab with ${count} top experts ${more ? 'ends on "更多>"' : 'has no "更多>" cell'}`, async ({
    page,
    request,
  }) => {
    await request.post('/__demo/expert-ranked', { data: { count } })
    await openExpertsTab(page)
    const cells = front(page).getByTestId('recommend').locator(':scope > [data-test^="recommend-"]')
    await expect(cells.locator('[data-test="recommend-medal"]')).toHaveCount(3)
    await expect(cells).toHaveCount(count + Number(more))
    await expect(front(page).getByTestId('recommend-more')).toHaveCount(Number(more))
    if (more) await expect(cells.last()).toHaveAttribute('data-test', 'recommend-more')
  })
}

test('a pull-down on the experts tab loads the top experts and page 1 of the plans again', async ({
  page,
  request,
}) => {
  await openExpertsTab(page)
  const f = front(page)
  await expect(f.locator('[data-test^="recommend-5"]')).toHaveCount(5)
  await expect(f.getByTestId('plan-card')).toHaveCount(5)
  await settled(page)

  // New data behind the pull: eight top experts, and one plan on page 1.
  await request.post('/__demo/expert-ranked', { data: { count: 8 } })
  const first = await (await request.get('/api/v4/prediction/prediction_list?page=1&is_vip=0')).json()
  const one = first.data.data[1]
  await demo(request).nextReply({
    path: '/prediction/prediction_list',
    status: 200,
    data: { total: 1, data: [one], is_vip: 0 },
  })

  await touchPull(page, { x: 200, y: 160 }, 300)
  await expect.poll(async () => (await queries(request, '/expert/ranked')).length).toBe(2)
  // The plans are asked for once the experts are there. The journey's own look-up above carries
  // no page address: count the app's requests only.
  const appPages = async () =>
    (
      (await demo(request).requests('/prediction/prediction_list')) as {
        query: Record<string, string>
        headers: Record<string, string>
      }[]
    )
      .filter((r) => r.headers.referer)
      .map((r) => r.query.page)
  await expect.poll(appPages).toEqual(['1', '1'])
  await expect(f.locator('[data-test^="recommend-5"]')).toHaveCount(8)
  await expect(f.getByTestId('recommend-more')).toHaveCount(0)
  await expect(f.getByTestId('plan-card')).toHaveCount(1)
  await expect(f.getByTestId('plan-card')).toContainText(one.prediction_reason)
  await expect(f.getByTestId('find-end')).toHaveText('没有更多了～')
  // The pull-down indicator has been put away.
  await expect(f.locator('.van-pull-refresh__loading')).toHaveCount(0)
})

test('the floating activity button: bottom right, tucked after 3 s, snapped left, tapped open', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await loginAs(page, request, 10003)
  await openExpertsTab(page)
  const tip = front(page).getByTestId('expert-tip')
  // The page's clock stops as the tab opens: the button tucks itself 3 s after it shows, which a
  // busy machine could spend before it is looked at.
  await pauseClock(page)
  await stepClockUntil(page, () => tip.isVisible())
  await expect(tip).toContainText('2/3次')
  const W = 390
  const at = async () => (await tip.boundingBox())!
  await stepClockUntil(page, async () => {
    const b = await at()
    return Math.abs(b.x + b.width + 10 - W) < 1
  })
  // It fades in, and tucks itself 3 s later.
  await stepClockUntil(page, async () => (await tip.evaluate((el) => getComputedStyle(el).opacity)) === '1')
  await page.clock.runFor(3100)
  await expect(tip).toHaveAttribute('data-tappable', 'false')
  await stepClockUntil(page, async () => Math.abs((await at()).x - (W - (await at()).width / 2)) < 1)
  await shot(page, 'expert-tip-tucked')

  // Dropped on the left half it snaps to the left side.
  const b = await at()
  await page.mouse.move(b.x + b.width / 4, b.y + b.height / 2)
  await page.mouse.down()
  for (let x = b.x; x > 60; x -= 40) await page.mouse.move(x, b.y + b.height / 2)
  await page.mouse.up()
  await stepClockUntil(page, async () => Math.abs((await at()).x - 10) < 1)
  // That touch only brought it back: nothing opened.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/find')
  await page.clock.runFor(400)
  await expect(tip).toHaveAttribute('data-tappable', 'true')

  // Left alone it tucks half behind the left edge; the first tap only brings it back.
  // It fades in, and tucks itself 3 s later.
  await stepClockUntil(page, async () => (await tip.evaluate((el) => getComputedStyle(el).opacity)) === '1')
  await page.clock.runFor(3100)
  await expect(tip).toHaveAttribute('data-tappable', 'false')
  await stepClockUntil(page, async () => Math.abs((await at()).x + (await at()).width / 2) < 1)
  const t = await at()
  await page.mouse.click(t.x + t.width * 0.75, t.y + t.height / 2)
  await stepClockUntil(page, async () => Math.abs((await at()).x - 10) < 1)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/find')
  await page.clock.runFor(400)
  await expect(tip).toHaveAttribute('data-tappable', 'true')
  const n = await at()
  await page.mouse.click(n.x + n.width / 2, n.y + n.height / 2)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/activity/20251031/index')
})

test("the specialty page: the expert's record in the competition and the plans, loaded on every show", async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await page.goto('/?kelo://pages/find/good?expert_id=501&competition_id=82&type=1')
  const f = front(page)
  await expect(f.getByTestId('specialty-expert')).toContainText('老刘说球')
  await expect(f.getByTestId('specialty-streak')).toHaveText('英超6连红')
  await expect(f.getByTestId('specialty-rate')).toContainText('80%')
  // his plans in 英超 only: the one on 曼城 vs 阿森纳, not those on 中超 matches
  await expect(f.getByTestId('specialty-plan')).toHaveCount(1)
  await expect(f.getByTestId('specialty-plan')).toContainText('曼城')
  expect((await queries(request, '/prediction/expert_competition'))[0]).toEqual({
    competition_id: '82',
    type: '1',
    expert_id: '501',
  })
  await settled(page)
  await shot(page, 'specialty')
  await f.getByTestId('specialty-plan').first().getByTestId('plan-card').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/good')
  await expect.poll(async () => (await queries(request, '/prediction/expert_competition')).length).toBe(2)
})
