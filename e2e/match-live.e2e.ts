/*
 * Drives the match page `pages/game/gameData` in a browser and checks its header (trial video,
 * animation, stream errors), live data, events, line-up and tabs. The match `id` and an optional
 * `key` in the page address pick the starting state, and the outcome is read from the page, from
 * localStorage or from the demo server's log of requests and sockets. That server is state shared
 * between tests, so it is reset before each one. Journeys that depend on order hold, fail or leave
 * open a network request through `page.route`, which has to be set up before the page opens.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, pauseClock, setDevice, shot, stepClockUntil } from './helpers'
import { expectToast } from './toasts'
import { settled } from './pay-helpers'
import { bound } from './workers'

/**
 * `query` is appended as it stands: 'id=9004' opens the match, and 'id=9004&key=time' also lands
 * on the tab whose content is `#content-wrap-time`. Waiting for the route makes later
 * `front(page)` look-ups hit this page. It does not wait for the match record, so it also returns
 * while a test holds that request back.
 */
async function openMatch(page: Page, query: string) {
  await page.goto('/?kelo://pages/game/gameData?' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

/**
 * Only open sockets count, so a topic left on a closed connection is not taken for a live
 * subscription. The list is a snapshot; callers poll it because the page subscribes and
 * unsubscribes in its own time.
 */
async function subscribed(request: APIRequestContext) {
  const sockets = await demo(request).sockets()
  return sockets.filter((s: { open: boolean }) => s.open).flatMap((s: { topics: string[] }) => s.topics)
}

const video = (page: Page) => front(page).getByTestId('video-player')
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused)
/**
 * `paused` turns false as soon as play is requested, before there is any picture. A position above
 * 0 and a `readyState` of at least 2 (data for the current frame) show that the stream really
 * runs.
 */
const playing = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0 && v.readyState >= 2)
/**
 * The seconds left of the trial, unwrapped from the `v` field of the stored entry. null means no
 * entry at all, which differs from 0, a trial that has been used up.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('time_out_login')
    return raw === null ? null : JSON.parse(raw).v
  })

/** Console errors and failed responses of this journey. */
function appErrors(page: Page): () => string[] {
  // Call this before the page opens, or early responses escape the listener. It hands back a
  // function because the failures gather during the journey: the caller evaluates it at the end.
  const errors = collectErrors(page)
  const failed: string[] = []
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`)
  })
  // The browser logs its own "Failed to load resource" line for a bad status. It is dropped
  // because the response listener already records that failure with more detail, such as "500
  // /get_ad_content".
  return () => [...errors.filter((e) => !/Failed to load resource/.test(e)), ...failed]
}

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
})

test('a guest watches 60 s of the live video, then it stops; after a reload it stops a second after play', async ({
  page,
}) => {
  const errors = appErrors(page)
  await page.clock.install()
  // The match record is held until the page's clock is stopped: the video, which may start with
  // the page's first frame, starts only then. From here on the clock moves only as the journey
  // says; play itself waits for the stream alone, so the countdown is read with the clock still.
  let release!: () => void
  // The promise's executor runs at once, so `release` is set before the route below can be hit.
  // Each match record request then waits on this one promise.
  const released = new Promise<void>((done) => (release = done))
  await page.route('**/api/v4/match/detail?*', async (route) => {
    await released
    await route.continue()
  })
  await openMatch(page, 'id=9004')
  // The order matters: the clock stops first and the record is let go after it. The other way
  // round, some of the 60 seconds could pass before the first reading.
  await pauseClock(page)
  release()
  const countdown = front(page).getByTestId('trial-countdown')
  await expect(countdown).toBeVisible({ timeout: bound(30_000) })
  await expect(countdown).toContainText('60秒之后结束，您可以登录后继续观看')
  await page.clock.runFor(3000)
  await expect(front(page).getByTestId('trial-countdown')).toContainText('57秒之后结束')
  // 60 - 3 = 57: the store follows the countdown on screen, and the reload further down relies on
  // it.
  expect(await stored(page)).toBe(57)
  await shot(page, 'match-header-video')

  // The clock jumps: the countdown catches up instead of drifting behind.
  await page.clock.fastForward(40_000)
  // The late ticks follow one another at once.
  await page.clock.runFor(100)
  // 57 - 40 = 17. `fastForward` fires a due timer at most once, so a countdown that merely counted
  // its ticks would still show about 56 here.
  await expect(front(page).getByTestId('trial-countdown')).toContainText('17秒之后结束')
  // The last 17 seconds bring the countdown to 0. The notice and the pause follow a little later,
  // hence the two further steps, each checked on its own.
  await page.clock.runFor(17_000)
  await page.clock.runFor(600)
  await expect(front(page).getByTestId('trial-over')).toContainText('试看已结束')
  await page.clock.runFor(1100)
  await expect.poll(() => paused(page)).toBe(true)
  // The entry stays at 0 instead of being removed, so the next load knows that the trial is over.
  expect(await stored(page)).toBe(0)

  // Full screen is refused once the trial is over.
  await front(page).getByTestId('header-fullscreen').click()
  await expectToast(page, '试看已结束，请登录', { part: true })

  await page.goto('/?kelo://pages/game/gameData?id=9004')
  // The clock still stands after the reload, so a plain wait could hang on the app's own timers.
  // Time is moved in steps until the page is there.
  await stepClockUntil(
    page,
    async () => (await front(page).getAttribute('data-route')) === 'pages/game/gameData',
  )
  // Playback has to be seen first: a video that never started is paused too, and the last check
  // would pass without proving anything.
  await stepClockUntil(page, () => playing(page))
  await expect(front(page).getByTestId('trial-over')).toBeVisible()
  await page.clock.runFor(700)
  // Read once, without polling, because the state at this very moment counts: still playing after
  // 700 ms, stopped by 1100 ms.
  expect(await paused(page)).toBe(false)
  await page.clock.runFor(400)
  await expect.poll(() => paused(page)).toBe(true)
  expect(errors()).toEqual([])
})

test('a finished match shows the animation page in the header', async ({ page }) => {
  await openMatch(page, 'id=9001')
  const header = front(page).getByTestId('animation-header')
  await expect(header).toBeVisible()
  const frame = header.locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/oss\/frontend\/animation\/index\.html\?id=9001$/)
  await expect(frame.contentFrame().locator('canvas')).toBeVisible()
})

test('switching a live match to the animation and back', async ({ page }) => {
  await openMatch(page, 'id=9004')
  await front(page).getByTestId('header-switch').getByText('动画').click()
  await expect(front(page).getByTestId('animation-header')).toBeVisible()
  await expect(front(page).getByTestId('match-header')).toContainText('拜仁慕尼黑')
  await front(page).getByTestId('header-switch').getByText('直播').click()
  await expect(front(page).getByTestId('video-header')).toBeVisible()
})

test('a live_data frame changes possession and adds a commentary row', async ({ page, request }) => {
  const errors = appErrors(page)
  await openMatch(page, 'id=9004&key=time')
  const ring = front(page).getByTestId('ring-控球')
  await expect(ring).toContainText('55')
  await expect(ring).toContainText('45')
  await expect(front(page).getByTestId('weather-card')).toContainText(/晴|多云|小雨|小雪/)
  const rows = front(page).getByTestId('text-row')
  await expect(rows).toHaveCount(5)
  // The frame further down reaches only sockets that have subscribed to its topic, so the test
  // waits for the subscription before sending it.
  await expect.poll(() => subscribed(request)).toContain('match_detail_9004')
  await settled(page)
  // The pager slides to the tab after the page opens, and the rings draw a moment after they mount.
  await expect
    .poll(() =>
      front(page)
        .locator('#content-wrap-time')
        .evaluate((el) => Math.round(el.getBoundingClientRect().left)),
    )
    .toBe(0)
  // A ring is drawn once its bitmap matches its styled width times the pixel ratio: 100px at ratio
  // 2 needs 200. A canvas without a styled width gives NaN and fails the comparison, so the
  // screenshot waits.
  await expect
    .poll(() =>
      front(page)
        .locator('canvas.ring')
        .evaluateAll((cs) =>
          cs.every(
            (c) =>
              (c as HTMLCanvasElement).width === Math.round(parseFloat(c.style.width) * devicePixelRatio),
          ),
        ),
    )
    .toBe(true)
  await shot(page, 'match-real-time')
  await front(page).getByTestId('live-lists').scrollIntoViewIfNeeded()

  await demo(request).frame({
    topic: 'match_detail_9004',
    type: 'live_data',
    data: {
      match_live: {
        stats: [
          { type: 25, home: 61, away: 39 },
          { type: 21, home: 5, away: 3 },
          { type: 22, home: 5, away: 2 },
        ],
        tlive: [
          { time: '1', type: 0, data: '比赛开始', main: 0 },
          { time: '18', type: 3, data: '黄牌 - 多特蒙德 施洛特贝克', main: 0 },
          { time: '45+1', type: 13, data: '半场结束 0-0', main: 0 },
          { time: '58', type: 9, data: '换人 - 拜仁慕尼黑 穆西亚拉换下格纳布里', main: 0 },
          { time: '66', type: 2, data: '角球 - 拜仁慕尼黑获得角球', main: 0 },
          { time: '70', type: 21, data: '射正 - 拜仁慕尼黑 凯恩头球被扑出', main: 1 },
        ],
        incidents: [],
      },
    },
  })
  await expect(ring).toContainText('61')
  await expect(ring).toContainText('39')
  // The frame carries six entries and five rows were on show. Six rows afterwards, not eleven,
  // mean that the list was not simply appended to.
  await expect(rows).toHaveCount(6)
  // The frame lists minute 70 last, yet it is the first row: the newest commentary stands on top.
  await expect(rows.first()).toContainText('70')
  await expect(rows.first()).toContainText('拜仁慕尼黑 凯恩头球被扑出')
  // The home figures of types 21 and 22 are added up: 5 + 5 = 10.
  await expect(front(page).getByTestId('bar-射门次数')).toContainText('10')
  expect(errors()).toEqual([])
})

test('"只看进球" leaves only the goals', async ({ page, request }) => {
  await openMatch(page, 'id=9001&key=time')
  await front(page).getByTestId('list-tab-events').click()
  const groups = front(page).getByTestId('event-list').getByTestId('event-row')
  await expect(groups).toHaveCount(6)
  await expect(front(page).getByTestId('event-list')).toContainText('比赛结束')
  // Counted just before the tap, so that the last line can tell that the switch asks the server
  // exactly once more instead of only hiding rows.
  const before = (await demo(request).requests('/match/live_info')).length
  await front(page).getByTestId('goals-only').click()
  await expect(groups).toHaveCount(3)
  await expect(groups.locator('.lt__entry:not([data-kind="1"])')).toHaveCount(0)
  await expect(groups.nth(0)).toContainText('福登')
  // Three goal rows with 2:1 on the first: the latest goal comes first and carries the score after
  // it.
  await expect(groups.nth(0)).toContainText('2:1')
  expect((await demo(request).requests('/match/live_info')).length).toBe(before + 1)
})

test('the live data loads even when the banner request fails', async ({ page, request }) => {
  // The error is set for five replies, so a repeated banner request would fail as well.
  await demo(request).nextReply({ path: '/get_ad_content', status: 500, msg: '服务繁忙', times: 5 })
  await openMatch(page, 'id=9004&key=time')
  await expect(front(page).getByTestId('ring-控球')).toContainText('55')
  await expect(front(page).getByTestId('rt-banner')).toHaveCount(0)
})

test('coming back to the page on the real-time tab subscribes the live topic again', async ({
  page,
  request,
}) => {
  await openMatch(page, 'id=9004&key=time')
  await expect.poll(() => subscribed(request)).toContain('match_detail_9004')
  await page.evaluate(() => window.__router.push('/pages/login/forget'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/forget')
  // Wait until the topic is gone before going back. Otherwise the check after the return could
  // pass on the old subscription.
  await expect.poll(() => subscribed(request)).not.toContain('match_detail_9004')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  await expect.poll(() => subscribed(request)).toContain('match_detail_9004')
  // Leaving the tab ends it.
  await front(page).getByTestId('tab-data').click()
  await expect.poll(() => subscribed(request)).not.toContain('match_detail_9004')
})

test('the line-up shows the starters on the pitch and the bench in order', async ({ page }) => {
  await openMatch(page, 'id=9001&key=line')
  const pitch = front(page).getByTestId('pitch')
  await expect(pitch.getByTestId('field-player')).toHaveCount(22)
  // The substitute stands where the player he replaced stood.
  const home = pitch.getByTestId('half-home')
  await expect(home.getByTestId('field-player').filter({ hasText: '格拉利什' })).toContainText("60'")
  // The replaced player leaves the pitch, which keeps the count at 22, and turns up in the home
  // bench list below.
  await expect(home.getByTestId('field-player').filter({ hasText: '多库' })).toHaveCount(0)
  const card = front(page).getByTestId('bench-card')
  await expect(card.getByTestId('bench-title')).toHaveText('替补阵容')
  await expect(card.getByTestId('coach-row')).toContainText('瓜迪奥拉')
  await expect(card.getByTestId('bench-row')).toHaveCount(7)
  // Given an array, `toHaveText` checks the number of names and their order as well as the text.
  await expect(card.locator('[data-side="home"] [data-test="bench-name"]')).toHaveText([
    '德布劳内',
    '多库',
    '奥特加',
    '刘易斯',
    '阿尔瓦雷斯',
  ])
  await expect(card.locator('[data-side="away"] [data-test="bench-name"]').first()).toHaveText('热苏斯')
  await expect(front(page).getByTestId('injury')).toContainText('伤停情况')
  await settled(page)
  await shot(page, 'match-line-up')
  await pitch.getByTestId('half-away').scrollIntoViewIfNeeded()
  await card.scrollIntoViewIfNeeded()
})

test('a chat-room stream that fails shows the error view; retry loads it again', async ({ page }) => {
  await page.route('**/oss/frontend/stream/demo.m3u8', (r) => r.fulfill({ status: 404, body: '' }))
  await openMatch(page, 'id=9002')
  await expect(front(page).getByTestId('stream-error')).toBeVisible({ timeout: bound(10_000) })
  // The block has to be lifted before the retry, or the second load would get the same 404.
  await page.unroute('**/oss/frontend/stream/demo.m3u8')
  await front(page).getByTestId('stream-retry').click()
  await expect(front(page).getByTestId('video-header')).toBeVisible()
  await expect.poll(() => playing(page), { timeout: bound(10_000) }).toBe(true)
  // The room's own stream starts with sound and has no link label or switch.
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(false)
  // A count of 0 also holds before anything is drawn, so this is checked only once the video
  // plays.
  await expect(front(page).getByTestId('clear-label')).toHaveCount(0)
  await expect(front(page).getByTestId('header-switch')).toHaveCount(0)
})

test('a live video whose playlist never answers still lets the tabs in', async ({ page }) => {
  // The tabs wait for the video's first picture when the page opens with it (its record, asked
  // with the launch, has come before the page's code); not for ever.
  await page.route('**/oss/frontend/stream/demo.m3u8', () => undefined)
  // Holds the page's own script until the match record has arrived, which fixes the order
  // described above. The pattern leaves the part of the file name after the dash open.
  await page.route(/\/assets\/gameData-[^/]*\.js$/, async (r) => {
    await page.waitForResponse(/\/api\/v4\/match\/detail/)
    await r.continue()
  })
  await openMatch(page, 'id=9002')
  await expect(front(page).getByTestId('video-header')).toBeVisible()
  await expect(front(page).getByTestId('tab-strip')).toBeVisible({ timeout: bound(5_000) })
  await front(page).getByTestId('tab-strip').getByText('聊天').click()
  await expect(front(page).getByTestId('chat-room')).toBeVisible({ timeout: bound(10_000) })
})

// Match 9002 is the counterpart of 9001 above: the same tab, but without pitch and injury block,
// and with a different title on the card.
test('a line-up without positions shows no pitch and is titled "阵容"', async ({ page }) => {
  await openMatch(page, 'id=9002&key=line')
  await expect(front(page).getByTestId('bench-title')).toHaveText('阵容')
  await expect(front(page).getByTestId('pitch')).toHaveCount(0)
  await expect(front(page).getByTestId('injury')).toHaveCount(0)
})
