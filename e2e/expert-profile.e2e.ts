/*
 * Browser journeys through an expert's profile page, played against the demo backend: the profile
 * itself, following, specialty tags and back navigation, and sharing. Each one opens the page by
 * its kelo address, acts on the front page, and then compares what the screen shows with the
 * requests the demo has logged. That log runs on through a whole journey, reloads included, so the
 * expected counts add up every opening and every return. Checks on the screen therefore come
 * before one-off reads of the log.
 */
import type { APIRequestContext } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, setDevice, shot } from './helpers'
import { settled } from './pay-helpers'

// One demo server serves all journeys of a worker, so its log and state outlive a single journey.
// Exact counts such as two '/prediction' calls need a fresh start here.
test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * Reduces the logged requests for a path to their queries. Comparing the whole list with toEqual
 * checks the number of calls as well as their content.
 */
const asked = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { query: Record<string, string> }[]).map((r) => r.query)

test("an expert's profile: record, specialties, live streams and the plans in one reply", async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/find/detail?id=501')
  const f = front(page)
  await expect(f.getByTestId('expert-name')).toHaveText('老刘说球')
  await expect(f.getByTestId('expert-v')).toBeVisible()

  // Eight results, padded with seven empty grey discs.
  const discs = f.getByTestId('record-disc')
  await expect(discs).toHaveCount(15)
  // evaluateAll reads once and does not retry, so the count of 15 has to be awaited first.
  expect(await discs.evaluateAll((els) => els.map((e) => e.getAttribute('data-colour')).slice(0, 4))).toEqual(
    ['red', 'red', 'black', 'red'],
  )
  // nth counts from zero: nth(7) is the eighth and last real result, nth(8) the first of the
  // padding.
  await expect(discs.nth(7)).toHaveText('8')
  await expect(discs.nth(8)).toHaveText('')

  await expect(f.getByTestId('specialty-tag')).toHaveText(['英超6连红 >', '英超近10中8 >'])
  await expect(f.getByTestId('live-count')).toHaveText('共2场 >')
  await expect(f.getByTestId('expert-badge')).toHaveText([
    /6连红\s*实时连红/,
    /近10中8\s*实时准确率/,
    /11连红\s*历史最高/,
  ])

  await expect(f.getByTestId('published-plan')).toHaveCount(2)
  await expect(f.getByTestId('completed-plan')).toHaveCount(1)
  // the past plans sit low on the white part: the normal heading
  await expect(f.getByTestId('history-heading')).toHaveAttribute('data-light', 'false')
  // A list with one entry also proves that opening the page loaded each path once; a second load
  // would add an entry and fail.
  expect(await asked(request, '/prediction')).toEqual([{ expert_id: '501' }])
  expect(await asked(request, '/expert/detail')).toEqual([{ id: '501' }])
  await settled(page)
  await shot(page, 'expert-profile')

  // The live popup rises to the introduction; a tap inside keeps it, the dimmed area closes it.
  await f.getByTestId('live-count').click()
  const popup = f.getByTestId('live-popup')
  await expect(popup.getByTestId('live-entry')).toHaveCount(2)
  const intro = (await f.getByTestId('expert-intro').boundingBox())!
  const panel = (await popup.locator('.zhibo-list__panel').boundingBox())!
  // Compares the two top edges and leaves room for fractions of a pixel in the layout.
  expect(Math.abs(panel.y - intro.y)).toBeLessThan(1)
  await shot(page, 'expert-profile-live')
  await popup.getByTestId('live-entry').first().click()
  await expect(popup).toBeVisible()
  // The position counts from the popup's own top left corner, which lies in the dimmed area above
  // the panel. A click without it would aim at the middle of the popup.
  await popup.click({ position: { x: 20, y: 20 } })
  await expect(popup).toHaveCount(0)

  // The title bar fades in with the scroll.
  const bar = f.getByTestId('profile-bar')
  await expect(bar).toBeHidden()
  // The element that scrolls is the enclosing .k-page, so it is looked up from the front element.
  await f.evaluate((el) => el.closest('.k-page')!.scrollTo(0, 300))
  await expect(bar).toBeVisible()
  await expect(bar).toContainText('老刘说球')
})

