import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, seedStorage } from './helpers'
import { bound } from './workers'

// A card and the match page it opens tell the same story: same teams, score and status, and
// the live data and line-up of those teams, on both lists of the match tab.

type Kind = 'finished' | 'live' | 'not started'

interface Pick {
  kind: Kind
  id: number
  home: string
  away: string
  status: number
  score: string
  lineup: number
}

async function api(request: APIRequestContext, path: string, data?: unknown) {
  const res =
    data === undefined ? await request.get('/api/v4' + path) : await request.post('/api/v4' + path, { data })
  const body = await res.json()
  expect(body.status, path).toBe(200)
  return body.data
}

/** A finished, a live and a not-started match of a list's first page (the last with a line-up if any). */
async function pickCards(request: APIRequestContext, path: string): Promise<Pick[]> {
  const log = await demo(request).requests(path)
  const last = log.at(-1)!
  const page =
    path === '/match/list'
      ? await api(request, `${path}?${new URLSearchParams(last.query).toString()}`)
      : await api(request, path, last.body)
  const rows: { nm_id: number; home: { name: string }; away: { name: string } }[] = page.flatMap(
    (g: { groupData: unknown[] }) => g.groupData,
  )
  const ids = rows.map((r) => r.nm_id)
  const other = new Map<number, { status_id: number; lineup: number }>(
    (await api(request, '/match/other', { ids })).map((o: { nm_id: number }) => [o.nm_id, o]),
  )
  const scores = new Map<number, { home_score: number; away_score: number }>(
    (await api(request, '/match/score', { ids })).map((s: { nm_id: number }) => [s.nm_id, s]),
  )
  const kinds: [Kind, (s: number) => boolean][] = [
    ['finished', (s) => s === 8],
    ['live', (s) => s >= 2 && s <= 4],
    ['not started', (s) => s === 1],
  ]
  return kinds.map(([kind, test]) => {
    const candidates = rows.filter((r) => test(other.get(r.nm_id)!.status_id))
    expect(candidates.length, `a ${kind} match on the first page`).toBeGreaterThan(0)
    const row = candidates.find((r) => other.get(r.nm_id)!.lineup === 1) ?? candidates[0]
    const s = scores.get(row.nm_id)!
    return {
      kind,
      id: row.nm_id,
      home: row.home.name,
      away: row.away.name,
      status: other.get(row.nm_id)!.status_id,
      score: `${s.home_score} - ${s.away_score}`,
      lineup: other.get(row.nm_id)!.lineup,
    }
  })
}

/** Scrolls the list until the row of `id` is rendered, then taps its card. */
async function tapCard(list: Locator, id: number) {
  const row = list.locator(`[data-nm-id="${id}"]`)
  await expect(async () => {
    if ((await row.count()) === 0) await list.locator('.paging-list').evaluate((el) => el.scrollBy(0, 400))
    await expect(row).toHaveCount(1, { timeout: 500 })
  }).toPass({ timeout: bound(10_000) })
  await row.scrollIntoViewIfNeeded()
  // A tap while the list reloads on its return (or still settles its scroll) reaches no row:
  // tap again until the match page is in front.
  const page = list.page()
  await expect(async () => {
    if ((await front(page).getAttribute('data-route')) !== 'pages/game/gameData')
      await row.getByTestId('match-card').click({ timeout: bound(2000) })
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData', { timeout: bound(1500) })
  }).toPass({ timeout: bound(15_000) })
}

/**
 * Opens a tab of the match page; taps within 500 ms of the last one are dropped, so that much passes
 * on the page's clock first (the journeys that come here install it).
 */
async function selectTab(page: Page, key: string) {
  const tab = front(page).getByTestId(`tab-${key}`)
  await page.clock.fastForward(600)
  await tab.click()
  await expect(tab).toHaveClass(/game-tab__label--on/)
}

