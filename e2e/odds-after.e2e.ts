/*
 * Checks two tabs of the match page, odds and after-match, by opening the page with a `key` that
 * selects the tab. The odds tests compare a non-member with a member, because the history view is
 * locked for the one and filled for the other. The after-match tests take real replies from the
 * demo server, either to alter one and queue it for the page or to find a suitable match. Channel
 * and login are set before the page is loaded.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { demo, front, loginAs, setDevice, shot } from './helpers'

// The match page's odds tab ("指数", on the channels that show it) and after-match tab ("赛后").

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  // `openMatch` loads the app, so the channel has to be fixed before it is called.
  await setDevice(page, { channel: 'ziyou' })
})

/**
 * The query names the match and, through `key`, the tab to start on: `exponent` for the odds,
 * `after` for the after-match figures.
 */
async function openMatch(page: Page, query: string) {
  await page.goto('/?kelo://pages/game/gameData?' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

test.describe('odds tab', () => {
  test('odds with two decimals and change marks; a non-member gets the lock and the bar in the history view only', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, 10001)
    await openMatch(page, 'id=9003&key=exponent')
    const f = front(page)
    const rows = f.getByTestId('odds-row')
    await expect(rows).toHaveCount(4)
    const first = rows.first().getByTestId('odds-value')
    // 澳门's opening home win came as the number 2; it rose, and its current value fell.
    await expect(first.nth(0)).toHaveText('2.00')
    // Red with the up arrow marks a rise, green with the down arrow a fall. Colour and picture are
    // checked separately, since either could go wrong alone.
    await expect(first.nth(0)).toHaveCSS('color', 'rgb(239, 68, 68)')
    await expect(first.nth(0).locator('img')).toHaveAttribute('src', '/static/images/game/up_arrow.png')
    await expect(first.nth(1)).toHaveCSS('color', 'rgb(52, 199, 89)')
    await expect(first.nth(1).locator('img')).toHaveAttribute('src', '/static/images/game/down_arrow.png')
    await expect(f.getByTestId('odds-badge-offer')).toContainText('会员权益')
    await expect(f.getByTestId('zhishu-footer')).toHaveCount(0)
    await shot(page, 'odds-view-1')

    await f.getByTestId('odds-view-2').click()
    // In this view the middle value is a split line such as `0.5/1`, which must be shown as it is
    // and not forced to two decimals.
    await expect(rows.first().getByTestId('odds-value').nth(1)).toHaveText('0.5/1')

    await f.getByTestId('odds-view-4').click()
    await expect(f.getByTestId('odds-lock')).toBeVisible()
    await expect(f.getByTestId('zhishu-footer')).toContainText('解锁会员立即查看')
    await shot(page, 'odds-view-4-non-member')
    // Going back to the first view has to take the bar away again: it belongs to the view and must
    // not stick once shown.
    await f.getByTestId('odds-view-1').click()
    await expect(rows).toHaveCount(4)
    await expect(f.getByTestId('zhishu-footer')).toHaveCount(0)

    await rows.first().getByTestId('odds-company').click()
    // The address carries the tapped bookmaker, the match and the type, here 1 from the first
    // view.
    await expect(page).toHaveURL(/#\/pages\/game\/exponent\/company\?company_id=3&match_id=9003&type=1$/)
  })

  test('a member sees the three same-odds tables in the history view, and no bar', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, 10003)
    await openMatch(page, 'id=9003&key=exponent')
    const f = front(page)
    await expect(f.getByTestId('odds-row')).toHaveCount(4)
    await expect(f.getByTestId('odds-badge-offer')).toHaveCount(0)
    await f.getByTestId('odds-view-4').click()
    // The three tables differ in their test id alone; each must list the same three periods in
    // this order.
    for (const kind of ['eu', 'asia', 'bs'])
      await expect(f.getByTestId(`history-${kind}`).getByTestId('history-period')).toHaveText([
        '近90天',
        '近半年',
        '近1年',
      ])
    await expect(f.getByTestId('zhishu-footer')).toHaveCount(0)
    // Beside the member's crown the label still keeps to one line inside its button.
    const fits = await f
      .getByTestId('odds-view-4')
      .evaluate((b) => b.scrollHeight <= b.clientHeight && b.scrollWidth <= b.clientWidth)
    expect(fits).toBe(true)
    await shot(page, 'odds-view-4-member')
  })
})

test.describe('after-match tab', () => {
  test('the best-rated players and the statistics of a finished match', async ({ page, request }) => {
    // The home player's haul is raised to four to show the counted ball.
    const real = (await (await request.get('/api/v4/match/after_match_stats?match_id=9001')).json()).data
    // Alters one field of a real reply, so the rest of the record keeps the shape the page
    // expects.
    real.home_top_player.goals = 4
    // Queued after the fetch above; in the other order that fetch would have taken the prepared
    // reply instead of the page.
    await demo(request).nextReply({ path: '/match/after_match_stats', status: 200, data: real })
    await openMatch(page, 'id=9001&key=after')
    const f = front(page)
    const cards = f.getByTestId('user-card')
    await expect(cards).toHaveCount(2)
    await expect(cards.first().getByTestId('user-rating')).toHaveText('7.56')
    await expect(cards.first().getByTestId('user-goals')).toHaveText('×4')
    // Four goals are written as "×4" beside a single ball picture, not as four pictures.
    await expect(cards.first().getByTestId('user-goals').locator('img')).toHaveCount(1)
    const possession = f.getByTestId('after-stat').filter({ hasText: '控球率' })
    await expect(possession.getByTestId('stat-home')).toHaveText('55%')
    await expect(possession.getByTestId('stat-away')).toHaveText('45%')
    await expect(possession.getByTestId('stat-home-bar')).toHaveCSS('background-color', 'rgb(52, 199, 89)')
    await expect(possession.getByTestId('stat-away-bar')).toHaveCSS('background-color', 'rgb(184, 201, 222)')
    // Once, from the app (the journey's own look above sends no app headers).
    const fromApp = (await demo(request).requests('/match/after_match_stats')).filter(
      (r: { headers: Record<string, string> }) => r.headers.channel,
    )
    expect(fromApp).toHaveLength(1)
    // The tab's label, drawn only once the record came, is scrolled into the strip's view.
    await expect(f.getByTestId('tab-after')).toBeInViewport({ ratio: 1 })
    await shot(page, 'after-match')
  })

  test('a finished match without after-match figures says so', async ({ page, request }) => {
    const pre = (await (await request.get('/api/v4/match/pre_match_data?match_id=9001')).json()).data
    // Searches both teams' past matches for one with status 8 whose gap is above 7. `gap` is text,
    // so `parseInt` reads its leading number: a gap of "7" does not qualify, "8" does.
    const old = [...pre.home_schedule, ...pre.away_schedule].find(
      (r: { status_id: number; gap: string }) => r.status_id === 8 && parseInt(r.gap) > 7,
    )
    // Stops with a clear message if the demo data holds no such match; otherwise the next line
    // would fail on reading `match_id` of undefined.
    expect(old, 'a finished match more than a week back').toBeTruthy()
    await openMatch(page, `id=${old.match_id}&key=after`)
    await expect(front(page).getByTestId('after-game')).toContainText('暂无赛后数据')
  })
})
