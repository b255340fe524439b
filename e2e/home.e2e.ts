/*
 * Drives the home page in a browser against the demo backend, judging each journey by what the
 * page shows and often also by the requests the backend logged. Every test starts from a reset
 * backend, and whatever it needs in local storage or as device profile is registered before the
 * page is opened, because those helpers work through init scripts. Journeys that depend on
 * short-lived toasts or on the carousel's timer install the page clock, stop it, and move it by
 * hand. The locators are lazy, so one built on the front page is resolved again after each
 * navigation.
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
import { settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

type Logged = { query: Record<string, string>; body: unknown; method: string }
/**
 * The cast is unchecked: a field read from a log entry has to be named in Logged first. Callers
 * take the last entry as the newest request.
 */
const logged = async (request: APIRequestContext, path: string) =>
  (await demo(request).requests(path)) as Logged[]

/** No offer popup and no follow popup: the weekly offer was seen before, the follow popup just now. */
async function quiet(page: Page) {
  // Has to run before the page is opened. The init script writes these values again on every load,
  // so a test that relies on the app's own popNum surviving a reload cannot use it.
  await seedStorage(page, {
    week_vip_one_action: true,
    year_vip_one_action: true,
    popNum: 0,
    popTime: demoNow(),
  })
}

async function openHome(page: Page) {
  await page.goto('/?kelo://pages/home/home')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/home')
  // Waiting for a plan card means a first plan list has been drawn before a test starts to count
  // requests or tap cards.
  await expect(front(page).getByTestId('plan-card').first()).toBeVisible()
}

test('the first load shows the skeleton, then the blocks and the plans; the VIP zone asks with is_home 0', async ({
  page,
  request,
}) => {
  await quiet(page)
  // the content requests of the start (the tab bar's, the carousel's, the activity picture's) come late
  await demo(request).nextReply({ path: '/get_ad_content', delayMs: 1500, times: 3 })
  await page.goto('/?kelo://pages/home/home')
  const f = front(page)
  await expect(f.getByTestId('home-skeleton')).toBeVisible()
  await shot(page, 'home-skeleton')
  await expect(f.getByTestId('hot-sale')).toBeVisible()
  await expect(f.getByTestId('home-skeleton')).toHaveCount(0)
  await expect(f.getByTestId('home-banners')).toBeVisible()
  await expect(f.getByTestId('home-notice')).toContainText('会员专区上新')
  await expect(f.getByTestId('home-activity')).toBeVisible()
  await expect(f.getByTestId('hot-live')).toContainText('热门专家直播')
  await expect(f.getByTestId('hot-live-toggle')).toContainText('全部')
  await expect(f.getByTestId('hot-ranking')).toContainText('专家榜')
  await expect(f.getByTestId('plan-card').first()).toBeVisible()
  await settled(page)
  await shot(page, 'home')

  await f.getByTestId('hot-tab-6').click()
  await expect(f.getByTestId('hot-tab-6')).toHaveAttribute('data-selected', 'true')
  await expect
    .poll(async () => (await logged(request, '/prediction')).at(-1)?.query)
    .toMatchObject({
      type: '6',
      is_home: '0',
      page: '1',
    })
  // Tapping the selected tab again asks for nothing.
  const asked = (await logged(request, '/prediction')).length
  await f.getByTestId('hot-tab-6').click()
  await f.getByTestId('hot-tab-8').click()
  // The tap on tab 8 marks the end of the wait for a request that must not come. With 5 requests
  // before, 6 are expected: one from the repeated tap would make 7, or, if the log is polled
  // between the two, leave type 6 last and fail the next check.
  await expect.poll(async () => (await logged(request, '/prediction')).length).toBe(asked + 1)
  expect((await logged(request, '/prediction')).at(-1)?.query).toMatchObject({ type: '8', is_home: '1' })
  // No login was seeded in this journey, so this tab shows the login prompt with an empty list.
  await expect(f.getByTestId('hot-login')).toContainText('您还未登录，请先登录')
  await expect(f.getByTestId('qn-empty-small')).toBeVisible()
})

test('a member plan offers membership to a non-member; bought on its page, it reads 已购 on return', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await quiet(page)
  await openHome(page)
  const f = front(page)
  // Found by its text inside whichever page is in front, so the same locator serves again after
  // each return to home.
  const card = f.getByTestId('plan-card').filter({ hasText: '海港主场强势' })
  await expect(card.getByTestId('plan-card-vip-offer')).toHaveText(/开通会员免费解锁/)
  await card.getByTestId('plan-card-vip-offer').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/home')

  // Counted after the trip to the membership page, so that only the purchase and the return from
  // it can change the number.
  const before = (await logged(request, '/prediction')).length
  // Taps the plan's text, since the offer on the same card leads to the membership page instead of
  // the plan's detail.
  await card.locator('.qn-prediction-item__reason, .qn-prediction-item__expert').first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  await front(page).getByTestId('plan-unlock').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  // The toast shows for a while: on the page's stopped clock it stays until seen.
  await page.clock.install()
  await pauseClock(page)
  // The clock is stopped before the tap, so the toast's timers advance only in the 50 ms steps of
  // the next line and it cannot vanish between two looks.
  await page.getByTestId('pay-submit').click()
  await stepClockUntil(page, () => page.getByText('购买成功').isVisible())
  await page.clock.resume()
  await expect(front(page).getByTestId('plan-body')).toHaveAttribute('data-open', '1')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/home')
  await expect(card.getByTestId('plan-card-state')).toHaveAttribute('data-state', 'bought')
  await expect(card.getByTestId('plan-card-state')).toContainText('已购')
  // the state came from the buy-state refresh only, not from a new list load
  expect((await logged(request, '/prediction')).length).toBe(before)
  // The method tells the buy-state refresh apart; other requests to this path may be in the log as
  // well.
  expect((await logged(request, '/prediction/other')).map((r) => r.method)).toContain('POST')
})