async function checkMatchPage(page: Page, request: APIRequestContext, card: Pick) {
  const f = front(page)
  await expect(f).toHaveAttribute('data-route', 'pages/game/gameData')
  await expect(page).toHaveURL(new RegExp(`gameData\\?id=${card.id}(&|$)`))
  const header = f.getByTestId('match-header')
  await expect(header).toContainText(card.home)
  await expect(header).toContainText(card.away)
  if (card.kind === 'not started') await expect(f.getByTestId('match-score')).toHaveText(/^(VS|0 - 0)$/)
  else await expect(f.getByTestId('match-score')).toHaveText(card.score)
  // Only a finished match has the after-match tab.
  await expect(f.getByTestId('tab-after')).toHaveCount(card.kind === 'finished' ? 1 : 0)

  // Live data of this match.
  await selectTab(page, 'time')
  await expect
    .poll(async () => (await demo(request).requests('/match/live_info')).map((r: any) => r.query.match_id))
    .toContain(String(card.id))
  const live = await api(request, `/match/live_info?match_id=${card.id}`)
  if (card.kind === 'not started') {
    expect(live).toEqual([])
    await expect(f.getByText('暂无实时赛况数据').or(f.getByTestId('live-empty'))).toBeVisible()
  } else {
    expect(live.match.status).toBe(card.status)
    const possession = live.stats.find((s: { type: number }) => s.type === 25)
    await expect(f.getByTestId('ring-控球')).toContainText(String(possession.home))
    const goal = live.tlive.filter((t: { main: number }) => t.main === 1).at(-1)
    if (goal) {
      expect([card.home, card.away].some((n) => goal.data.includes(n))).toBe(true)
      await expect(
        f.getByTestId('text-row').filter({ hasText: goal.data.split('- ').at(-1) }),
      ).not.toHaveCount(0)
    }
  }

  // The line-up of these two teams.
  if (card.lineup !== 1) {
    await expect(f.getByTestId('tab-line')).toHaveCount(0)
    return
  }
  const lineup = await api(request, `/match/lineup?match_id=${card.id}`)
  expect([lineup.team.home.name, lineup.team.away.name]).toEqual([card.home, card.away])
  const keeper = (side: string) =>
    lineup.player.find(
      (p: { first: number; side: string; position: string }) =>
        p.first === 1 && p.side === side && p.position === 'G',
    )
  await selectTab(page, 'line')
  const card_ = f.getByTestId('bench-card')
  await expect(card_).toContainText(lineup.coach.home.name)
  await expect(card_).toContainText(lineup.coach.away.name)
  const pitch = f.getByTestId('pitch')
  await expect(pitch.getByTestId('field-player')).toHaveCount(22)
  await expect(pitch.getByTestId('half-home')).toContainText(keeper('home').name)
  await expect(pitch.getByTestId('half-away')).toContainText(keeper('away').name)
}

async function openTab(page: Page) {
  await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await front(page).getByTestId('ad-close').click()
  await expect(front(page).getByTestId('match-row').first()).toBeVisible()
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('important list: a finished, a live and a not-started card open as themselves', async ({
  page,
  request,
}) => {
  test.setTimeout(bound(90_000))
  const errors = collectErrors(page)
  await page.clock.install()
  await openTab(page)
  const list = front(page).getByTestId('important-list')
  for (const card of await pickCards(request, '/match/list')) {
    await tapCard(list, card.id)
    await checkMatchPage(page, request, card)
    await page.screenshot({ path: `test-results/match-world-important-${card.kind.replace(' ', '-')}.png` })
    await page.goBack()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  }
  expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
})

test('all list: a finished, a live and a not-started card open as themselves', async ({ page, request }) => {
  test.setTimeout(bound(90_000))
  await page.clock.install()
  await openTab(page)
  const tab = front(page).getByTestId('tab-all')
  // A tap on the tabs within 2 s of the last counts once: let 2 s pass on the page's clock.
  await page.clock.fastForward(2100)
  await tab.click()
  await expect(tab).toHaveClass(/game-new__tab--on/)
  const list = front(page).getByTestId('all-list')
  await expect(list.getByTestId('match-row').first()).toBeVisible()
  for (const card of await pickCards(request, '/match/all_list')) {
    await tapCard(list, card.id)
    await checkMatchPage(page, request, card)
    await page.goBack()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  }
})

test('a match that does not exist is refused with the toast "比赛不存在"', async ({ page, request }) => {
  await page.goto('/?kelo://pages/game/gameData?id=123')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  await expect(page.getByText('比赛不存在')).toBeVisible()
  // Other requests of the page answer the same toast and may come first: wait for the detail's own.
  await expect
    .poll(async () => (await demo(request).requests('/match/detail')).map((r: any) => r.query.id))
    .toEqual(['123'])
  await page.screenshot({ path: 'test-results/match-world-unknown.png' })
})
