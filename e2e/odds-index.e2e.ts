import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, nextFrame, shot } from './helpers'

// The odds-index pages of match 9001 (英超 曼城 2-1 阿森纳): the same-initial-odds history and one
// bookmaker's odds (demo/fixtures/odds-index.ts).

async function open(page: Page, route: string) {
  await page.goto('/?kelo://' + route)
  await expect(front(page)).toHaveAttribute('data-route', route.split('?')[0])
}

const asked = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { query: Record<string, string> }[]).map((r) => r.query)

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the handicap history: title, 赢/走/输 bars, and 20 → 40 → 45 rows with no fourth request', async ({
  page,
  request,
}) => {
  await open(page, 'pages/game/exponent/detail?key=asia&id=9001')
  const f = front(page)
  await expect(f.getByTestId('qn-nav')).toContainText('亚洲历史详情')
  await expect(f.getByTestId('odds-bar-label')).toHaveText([/^赢\d+场$/, /^走\d+场$/, /^输\d+场$/])
  const rows = f.getByTestId('odds-row')
  await expect(rows).toHaveCount(20)
  await expect(f.getByTestId('odds-box-current').nth(1)).toHaveText(/^\d+\.\d\d$/)
  await shot(page, 'odds-history')
  const scroller = f.locator('xpath=ancestor-or-self::*[contains(@class,"k-page")][1]')
  // A finger moving the list up and then to its end again.
  const toBottom = async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
    await nextFrame(page)
    await nextFrame(page)
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  }
  // Each page is asked for once: the finger comes back to the end only while the next page has
  // not been asked for, so a busy machine's slow reply is not taken for a missed end.
  const pagesAsked = async () => (await asked(request, '/match/historical_same_list')).length
  for (const [n, page_] of [
    [40, 2],
    [45, 3],
  ]) {
    await expect
      .poll(async () => {
        if ((await pagesAsked()) < page_) await toBottom()
        return pagesAsked()
      })
      .toBe(page_)
    await expect(rows).toHaveCount(n)
  }
  // Once everything is held, the end asks for nothing more.
  await toBottom()
  await page.waitForTimeout(300) // nothing happens: no page beyond the total is asked for
  const pages = (await asked(request, '/match/historical_same_list')).map(
    (q) => `${q.is_competition}:${q.page}`,
  )
  expect(pages).toEqual(['0:1', '0:2', '0:3'])

  // The competition view starts again at page 1.
  await f.getByTestId('odds-view').nth(1).click()
  await expect
    .poll(async () => (await asked(request, '/match/historical_same_list')).at(-1))
    .toMatchObject({
      is_competition: '1',
      page: '1',
    })
  await expect(rows).toHaveCount(12)
})

test('one bookmaker: an unknown id selects the first, a type change keeps the choice, rises are red', async ({
  page,
  request,
}) => {
  await open(page, 'pages/game/exponent/company?company_id=999&match_id=9001&type=2')
  const f = front(page)
  const selected = f.locator('[data-test="company-name"].is-on')
  await expect(selected).toHaveText('澳门')
  await expect(f.getByTestId('company-head')).toHaveText('主胜盘客胜时间')
  await expect(f.getByTestId('company-home')).toHaveText('曼城')
  await f.getByTestId('company-name').filter({ hasText: 'Bet365' }).click()
  await expect(selected).toHaveText('Bet365')
  await f.getByTestId('company-type').filter({ hasText: '大小球' }).click()
  await expect(f.getByTestId('company-head')).toHaveText('大盘小时间')
  await expect(selected).toHaveText('Bet365')
  await expect
    .poll(async () => (await asked(request, '/match/odds_company')).at(-1))
    .toMatchObject({ company_id: '8', type: '3' })
  const up = f
    .getByTestId('company-cell')
    .filter({ has: page.locator('img[src="/static/images/game/company_up.png"]') })
  await expect(up.first()).toHaveCSS('color', 'rgb(239, 68, 68)')
  await shot(page, 'odds-company')
  // A team name opens the team's page.
  await f.getByTestId('company-home').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/team/team')
  await expect(front(page).getByTestId('team-name')).toHaveText('曼城')
})
