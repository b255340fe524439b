/*
 * Drives the team page in a browser and checks both what it renders and which requests reach the
 * demo backend. The journeys begin with a backend reset, open the page by a route that may carry a
 * tab key, and then work on locators inside the front page. Where loading matters, they first wait
 * for something visible and then read the backend's request log. The exact counts in those checks
 * rely on the reset and include the page's first load.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'

// The team page: 曼城 (101, a club with eight league seasons) and 阿根廷 (901, a national team),
// from the demo world (demo/fixtures/teams.ts).

async function open(page: Page, route: string) {
  await page.goto('/?kelo://' + route)
  // The attribute holds the route without its query, so 'pages/game/team/team?id=101' waits for
  // 'pages/game/team/team'.
  await expect(front(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/**
 * Gives the query of each logged request to the path, so one comparison can check both how many
 * were sent and with which parameters.
 */
const asked = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { query: Record<string, string> }[]).map((r) => r.query)

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('logged in, the follow tap marks the team followed and counts one more', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, 'pages/game/team/team?id=101')
  const f = front(page)
  await expect(f.getByTestId('team-name')).toHaveText('曼城')
  // This read does not retry, so it relies on the name above being on screen. '关注人数12' gives 12
  // and the text expected after the tap is '关注人数13'.
  const count = Number((await f.getByTestId('team-followers').innerText()).replace('关注人数', ''))
  await expect(f.getByTestId('team-follow')).toHaveAttribute('src', '/static/images/team/shoucang_0.png')
  await f.getByTestId('team-follow').click()
  await expect(f.getByTestId('team-follow')).toHaveAttribute('src', '/static/images/team/shoucang_1.png')
  await expect(f.getByTestId('team-followers')).toHaveText(`关注人数${count + 1}`)
  // The log is read once, without polling: the raised count on screen has to be awaited first.
  expect(await asked(request, '/team/info')).toHaveLength(2)
})

test('logged out, the follow tap opens the half-screen login', async ({ page, request }) => {
  await open(page, 'pages/game/team/team?id=101')
  const f = front(page)
  await expect(f.getByTestId('team-name')).toHaveText('曼城')
  await f.getByTestId('team-follow').click()
  await expect(f.getByTestId('half-login')).toBeAttached()
  // Checked only after the login has appeared; earlier, an empty log could just mean that the tap
  // was not handled yet.
  expect(await demo(request).requests('/attention/toggle')).toHaveLength(0)
})

test('key=course opens the schedule and asks for it alone', async ({ page, request }) => {
  await open(page, 'pages/game/team/team?id=101&key=course')
  const f = front(page)
  await expect(f.locator('[data-test="team-tab"].is-on')).toHaveText('赛程')
  await expect(f.getByTestId('schedule-row').first()).toBeVisible()
  // Exact equality allows one request with the id alone: the key from the route must not travel
  // with it.
  expect(await asked(request, '/team/match')).toEqual([{ id: '101' }])
  expect(await asked(request, '/team/rank')).toHaveLength(0)
  expect(await asked(request, '/team/player')).toHaveLength(0)
  // The month without published fixtures shows its heading alone.
  await expect(f.getByTestId('schedule-group').last().getByTestId('schedule-row')).toHaveCount(0)
  await shot(page, 'team-club-schedule')
  await f.getByTestId('schedule-row').first().click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
})

test('a club of eight seasons draws a chart wider than its view with a thumb; a national team has none', async ({
  page,
}) => {
  await open(page, 'pages/game/team/team?id=101')
  const f = front(page)
  const canvas = f.getByTestId('line-canvas')
  await expect(canvas).toBeVisible()
  const chart = (await f.getByTestId('line-chart').boundingBox())!
  // Polled because the canvas may get its width after it becomes visible; the extra pixel keeps
  // fractional rounding from passing as a wider chart.
  await expect.poll(async () => (await canvas.boundingBox())!.width).toBeGreaterThan(chart.width + 1)
  await expect(f.getByTestId('line-thumb')).toBeVisible()
  // The canvas holds a drawing: some of its pixels are not the background.
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const d = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data
        let ink = 0
        // Four bytes a pixel: red, green, blue, alpha. An opaque (60, 120, 240) counts; white
        // fails on red, and a transparent pixel fails on alpha.
        for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && d[i + 2] > 200 && d[i] < 120) ink++
        return ink
      }),
    )
    .toBeGreaterThan(50)
  await expect(f.getByTestId('team-league')).toContainText('归属')
  await shot(page, 'team-club-profile')
  await f.getByTestId('team-tab').filter({ hasText: '阵容' }).click()
  await expect(f.getByTestId('squad-row').first()).toBeVisible()
  await expect(f.getByTestId('keeper-runs').first()).toHaveText(/^\d+\/\d+$/)
  await shot(page, 'team-club-squad')

  await open(page, 'pages/game/team/team?id=901')
  const g = front(page)
  await expect(g.getByTestId('team-name')).toHaveText('阿根廷')
  await expect(g.getByTestId('team-continent')).toHaveText('南美洲')
  // An array demands exactly this one series, not merely that it is among others.
  await expect(g.getByTestId('rank-series')).toHaveText(['世界排名'])
  // A count of zero also holds on a page still loading, so the expectations above must come first.
  await expect(g.getByTestId('line-chart')).toHaveCount(0)
  await expect(g.getByTestId('team-league')).toHaveCount(0)
  await shot(page, 'team-national-profile')
  await g.getByTestId('team-tab').filter({ hasText: '阵容' }).click()
  await expect(g.getByTestId('squad-row').first()).toBeVisible()
  await shot(page, 'team-national-squad')
  await g.getByTestId('team-tab').filter({ hasText: '赛程' }).click()
  await expect(g.getByTestId('schedule-group').first()).toBeVisible()
  await shot(page, 'team-national-schedule')
})

test('a squad without forwards is asked for again at every arrival', async ({ page, request }) => {
  await open(page, 'pages/game/team/team?id=105&key=line')
  const f = front(page)
  await expect(f.getByTestId('squad-row').first()).toBeVisible()
  await expect(f.getByTestId('squad-card').first().getByTestId('squad-row')).toHaveCount(0)
  await f.getByTestId('team-tab').filter({ hasText: '资料' }).click()
  // Waiting for the profile's content makes sure the squad tab was really left, so the next tap is
  // a new arrival.
  await expect(f.getByTestId('coach').first()).toBeVisible()
  await f.getByTestId('team-tab').filter({ hasText: '阵容' }).click()
  // One request from opening on the squad and one from coming back; polled because the second
  // follows the tap.
  await expect.poll(async () => (await asked(request, '/team/player')).length).toBe(2)
})