test('after the offer had nothing, the follow popup invites to follow; within the hour it stays away', async ({
  page,
  request,
}) => {
  // The popup's stored values are left unseeded here, so the app itself writes the count and the
  // time that the second half of the journey depends on.
  await loginAs(page, request, 10003)
  await page.goto('/?kelo://pages/home/home')
  const pop = page.getByTestId('expert-follow')
  await expect(pop).toBeVisible()
  await expect(pop.locator('[data-test^="expert-follow-item-"]')).toHaveCount(4)
  await settled(page)
  await shot(page, 'home-follow-popup')
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('popNum')!).v)).toBe(1)
  await pop.getByTestId('expert-follow-all').click()
  await expect(pop).toBeHidden()
  const [sent] = await logged(request, '/attention/batch')
  expect(sent.body).toEqual({ type: 1, ids: [501, 502, 503, 504] })

  // Loads the app anew while local storage stays, popNum included, as the login seed does not
  // touch it.
  await openHome(page)
  // One request from each load. The second shows that the new launch got as far as asking for
  // experts, so a missing popup afterwards is not merely a late one.
  await expect.poll(async () => (await logged(request, '/expert/recommend')).length).toBe(2)
  // A short real wait: nothing happens (no second popup within the hour).
  await page.waitForTimeout(300) // nothing happens meanwhile
  await expect(pop).toHaveCount(0)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('popNum')!).v)).toBe(1)
})

test('the follow popup marks the experts already followed and follows the chosen others in one request', async ({
  page,
  request,
}) => {
  const { token } = await loginAs(page, request, 10003)
  await request.post('/api/v4/attention/batch', {
    headers: { authorization: 'Bearer ' + token },
    data: { type: 1, ids: [504] },
  })
  // Empties the request log but keeps the follow itself, as expert 504 still reads as followed.
  // Otherwise this setup request would be in the list compared at the end.
  await request.delete('/__demo/requests')
  await page.goto('/?kelo://pages/home/home')
  const pop = page.getByTestId('expert-follow')
  await expect(pop).toBeVisible()
  await expect(pop.getByTestId('expert-follow-item-504')).toContainText('已关注')
  await pop.getByTestId('expert-follow-item-503').click()
  await expect(pop.getByTestId('expert-follow-mark-503')).toHaveAttribute('data-selected', 'false')

  // The toast shows for a while: on the page's stopped clock it stays until seen.
  await page.clock.install()
  await pauseClock(page)
  await pop.getByTestId('expert-follow-all').click()
  await stepClockUntil(page, () => page.getByText('关注成功').isVisible())
  await page.clock.resume()
  await expect(pop).toBeHidden()
  const sent = await logged(request, '/attention/batch')
  // Of 501 to 504, 504 was already followed and 503 was deselected, which leaves 501 and 502.
  // Comparing the whole list also proves that a single request was sent.
  expect(sent.map((r) => r.body)).toEqual([{ type: 1, ids: [501, 502] }])
})

test('the carousel and the notices move only while the page is in front', async ({ page }) => {
  // Installed before the page opens, so the carousel's timer is created on the controlled clock.
  await page.clock.install()
  await quiet(page)
  await openHome(page)
  await pauseClock(page)
  const f = front(page)
  const banners = f.getByTestId('home-banners')
  // A busy machine may have spent the first 3 s before the clock stopped: the count starts at the
  // next move, and then every 3 s brings one.
  const count = await banners.locator('.home__dots i').count()
  const before = await banners.getAttribute('data-current')
  await stepClockUntil(page, async () => (await banners.getAttribute('data-current')) !== before)
  const at = Number(await banners.getAttribute('data-current'))
  // Wraps at the end: with 4 banners and the count starting at 3, next(1) is "0" and next(2) is
  // "1".
  const next = (n: number) => String((at + n) % count)
  // 3100 ms holds one 3 s move with some room to spare, and is too short for a second.
  await page.clock.runFor(3100)
  await expect(banners).toHaveAttribute('data-current', next(1))

  await page.evaluate(() => window.__router.push('/pages/find/expert'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/expert')
  // Long enough for three moves if the carousel ran on behind the other page; on return it must
  // still stand at next(1).
  await page.clock.runFor(10_000)
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/home')
  await expect(banners).toHaveAttribute('data-current', next(1))
  await page.clock.runFor(3100)
  await expect(banners).toHaveAttribute('data-current', next(2))
})

test('an iPhone on iOS 16.4.1 hands the ad-attribution token on with the bearer header', async ({
  page,
  request,
}) => {
  // The profile is read when the app starts, so it is set before the page opens.
  await setDevice(page, { platform: 'ios', osName: 'ios', osVersion: '16.4.1' })
  await quiet(page)
  await openHome(page)
  await expect.poll(async () => (await logged(request, '/ad-attribution')).length).toBe(1)
  // Cast separately because Logged has no headers.
  const [sent] = (await demo(request).requests('/ad-attribution')) as { headers: Record<string, string> }[]
  expect(sent.headers.authorization).toMatch(/^Bearer \S+$/)
})