test('follow: logged out asks for the login sheet, then toggles "关注" and "已关注" with the server', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/find/detail?id=501')
  const f = front(page)
  // A locator is looked up afresh at each use, so this one still works after the page is opened a
  // second time below.
  const follow = f.getByTestId('profile-head').getByTestId('profile-follow')
  // The first load must be through before the tap: the counts of 2 below stand for one load logged
  // out and one logged in.
  await expect(f.getByTestId('completed-plan')).toHaveCount(1)
  await expect(f.getByTestId('qn-loading')).toHaveCount(0)
  await expect(follow).toHaveText('关注')
  // the sheet logs 球迷小王 in with one tap
  await page.evaluate(() => {
    const oneTap = (window as unknown as { __native: Record<string, any> }).__native.oneTapLogin
    oneTap.setPhone('13800138000')
    oneTap.setNextOutcome('success', 'instant')
  })
  await follow.click()
  await expect(f.getByTestId('half-login')).toHaveCount(0)
  // both loads again, with the login
  await expect.poll(async () => (await asked(request, '/expert/detail')).length).toBe(2)
  await expect.poll(async () => (await asked(request, '/prediction')).length).toBe(2)
  // The tap that logged in did not follow as well; following takes a second tap.
  await expect(follow).toHaveText('关注')

  await follow.click()
  await expect(follow).toHaveText('已关注')
  const toggles = (await demo(request).requests('/attention/toggle')) as { body: Record<string, unknown> }[]
  // One toggle only: the tap made while logged out sent none.
  expect(toggles.map((t) => t.body)).toEqual([{ type: 1, id: 501 }])

  // The server holds the follow: a fresh start shows it, with the count one up.
  await page.goto('/?kelo://pages/find/detail?id=501')
  await expect(follow).toHaveText('已关注')
  await expect(f.getByTestId('expert-fans')).toHaveText('12801粉丝')
  await follow.click()
  await expect(follow).toHaveText('关注')

  // A failed call changes nothing.
  await demo(request).nextReply({ path: '/attention/toggle', status: 400, msg: '操作太频繁' })
  // The toast is awaited before the label, because the label already reads "关注" and would pass
  // before the reply arrived.
  await follow.click()
  await expect(page.getByText('操作太频繁')).toBeVisible()
  await expect(follow).toHaveText('关注')
})

test('a specialty tag opens its competition; back returns, and back from a lone profile goes to the experts tab', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/find/detail?id=501')
  const f = front(page)
  await f.getByTestId('specialty-tag').first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/good')
  // The first tag is the 英超 streak, and its competition and type travel in the address. The
  // closing $ rules out further parameters.
  await expect(page).toHaveURL(/good\?expert_id=501&competition_id=82&type=1$/)

  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/detail')
  // shown again: both loads run again
  await expect.poll(async () => (await asked(request, '/prediction')).length).toBe(2)

  await front(page).getByTestId('profile-back').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/find/find')
})

test('share: the sheet with the expert, and no share button at all in the App Store visitor mode', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/find/detail?id=503')
  const f = front(page)
  await expect(f.getByTestId('expert-name')).toHaveText('欧冠老炮')
  // Wait for the load to end first: an absent element also counts 0 while the page is still empty.
  await expect(f.getByTestId('qn-loading')).toHaveCount(0)
  // no upcoming streams, no running streak
  await expect(f.getByTestId('expert-live')).toHaveCount(0)
  await expect(f.getByTestId('specialty-tag')).toHaveText(['意甲近10中6 >'])
  // toHaveCount counts hidden elements too, so the button is found although the title bar has not
  // faded in yet.
  await expect(f.getByTestId('profile-bar').getByTestId('profile-share')).toHaveCount(1)
  await f.getByTestId('profile-head').getByTestId('profile-share').click()
  await expect(f.getByTestId('qn-share')).toBeVisible()
  await f.getByTestId('share-cancel').click()
  await expect(f.getByTestId('qn-share')).toHaveCount(0)

  await setDevice(page, { platform: 'ios' })
  // Set before the page opens, so that the app's question meets this answer; up to ten calls get
  // it.
  await demo(request).nextReply({
    path: '/is_appstore_visitor_login',
    status: 200,
    data: { is_appstore_visitor_login: 1 },
    times: 10,
  })
  await page.goto('/?kelo://pages/find/detail?id=503')
  await expect(f.getByTestId('expert-name')).toHaveText('欧冠老炮')
  // The log covers both openings of this journey, so 1 means that only one of them has asked.
  await expect.poll(async () => (await demo(request).requests('/is_appstore_visitor_login')).length).toBe(1)
  await expect(f.getByTestId('profile-head').getByTestId('profile-share')).toHaveCount(0)
  await expect(f.getByTestId('profile-bar').getByTestId('profile-share')).toHaveCount(0)
})
