import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  closeLaunchPopups,
  collectErrors,
  demo,
  front,
  loginAs,
  seedStorage,
  shot,
  touchPull,
} from './helpers'
import { bound } from './workers'

const important = (page: Page) => front(page).getByTestId('important-list')
const all = (page: Page) => front(page).getByTestId('all-list')

async function openTab(page: Page) {
  // The first-use guide is not part of these journeys; the launch advertisement is closed.
  await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await dismissLaunch(page)
}

/** Closes the launch popups of the match tab: the weekly offer (logged in) and the advertisement. */
async function dismissLaunch(page: Page) {
  await closeLaunchPopups(page)
  await expect(important(page).getByTestId('match-row').first()).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the hot list pages down with the last row as anchor and up on pull-down, naming the day in view', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await page.clock.install()
  await openTab(page)
  await shot(page, 'match-lists-important')
  const firstReq = (await demo(request).requests('/match/list')).at(-1)!
  expect(firstReq.query).toMatchObject({ tab_type: 'hot', direction: 'down', limit: '20' })
  await expect(important(page).getByTestId('header-count')).toHaveText(/^共\d+场比赛$/)

  const scroller = important(page).locator('.paging-list')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(async () => (await demo(request).requests('/match/list')).length).toBeGreaterThan(1)
  // Each later page is anchored on the last row the page before it ended with.
  const log = await demo(request).requests('/match/list')
  const firstPage = await (await request.get('/api/v4/match/list', { params: log[0].query })).json()
  const lastRow = firstPage.data.at(-1).groupData.at(-1)
  expect(log[1].query).toMatchObject({
    direction: 'down',
    limit: '20',
    match_time_int: String(lastRow.match_time_int),
  })
  await expect(important(page).getByTestId('day-separator').first()).toBeAttached()
  // The next page holds the following days; only a window of the rows exists in the page.
  const secondPage = await (await request.get('/api/v4/match/list', { params: log[1].query })).json()
  const days = (res: { data: { match_date: string }[] }) => res.data.map((g) => g.match_date)
  expect(days(secondPage).every((d: string) => d > days(firstPage).at(-1)!)).toBe(true)
  const loaded = [...firstPage.data, ...secondPage.data].flatMap((g: { groupData: unknown[] }) => g.groupData)
  expect(await important(page).locator('.paging-list__row').count()).toBeLessThan(loaded.length)

  // Pull-down from the top: earlier days on top, the old first row still in view.
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // The list redraws a frame after the scroll: read the row at list position 0 once it is in view.
  const top = important(page).locator('#zp-id-0')
  await expect(top).toBeInViewport()
  const oldFirst = await top.getByTestId('match-row').getAttribute('data-nm-id')
  expect(oldFirst).toBe(String(firstPage.data[0].groupData[0].nm_id))
  await expect(important(page).getByTestId('header-date')).toHaveText(
    firstPage.data[0].groupData[0].match_date,
  )
  const box = (await scroller.boundingBox())!
  // A finger pulls the list down (real touch events).
  await touchPull(page, { x: box.x + 100, y: box.y + 60 }, 200)
  await expect
    .poll(async () => (await demo(request).requests('/match/list')).at(-1)!.query.direction)
    .toBe('up')
  // One pull, one request for the days before the first row (the journey's own look-ups carry
  // no page address).
  const ups = (await demo(request).requests('/match/list')).filter(
    (r: { query: { direction?: string }; headers: Record<string, string> }) =>
      r.query.direction === 'up' && r.headers.referer,
  )
  expect(ups).toHaveLength(1)
  expect(ups[0].query.match_time_int).toBe(String(firstPage.data[0].groupData[0].match_time_int))
  const upQuery = ups[0].query
  const upPage = await (await request.get('/api/v4/match/list', { params: upQuery })).json()
  const earlier = upPage.data.flatMap((g: { groupData: unknown[] }) => g.groupData)
  expect(earlier.length).toBeGreaterThan(0)
  // The earlier rows went on top: the old first row moved down by their count and stays in view.
  const moved = important(page).locator(`#zp-id-${earlier.length}`)
  await expect(moved.getByTestId('match-row')).toHaveAttribute('data-nm-id', oldFirst!)
  await expect(moved).toBeInViewport()
  // Half a second later the list brings the old first row to just below its top edge; after that,
  // going up to the earliest row shows it, and the header names its day.
  await page.clock.runFor(600)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  await expect(top).toBeInViewport()
  await expect(top.getByTestId('match-row')).toHaveAttribute('data-nm-id', String(earlier[0].nm_id))
  await expect(important(page).getByTestId('header-date')).toHaveText(earlier[0].match_date)
  expect(errors).toEqual([])
})

