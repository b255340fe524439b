/*
 * Drives the pre-match analysis tab of a game page in a browser, against a demo server that can be
 * reset, steered and asked which requests it received. A test opens one match by id, acts on the
 * front page, then compares what the screen shows with the recorded requests. Those are mostly
 * read once, so a visible result has to be awaited before the lookup. The reset before each test
 * matters too, because the first recorded order or spend is taken as the test's own.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, setDevice, shot } from './helpers'
import { expectToast } from './toasts'
import { bound } from './workers'

/**
 * A locator is resolved anew at each use, so this can be called before the tab has rendered and
 * still holds after its content reloads.
 */
const tab = (page: Page) => front(page).getByTestId('before-analysis')

/**
 * The part after the first "?" is the app's own address, and key=before picks the tab. Waiting for
 * data-route proves only that the route has opened, not that the tab has its data, so callers
 * await an element of their own first.
 */
async function openBefore(page: Page, id: number) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}&key=before`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

/**
 * Hands the response back unchecked: a refused change would show only in the page not reacting.
 */
const moveMatch = (request: APIRequestContext, body: Record<string, number>) =>
  request.post('/__demo/match-moment', { data: body })

// An init script runs ahead of the page's own scripts on every load, but only if registered before
// the navigation. That is why it belongs here and not after openBefore, when the app would already
// have started without the setting.
test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
  // The half sheet opens on its own form rather than behind the one-tap sheet.
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
})

test('logged out to a bought use: login, packages, payment, one tap, and the analysis in view', async ({
  page,
  request,
}) => {
  const d = demo(request)
  await openBefore(page, 9005)
  await expect(tab(page).getByTestId('ai-teaser')).toContainText('AI工具准备就绪，您随时可以开始分析')
  // Looked up on the page and not inside the tab, because the footer is not part of the tab's
  // content.
  const footer = front(page).getByTestId('saiqian-footer')
  await expect(footer.getByTestId('saiqian-unlock')).toHaveText('解锁使用权限')
  await shot(page, 'ai-prematch-teaser')

  // Logged out: the half-screen login.
  await footer.getByTestId('saiqian-unlock').click()
  const half = front(page).getByTestId('half-login')
  await half.getByTestId('half-switch').click()
  await half.getByTestId('half-phone').fill('13800138000')
  await half.getByTestId('half-password').fill('Korvalo2024')
  await half.getByTestId('half-agree').click()
  await half.getByTestId('half-submit').click()
  await expect(half).toHaveCount(0)
  // The footer asked for the quota with the new login; none is left.
  await expect.poll(async () => (await d.requests('/equity/match')).length).toBeGreaterThan(0)
  await expect(footer.getByTestId('saiqian-unlock')).toBeVisible()

  // The popup offers the "ai" packages (the subscription kind is not offered); closed and opened
  // again, it asks for them again.
  await footer.getByTestId('saiqian-unlock').click()
  const choice = front(page).getByTestId('ai-choice')
  // An array makes toHaveText check the number and the order of the packages as well as their
  // texts, so an extra package fails here.
  await expect(choice.getByTestId('ai-package')).toHaveText(['单次解锁 8钻石', 'AI分析周卡 18钻石'])
  await expect(choice).toContainText('您的AI使用次数已经用尽')
  await shot(page, 'ai-prematch-quota-popup')
  await choice.getByTestId('ai-choice-cancel').click()
  await expect(choice).toHaveCount(0)
  await footer.getByTestId('saiqian-unlock').click()
  await expect(choice.getByTestId('ai-package')).toHaveCount(2)
  const asked = await d.requests('/equity/packages')
  // Two openings must give two requests: a list kept from the first popup would leave one entry
  // here, and a double load would add a third.
  expect(asked.map((r: { query: Record<string, string> }) => r.query.from_source)).toEqual(['ai', 'ai'])

  await choice.getByTestId('ai-package').first().click()
  // The anchors keep 18, the price of the other package, from passing as 8. Whitespace is not
  // trimmed for a regular expression, hence the \s* on both sides.
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*8\s*$/)
  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true })
  // The toast has been awaited, so the order is already recorded and one read is enough.
  const [order] = await d.requests('/pay/create_order')
  expect(order.body).toMatchObject({ product_id: 'ai_8', from_source: 'ai', source_id: '9005' })

  // The footer refreshes after the purchase and offers the spend.
  const analyse = footer.getByTestId('saiqian-analyse')
  await expect(analyse).toContainText('一键分析')
  // None left before, one bought: the count must be 1, and the tap below spends it.
  await expect(analyse).toContainText('剩余1次')
  await analyse.click()
  const box = tab(page).getByTestId('ai-box')
  await expect(box).toBeVisible()
  await expect(footer).toHaveCount(0)
  const [spend] = await d.requests('/equity/use')
  // toEqual takes the whole body, so an additional field in the spend fails, whereas the order
  // above may carry more fields than those named.
  expect(spend.body).toEqual({ type: 'ai', match_id: '9005' })

  // A second after the reload the page scrolls the box to 120 px under the top.
  await expect
    .poll(async () => Math.round((await box.boundingBox())!.y), { timeout: bound(10_000) })
    .toBe(120)
  await shot(page, 'ai-prematch-box')

  const cards = box.locator('[data-test^="card-"]')
  // The count is awaited first because evaluateAll reads the page once without waiting; too early
  // it would return a shorter list.
  await expect(cards).toHaveCount(9)
  const order9 = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))
  expect(order9).toEqual([
    'card-score',
    'card-outcome',
    'card-rangqiu',
    'card-half',
    'card-total',
    'card-corner',
    'card-zhanshu',
    'card-fenxi',
    'card-future',
  ])
  const scores = box.getByTestId('score-entry')
  // Gives one [percentage, opacity] pair per entry: "概率 12.5%" at full strength becomes [12.5, 1].
  // An entry without a percentage makes exec return null, and the test fails there.
  const pros = await scores.evaluateAll((els) =>
    els.map((e) => [
      Number(/概率 ([\d.]+)%/.exec(e.textContent ?? '')![1]),
      Number(getComputedStyle(e).opacity),
    ]),
  )
  expect(pros.map(([, o]) => o)).toEqual([1, 0.5, 0.5])
  // The best score must lead strictly, while the second and third may tie.
  expect(pros[0][0]).toBeGreaterThan(pros[1][0])
  expect(pros[1][0]).toBeGreaterThanOrEqual(pros[2][0])
  // Width of the bar as a share of its parent: 90 px in 300 px gives 0.3, which just passes.
  const bar = await box
    .getByTestId('outcome-bar')
    .evaluate((el) => el.clientWidth / el.parentElement!.clientWidth)
  expect(bar).toBeGreaterThanOrEqual(0.3)
  // The rings come in 600 ms after their card and are drawn on their canvas.
  const rings = box.getByTestId('card-total').locator('canvas')
  // every() is true for an empty list, so without this wait the poll below would pass before a
  // single ring exists.
  await expect(rings).toHaveCount(3)
  await expect
    .poll(() =>
      rings.evaluateAll((els) =>
        (els as HTMLCanvasElement[]).every((c) => {
          // Four bytes stand for each pixel and the fourth is its alpha, so the loop looks at
          // indexes 3, 7, 11 and so on. An untouched canvas is fully transparent; one alpha above
          // 0 proves that something was drawn.
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true
          return false
        }),
      ),
    )
    .toBe(true)
  await box.getByTestId('card-fenxi').getByTestId('report-toggle').click()
  await expect(box.getByTestId('card-fenxi').getByTestId('report-toggle')).toContainText('收起')
})

test('intelligence: the timeline, the rating view and a team tap', async ({ page }) => {
  await openBefore(page, 9005)
  await expect(tab(page).getByTestId('ai-teaser')).toBeVisible()
  await tab(page).getByTestId('before-subtab-1').click()
  const home = tab(page).getByTestId('intel-home')
  // The list starts half open, with six of eight entries, and its button offers to fold. The first
  // tap leaves two, the second shows all eight and does not return to six.
  await expect(home.getByTestId('intel-entry')).toHaveCount(6)
  await expect(home.getByTestId('intel-all')).toHaveText('收起全部')
  await expect(tab(page).getByTestId('intel-away').getByTestId('intel-entry')).toHaveCount(3)
  // The footer stays away from the intelligence.
  await expect(front(page).getByTestId('saiqian-footer')).toHaveCount(0)
  await shot(page, 'ai-prematch-intel-timeline')

  await home.getByTestId('intel-all').click()
  await expect(home.getByTestId('intel-entry')).toHaveCount(2)
  await expect(home.getByTestId('intel-all')).toHaveText('展开全部')
  await home.getByTestId('intel-all').click()
  await expect(home.getByTestId('intel-entry')).toHaveCount(8)

  await home.getByTestId('intel-view-type').click()
  // The rating view folds by block: two of the four good entries show until the block's own toggle
  // is tapped.
  await expect(home.getByTestId('intel-block-good').getByTestId('intel-entry')).toHaveCount(2)
  await expect(home.getByTestId('intel-block-good').getByTestId('intel-block-toggle')).toHaveText('展开')
  await home.getByTestId('intel-block-good').getByTestId('intel-block-toggle').click()
  await expect(home.getByTestId('intel-block-good').getByTestId('intel-entry')).toHaveCount(4)
  await shot(page, 'ai-prematch-intel-type')

  await home.getByTestId('intel-logo').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/team/team')
  // The route lives in the hash. Only the form of the team id is checked, as its value comes from
  // the demo data.
  expect(await page.evaluate(() => location.hash)).toMatch(/team\?id=\d+$/)
})

test('kick-off reloads the tab into the in-play notice, whose link opens the real-time tab', async ({
  page,
  request,
}) => {
  const d = demo(request)
  await openBefore(page, 9005)
  await expect(tab(page).getByTestId('ai-teaser')).toBeVisible()
  await expect(front(page).getByTestId('saiqian-footer')).toBeVisible()
  // The page must be subscribed to the match's topic before the match is moved, or the message
  // could go out with nobody listening and the notice would not come.
  await expect
    .poll(async () =>
      (await d.sockets()).some((s: { topics: string[] }) => s.topics.includes('watch_online_9005')),
    )
    .toBe(true)
  // The count is taken just before the change, so that the loads made while opening do not matter.
  const loads = (await d.requests('/match/intelligence')).length
  await moveMatch(request, { id: 9005, status: 2, home_score: 0, away_score: 0 })
  await expect(tab(page).getByTestId('ai-inplay')).toContainText(
    '赛前分析暂不支持进行中比赛,进行中比赛建议用实时分析',
  )
  // Exactly one more load: none would mean that the notice came without a reload, two that one
  // change reloaded the tab twice.
  expect((await d.requests('/match/intelligence')).length).toBe(loads + 1)
  await expect(front(page).getByTestId('saiqian-footer')).toHaveCount(0)
  await shot(page, 'ai-prematch-inplay')
  await tab(page).getByTestId('ai-go-realtime').click()
  await expect(front(page).getByTestId('tab-time')).toHaveClass(/game-tab__label--on/)
})

test('a match without an analysis shows the no-analysis notice and empty intelligence', async ({ page }) => {
  await openBefore(page, 9003)
  await expect(tab(page).getByTestId('ai-none')).toContainText('无AI赛前分析数据')
  await expect(tab(page).getByTestId('ai-none')).toContainText('AI智能铸就最强辅助，决胜每一步！')
  // A count of 0 also holds while the page is still loading, so this check is worth something only
  // after the notice above has shown.
  await expect(front(page).getByTestId('saiqian-footer')).toHaveCount(0)
  await shot(page, 'ai-prematch-none')
  await tab(page).getByTestId('before-subtab-1').click()
  await expect(tab(page).getByTestId('qn-empty')).toContainText('暂无数据')
})
