import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, pauseClock, shot, stepClockUntil } from './helpers'

// The football data library: the competition database and search, and the season page of a league
// (英超, competition 1, season 1010) and of a cup with a bracket (欧冠, competition 8, season 1080),
// all from the demo world (demo/fixtures/seasons.ts).

async function open(page: Page, route: string) {
  await page.goto('/?kelo://' + route)
  await expect(front(page)).toHaveAttribute('data-route', route.split('?')[0])
}

type Logged = { query: Record<string, string> }
const asked = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as Logged[]).map((r) => r.query)

/** Scrolls a box by `dy` with the mouse wheel over it. */
async function wheel(page: Page, box: Locator, dy: number) {
  const b = (await box.boundingBox())!
  await page.mouse.move(b.x + b.width / 2, b.y + Math.min(b.height / 2, 200))
  await page.mouse.wheel(0, dy)
}

const selectedName = (page: Page) => front(page).locator('[data-test="pane-name"].is-on')

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the database lists nine recent competitions, records visits, and keeps its two columns together', async ({
  page,
  request,
}) => {
  await open(page, 'pages/game/info/info')
  const f = front(page)
  const recent = f.getByTestId('recent-item')
  await expect(recent).toHaveCount(9)
  await expect(f.getByTestId('recent-count')).toHaveText(Array(9).fill(/^今日\d+场$/))
  // The first two groups hold eight: the third is read, the fourth is not.
  await expect(recent.nth(8)).toContainText('世界杯')
  await expect(f.getByTestId('pane').first()).toBeVisible()
  await shot(page, 'data-library')

  // A competition of a pane opens its season page on the first tab, and is listed first on return.
  await f.getByTestId('pane-item').filter({ hasText: '德甲' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/info/cup-detail')
  await expect(front(page).getByTestId('cd-name')).toHaveText('德甲')
  expect((await asked(request, '/season/info')).at(-1)).toMatchObject({ competition_id: '4' })
  await expect(front(page).locator('[data-test="season-tab"].is-on')).toHaveText('积分')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/info/info')
  await front(page).getByTestId('top-tab').filter({ hasText: '最近访问' }).click()
  await expect(front(page).getByTestId('visited-item').first()).toContainText('德甲')

  // A recent competition opens the fixtures tab, and goes to the front of the visited list.
  await front(page).getByTestId('top-tab').filter({ hasText: '近期赛事' }).click()
  await front(page).getByTestId('recent-item').filter({ hasText: '欧冠' }).click()
  await expect(front(page).locator('[data-test="season-tab"].is-on')).toHaveText('赛程')
  await page.goBack()
  await front(page).getByTestId('top-tab').filter({ hasText: '最近访问' }).click()
  await expect(front(page).getByTestId('visited-item')).toHaveText([/欧冠/, /德甲/])

  // Europe: a tap on a pane name brings its block to the top of the pane list.
  const g = front(page)
  await g.getByTestId('category-tab').filter({ hasText: '欧洲' }).click()
  await expect(g.getByTestId('pane-name')).toHaveCount(33)
  const list = g.getByTestId('pane-list')
  const blockTop = (i: number) =>
    list.evaluate((el, n) => {
      const block = el.querySelector(`#right-scr-item-${n}`) as HTMLElement
      return Math.round(block.getBoundingClientRect().top - el.getBoundingClientRect().top)
    }, i)
  await g.getByTestId('pane-name').nth(4).click()
  await expect(selectedName(page)).toHaveText('法国')
  await expect.poll(() => blockTop(4)).toBe(0)
  // Scrolling the list down, a block at a time like a finger, moves the selection along with the
  // block at the top of the list; the page scrolls to its end.
  const selected = () =>
    g.getByTestId('pane-name').evaluateAll((els) => els.findIndex((e) => e.classList.contains('is-on')))
  await expect
    .poll(async () => {
      await wheel(page, list, 120)
      return selected()
    })
    .toBeGreaterThan(6)
  const atTop = () =>
    list.evaluate((el) => {
      const top = el.getBoundingClientRect().top
      return [...el.querySelectorAll('.right-scr-item')].findIndex(
        (b) => b.getBoundingClientRect().bottom > top,
      )
    })
  await expect.poll(async () => (await selected()) - (await atTop())).toBe(0)
  // The name column follows the selection.
  await expect.poll(() => g.locator('.info-bot__left').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await expect.poll(() => g.evaluate((el) => el.closest('.k-page')?.scrollTop ?? -1)).toBeGreaterThan(0)
  await shot(page, 'data-library-europe')
})

test('a season page left before its reply arrives: the late reply changes nothing and logs no error', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await open(page, 'pages/game/info/info')
  await expect(front(page).getByTestId('pane').first()).toBeVisible()
  // The season's reply is held until the page is gone, however long the way there and back takes.
  let leave!: () => void
  const left = new Promise<void>((done) => (leave = done))
  await page.route(/\/season\/info/, async (route) => {
    await left
    await route.continue()
  })
  const reply = page.waitForResponse((r) => r.url().includes('/season/info'))
  await front(page).getByTestId('pane-item').filter({ hasText: '德甲' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/info/cup-detail')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/info/info')
  await expect(page.locator('.k-page[data-route="pages/game/info/cup-detail"]')).toHaveCount(0)
  leave()
  await reply
  // the reply's handling runs on within a frame or two
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
  expect(errors).toEqual([])
  expect(await asked(request, '/season/league/points')).toHaveLength(0)
})

test('search marks the keyword as text, pages with the keyword searched, and starts again at page 1', async ({
  page,
  request,
}) => {
  await open(page, 'pages/game/info/info')
  await front(page).getByTestId('info-search').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/info/search')
  const f = front(page)
  const input = f.getByTestId('competition-search-input')
  await input.fill('联')
  await input.press('Enter')
  const items = f.getByTestId('search-item')
  await expect(items).toHaveCount(30)
  const twice = f.getByTestId('search-name').filter({ hasText: '欧足联国家联赛A级' })
  await expect(twice.locator('.is-hit')).toHaveText(['联'])
  await expect(twice.locator('.is-hit')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await shot(page, 'data-library-search')

  // Text typed since (not searched yet) does not change what the next page is asked for.
  await input.fill('杯')
  const results = f.getByTestId('search-results')
  const pages = async () => (await asked(request, '/competition/search')).map((q) => `${q.keyword}:${q.page}`)
  await expect
    .poll(async () => {
      await wheel(page, results, 2000)
      return (await pages()).length
    })
    .toBeGreaterThan(1)
  expect((await pages()).slice(0, 2)).toEqual(['联:1', '联:2'])
  await expect
    .poll(async () => {
      await wheel(page, results, 2000)
      return items.count()
    })
    .toBe(89)
  expect(await pages()).toEqual(['联:1', '联:2', '联:3'])

  // A new search shows its first page only, and the next end asks its page 2.
  await input.fill('<b>')
  await input.press('Enter')
  await expect(items).toHaveCount(1)
  await expect(f.getByTestId('search-name')).toHaveText('欧洲<b>青年</b>联赛')
  await expect(f.locator('.is-hit')).toHaveText('<b>')
  expect((await asked(request, '/competition/search')).at(-1)).toMatchObject({ keyword: '<b>', page: '1' })

  // Leaving an empty input empties the results without a request and without the empty state.
  const before = (await asked(request, '/competition/search')).length
  await input.fill('')
  await input.press('Enter')
  await expect(items).toHaveCount(0)
  await expect(f.getByTestId('qn-empty')).toHaveCount(0)
  expect(await asked(request, '/competition/search')).toHaveLength(before)
})

test('a league season: rank pictures, the home view re-ranks, rounds step to the end, the pager fits', async ({
  page,
  request,
}) => {
  await open(page, 'pages/game/info/cup-detail?id=1')
  const f = front(page)
  const rows = f.getByTestId('points-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.nth(0).getByTestId('rank-pic')).toHaveAttribute(
    'src',
    '/static/images/game/icon-rank-0.png',
  )
  await expect(rows.nth(2).getByTestId('rank-pic')).toHaveAttribute(
    'src',
    '/static/images/game/icon-rank-2.png',
  )
  await expect(rows.nth(3).locator('.c-rank')).toHaveText('4')
  await expect(f.getByTestId('round-text')).toHaveText('12/18轮')

  const reply = await (await request.get('/api/v4/season/league/points?season_id=1010')).json()
  type Row = { team: { name_zh: string }; position: number; home_position: number }
  const order = (key: 'position' | 'home_position') =>
    [...(reply.data as Row[])].sort((a, b) => a[key] - b[key]).map((r) => r.team.name_zh)
  await expect(f.getByTestId('points-team')).toHaveText(order('position'))
  await f.getByTestId('points-view').filter({ hasText: '主场' }).click()
  await expect(f.getByTestId('points-team')).toHaveText(order('home_position'))
  expect(order('home_position')).not.toEqual(order('position'))

  // The pager is as tall as the table: no row is cut off, nothing of another tab adds height.
  const fits = async (wrap: string, row: Locator) => {
    const pager = (await f.getByTestId('fit-pager').boundingBox())!
    const content = (await f.locator(wrap).boundingBox())!
    const last = (await row.last().boundingBox())!
    return Math.abs(pager.height - content.height) <= 1 && last.y + last.height <= pager.y + pager.height + 1
  }
  await expect.poll(() => fits('#content-wrap-0', rows)).toBe(true)
  await shot(page, 'season-league-points')

  await f.getByTestId('season-tab').filter({ hasText: '赛程' }).click()
  await expect(f.getByTestId('round-title')).toContainText('第12轮')
  await expect(f.getByTestId('league-row').first()).toBeVisible()
  await expect.poll(() => fits('#content-wrap-1', f.getByTestId('league-row'))).toBe(true)
  await shot(page, 'season-league-fixtures')
  const next = f.getByTestId('round-next')
  for (let round = 13; round <= 18; round++) {
    await next.click()
    await expect(f.getByTestId('round-title')).toContainText(`第${round}轮`)
  }
  await expect(next).toHaveClass(/is-dim/)
  await expect(f.getByTestId('round-prev')).not.toHaveClass(/is-dim/)
  const rounds = (await asked(request, '/season/league/match')).map((q) => q.round_num)
  expect(rounds).toEqual(['12', '13', '14', '15', '16', '17', '18'])

  await f.getByTestId('season-tab').filter({ hasText: '球员榜' }).click()
  await expect(f.getByTestId('player-kind').first()).toHaveText('射手')
  await expect(f.getByTestId('player-block').first().getByTestId('player-row')).toHaveCount(20)
  // The top scorer is the world's: the first of the reply's rows with the most goals.
  const stats = (await (await request.get('/api/v4/season/player/stats?season_id=1010')).json()).data as {
    goals: number
    penalty: number
  }[]
  const top = stats.reduce((best, row) => (row.goals > best.goals ? row : best))
  expect(top.goals).toBeGreaterThan(0)
  await expect(f.getByTestId('player-score').first()).toHaveText(
    top.penalty ? `${top.goals} (${top.penalty})` : String(top.goals),
  )
  await shot(page, 'season-league-players')

  // Back on the standings the table is asked again.
  const before = (await asked(request, '/season/league/points')).length
  await f.getByTestId('season-tab').filter({ hasText: '积分' }).click()
  await expect.poll(async () => (await asked(request, '/season/league/points')).length).toBe(before + 1)
})

test('a cup with a bracket opens on its fixtures for key=match and draws five tiers', async ({
  page,
  request,
}) => {
  await open(page, 'pages/game/info/cup-detail?id=8&key=match')
  const f = front(page)
  await expect(f.getByTestId('season-tab')).toHaveText(['积分', '赛程', '淘汰赛', '球员榜'])
  await expect(f.locator('[data-test="season-tab"].is-on')).toHaveText('赛程')
  await expect(f.getByTestId('cup-match-group')).toHaveText([/A组/, /B组/, /C组/, /D组/, /1\/4决赛/])
  await expect(f.getByTestId('round-bar')).toHaveCount(0)
  expect(await asked(request, '/season/points')).toHaveLength(0)
  await shot(page, 'season-cup-fixtures')

  await f.getByTestId('season-tab').filter({ hasText: '淘汰赛' }).click()
  // The groups lead to the quarter-finals: two of them a half, a semi-final, the final tier.
  const tiers = f.getByTestId('bracket-tier')
  await expect(tiers).toHaveCount(5)
  await expect(tiers.nth(0).getByTestId('bracket-matchup')).toHaveCount(2)
  await expect(tiers.nth(4).getByTestId('bracket-matchup')).toHaveCount(2)
  await expect(tiers.nth(2).getByTestId('bracket-label')).toHaveText(['决赛', '季军赛'])
  // Teams still to come are shown as a question mark; the rules are listed under the bracket.
  await expect(tiers.nth(1).locator('.mu__name').first()).toHaveText('？')
  await expect(f.getByTestId('bracket-rules').locator('p')).toHaveCount(3)
  await shot(page, 'season-cup-bracket')

  await f.getByTestId('season-tab').filter({ hasText: '积分' }).click()
  const groups = f.getByTestId('cup-group')
  await expect(groups).toHaveCount(5)
  await expect(groups.last().getByTestId('qn-empty-small')).toBeVisible()
  await expect(groups.first().locator('.jinji')).toHaveCount(1)
  await shot(page, 'season-cup-points')
  // The cup tables and fixtures are loaded once for the life of the page.
  // Taps within 100 ms of the last change are dropped: each tap is made again until it takes.
  const pick = (name: string) =>
    expect(async () => {
      await f.getByTestId('season-tab').filter({ hasText: name }).click()
      await expect(f.locator('[data-test="season-tab"].is-on')).toHaveText(name, { timeout: 300 })
    }).toPass()
  await pick('赛程')
  await pick('积分')
  expect(await asked(request, '/season/points')).toHaveLength(1)
  expect(await asked(request, '/season/match')).toHaveLength(1)
})

test('the player rankings appear one statistic at a time, 100 ms apart', async ({ page, request }) => {
  await page.clock.install()
  await open(page, 'pages/game/info/cup-detail?id=8')
  const f = front(page)
  await expect(f.getByTestId('cup-group').first()).toBeVisible()
  const stats = (await (await request.get('/api/v4/season/player/stats?season_id=1080')).json())
    .data as Record<string, unknown>[]
  expect(stats.length).toBeGreaterThan(0)
  await pauseClock(page)
  await f.getByTestId('season-tab').filter({ hasText: '球员榜' }).click()
  // Time moves on a millisecond at a time until the first statistic is drawn.
  const blocks = f.getByTestId('player-block')
  await stepClockUntil(page, async () => (await blocks.count()) > 0, 1)
  await expect(blocks).toHaveCount(1)
  await page.clock.runFor(100)
  await expect(blocks).toHaveCount(2)
  await page.clock.runFor(100)
  await expect(blocks).toHaveCount(3)
  await page.clock.runFor(3000)
  const kinds = await f.getByTestId('player-kind').count()
  expect(kinds).toBeGreaterThan(20)
  await expect(blocks).toHaveCount(kinds)
  await expect(f.getByTestId('player-kind')).toContainText(['射手', '助攻'])
  await shot(page, 'season-cup-players')
})