test('the layout switch survives a reload', async ({ page }) => {
  await openTab(page)
  await expect(important(page).locator('.s1-right-img')).toHaveAttribute('src', /icon-arrange1/)
  await important(page).getByTestId('layout-switch').click()
  await expect(important(page).locator('.s1-right-img')).toHaveAttribute('src', /icon-arrange2/)
  await page.goto('/?kelo://pages/game/game-new')
  await expect(important(page).getByTestId('match-row').first()).toBeVisible({ timeout: bound(15000) })
  await expect(important(page).locator('.s1-right-img')).toHaveAttribute('src', /icon-arrange2/)
})

test('with no follows "关注" shows the empty text and the hot block', async ({ page, request }) => {
  await loginAs(page, request)
  await openTab(page)
  await important(page).getByTestId('important-tag').first().click()
  await expect(important(page).getByTestId('empty')).toContainText('您还未关注任何比赛')
  const hot = important(page).getByTestId('hot-block')
  await expect(hot).toContainText('热门比赛')
  await expect(hot.getByTestId('match-card')).toHaveCount(3)
  await expect(hot.getByTestId('skeleton')).toHaveCount(0)
  const firstCard = await hot.getByTestId('match-card').first().textContent()
  await hot.getByTestId('hot-change').click()
  await expect(hot.getByTestId('match-card')).toHaveCount(3)
  await expect.poll(() => hot.getByTestId('match-card').first().textContent()).not.toBe(firstCard)
})

test("confirming a calendar day reloads from that day's local midnight", async ({ page, request }) => {
  await openTab(page)
  await important(page).getByTestId('open-calendar').click()
  const cal = front(page).getByTestId('calendar')
  await expect(cal.locator('[data-marked="1"]').first()).toBeVisible()
  const day = (await cal.locator('[data-marked="1"]').first().getAttribute('data-day'))!
  await cal.locator(`[data-day="${day}"]`).click()
  await cal.getByTestId('calendar-confirm').click()
  await expect
    .poll(async () => (await demo(request).requests('/match/list')).at(-1)!.query.match_time_int)
    .toBe(String(new Date(day + 'T00:00:00+08:00').getTime() / 1000))
  await expect(important(page).getByTestId('header-date')).toHaveText(day)
})

// The sticky header does not yet follow the rows scrolled past: it keeps naming the first day.
test('the sticky header names the day in view', async ({ page }) => {
  await openTab(page)
  const scroller = important(page).locator('.paging-list')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Later days: the header names the day of the row at the top.
  const sep = important(page).getByTestId('day-separator').first()
  const sepText = (await sep.textContent())!.trim()
  const y = await sep.evaluate((el) => {
    const box = el.closest('.paging-list')!
    return el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
  })
  await scroller.evaluate((el, top) => el.scrollTo(0, top + 40), y)
  await expect(important(page).getByTestId('header-date')).toHaveText(sepText.split(' ')[0])
})

test('the all list posts the stored filter and shows the narrowed days', async ({ page, request }) => {
  const filter = { wheres_filter: { status: ['已完场'] } }
  await page.clock.install()
  await openTab(page)
  // As the filter page leaves it; the list takes it up when the tab shows again.
  await page.evaluate(
    (v) => localStorage.setItem('all-match-filter', JSON.stringify({ t: 'string', v })),
    JSON.stringify(filter),
  )
  await page.evaluate(() => window.__router.switchTab('/pages/mine/mine'))
  await page.evaluate(() => window.__router.switchTab('/pages/game/game-new'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  const tab = front(page).getByTestId('tab-all')
  // A tap on the tabs within 2 s of the last counts once: let 2 s pass on the page's clock.
  await page.clock.fastForward(2100)
  await tab.click()
  await expect(tab).toHaveClass(/game-new__tab--on/)
  await expect(all(page).getByTestId('match-row').first()).toBeVisible()
  await expect(all(page).getByTestId('open-filter')).toHaveAttribute('data-selected', '1')
  const posted = (await demo(request).requests('/match/all_list')).at(-1)!
  expect(posted.body).toMatchObject({ ...filter, limit: 20 })
  // The tab's show and the switch both reset the list: only the later load lands. Half a second
  // on, nothing has happened after it: no second page of the same rows is added.
  await page.clock.runFor(500)
  const ids = await all(page)
    .getByTestId('match-row')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-nm-id')))
  expect(new Set(ids).size).toBe(ids.length)
  await shot(page, 'match-lists-all')
})
