import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, loginAs } from './helpers'

type Layout = 'simple' | 'horizontal' | 'vertical'

interface RowInfo {
  nm_id: number
  match_date: string
  match_time_int: number
  about_start: number
  status: number | undefined
  predictions: number
  follow: number | undefined
  incidents: number
}

const front = (page: Page) => page.locator('.k-page--front')
const card = (page: Page, id: number) => front(page).locator(`.paging-list__row[data-key="${id}"]`)
const scroller = (page: Page) => front(page).locator('.paging-list')

/** Noon in Shanghai today, so that today's matches of the demo all fall on today. */
async function resetAtNoon(request: APIRequestContext) {
  await demo(request).reset()
  const day = 86400000
  const shift = 8 * 3600000
  const noon = Math.floor((Date.now() + shift) / day) * day - shift + 12 * 3600000
  await request.post('/__demo/now', { data: { now: noon } })
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    // The browser's own favicon request and the match page, which is not built yet, are expected.
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return
    if (m.text().includes('is in the route table but its page is not built yet')) return
    errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

async function open(page: Page, layout: Layout) {
  await page.goto(`/#/harness/match-cards?layout=${layout}`)
  await expect(front(page).locator('[data-test="match-card"]').first()).toBeVisible()
  await expect(front(page).locator('[data-test="skeleton"]')).toHaveCount(0)
}

function rows(page: Page): Promise<RowInfo[]> {
  return page.evaluate(() =>
    (window as any).__cardsHarness
      .list()
      .getList()
      .map((r: any) => ({
        nm_id: r.nm_id,
        match_date: r.match_date,
        match_time_int: r.match_time_int,
        about_start: r.about_start,
        status: r.otherInfo?.status_id,
        predictions: r.otherInfo?.predictions_count ?? 0,
        follow: r.otherInfo?.follow,
        incidents: (r.otherInfo?.home_incident?.length ?? 0) + (r.otherInfo?.away_incident?.length ?? 0),
      })),
  )
}

/** Brings the row to `offset` px below the list's top and waits for the list to settle. */
async function scrollToRow(page: Page, index: number, offset = 120) {
  await page.evaluate(([i, o]) => (window as any).__cardsHarness.list().scrollToIndex(i, o), [index, offset])
  await page.waitForTimeout(400)
}

const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)

test.beforeEach(async ({ request }) => {
  await resetAtNoon(request)
})

for (const layout of ['horizontal', 'vertical'] as const) {
  test(`${layout}: a "match_scores" frame turns an about-to-start row live where it stands`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page)
    await open(page, layout)
    const all = await rows(page)
    const index = all.findIndex((r) => r.about_start === 1 && r.status === 1)
    expect(index).toBeGreaterThan(0)
    const id = all[index].nm_id
    await scrollToRow(page, index, 200)
    const row = card(page, id)
    await expect(row.locator('[data-test="status"]')).toHaveText('即将开始')
    await expect(row.locator('[data-test="home-score"]')).toHaveCount(layout === 'horizontal' ? 1 : 0)
    const before = { top: await scrollTop(page), y: (await row.boundingBox())!.y }
    const neighbour = all[index - 1].nm_id
    const neighbourText = await card(page, neighbour).innerText()

    await demo(request).frame({
      type: 'match_scores',
      data: { nm_id: id, home_score: 1, away_score: 0, status_id: 2 },
    })

    await expect(row.locator('[data-test="home-score"]')).toHaveText('1')
    await expect(row.locator('[data-test="away-score"]')).toHaveText('0')
    await expect(row.locator('[data-test="status"]')).not.toContainText('即将开始')
    await expect(row.locator('[data-test="minute"]')).toBeVisible()
    await page.waitForTimeout(300)
    expect(await scrollTop(page)).toBe(before.top)
    expect(Math.abs((await row.boundingBox())!.y - before.y)).toBeLessThanOrEqual(1)
    expect(await card(page, neighbour).innerText()).toBe(neighbourText)
    const after = await rows(page)
    expect(after[index]).toMatchObject({ nm_id: id, status: 2, about_start: 0 })
    await page.screenshot({ path: `test-results/match-cards-${layout}-frame.png` })
    expect(errors).toEqual([])
  })
}

test('vertical: the incidents strip shows its scroll hint while more incidents lie beyond its edge', async ({
  page,
}) => {
  await open(page, 'vertical')
  const all = await rows(page)
  const live = all.filter((r) => r.status !== undefined && [2, 3, 4].includes(r.status) && r.incidents > 0)
  const many = live.reduce((a, b) => (b.incidents > a.incidents ? b : a))
  const few = live.find((r) => r.incidents === 1)!
  await scrollToRow(page, all.indexOf(many), 0)
  const hint = card(page, many.nm_id).getByTestId('scroll-hint')
  const strip = card(page, many.nm_id).locator(`#id_${many.nm_id}`)
  // The watch starts 500 ms after the card is shown.
  await expect(hint).toHaveAttribute('data-on', '1')
  await page.waitForTimeout(800)
  await expect(hint).toHaveAttribute('data-on', '1')
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(hint).toHaveAttribute('data-on', '0')
  await strip.evaluate((el) => el.scrollTo({ left: 0 }))
  await expect(hint).toHaveAttribute('data-on', '1')

  await scrollToRow(page, all.indexOf(few), 0)
  await expect(card(page, few.nm_id).getByTestId('scroll-hint')).toHaveAttribute('data-on', '0')
})

test('a frame for a match that is not listed changes nothing', async ({ page, request }) => {
  await open(page, 'simple')
  const before = await rows(page)
  await demo(request).frame({
    type: 'match_scores',
    data: { nm_id: 1, home_score: 9, away_score: 9, status_id: 2 },
  })
  await demo(request).frame({ type: 'live_room_status', data: { nm_id: 2 } })
  await page.waitForTimeout(300)
  expect(await rows(page)).toEqual(before)
})

test('a guest tapping the follow icon is asked to log in and nothing is sent', async ({ page, request }) => {
  await open(page, 'simple')
  const target = front(page).locator('[data-test="follow"]').first()
  await target.click()
  await expect(front(page).getByTestId('login-asked')).toHaveText('1')
  await page.waitForTimeout(300)
  expect(await demo(request).requests('/attention/toggle')).toEqual([])
  await expect(page).toHaveURL(/harness\/match-cards/)
})

test('a logged-in follow says "关注成功", flips the icon and plays the animation', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  const errors = collectPageErrors(page)
  await open(page, 'vertical')
  const all = await rows(page)
  const index = all.findIndex((r) => r.status === 1 && r.follow === 0)
  const id = all[index].nm_id
  await scrollToRow(page, index)
  const icon = card(page, id).locator('[data-test="follow"]')
  await expect(icon.locator('img')).toHaveAttribute('data-follow', '0')

  await icon.click()
  await expect(page.locator('.van-toast')).toContainText('关注成功')
  await expect(icon.getByTestId('follow-animation')).toBeVisible()
  await expect(icon.locator('img')).toHaveAttribute('data-follow', '1', { timeout: 3000 })
  await expect(icon.locator('img')).toHaveAttribute(
    'src',
    '/static/images/game/new/icon-follow-activation.png',
  )
  const [sent] = await demo(request).requests('/attention/toggle')
  expect(sent.body).toEqual({ id, type: 2 })
  expect(sent.headers.authorization).toMatch(/^Bearer /)
  expect((await rows(page))[index].follow).toBe(1)
  // The page stayed where it was: the icon's tap is not the card's tap.
  await expect(page).toHaveURL(/harness\/match-cards/)
  expect(errors).toEqual([])
})

test('a refused follow flips nothing', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, 'horizontal')
  const all = await rows(page)
  const index = all.findIndex((r) => r.status === 1 && r.follow === 0)
  const id = all[index].nm_id
  await scrollToRow(page, index)
  await demo(request).nextReply({ path: '/attention/toggle', status: 400, msg: '操作太频繁，请稍后再试' })
  const icon = card(page, id).locator('[data-test="follow"]')
  await icon.click()
  await expect(page.locator('.van-toast')).toContainText('操作太频繁，请稍后再试')
  await page.waitForTimeout(1200)
  await expect(icon.locator('img')).toHaveAttribute('data-follow', '0')
  await expect(icon.getByTestId('follow-animation')).toHaveCount(0)
  expect((await rows(page))[index].follow).toBe(0)
})

for (const layout of ['simple', 'vertical'] as const) {
  test(`${layout}: a card with plans opens the match page at its expert tab`, async ({ page }) => {
    const errors = collectPageErrors(page)
    await open(page, layout)
    const all = await rows(page)
    const index = all.findIndex(
      (r) => r.predictions > 0 && (r.status === 1 || r.status === 2 || r.status === 4),
    )
    const id = all[index].nm_id
    await scrollToRow(page, index)
    await card(page, id).locator('[data-test="status"]').click()
    await expect(page).toHaveURL(new RegExp(`#/pages/game/gameData\\?id=${id}&key=expert$`))
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
    expect(errors).toEqual([])
  })
}

test('the paging list: next days at the end, earlier days on pull-down without a jump, rows by id', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page)
  await open(page, 'simple')
  const first = await rows(page)

  // At the end the list asks for the next page: the following days are appended.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => (await rows(page)).length).toBeGreaterThan(first.length)
  const down = (await demo(request).requests('/match/list')).filter((r: any) => r.query.direction === 'down')
  expect(down[0].query).toMatchObject({
    tab_type: 'hot',
    limit: '20',
    match_time_int: String(first.at(-1)!.match_time_int),
  })
  expect((await rows(page)).at(-1)!.match_date > first.at(-1)!.match_date).toBe(true)
  await expect(front(page).getByTestId('top-index')).not.toHaveText('0')

  // Back at the top, a pull-down puts the day before on top; the rows on screen stay put.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
  // The list redraws a frame after the scroll: measure once the first row is in view.
  const topId = first[0].nm_id
  await expect(front(page).locator('#zp-id-0')).toHaveAttribute('data-key', String(topId))
  await expect(front(page).locator('#zp-id-0')).toBeInViewport()
  // The card itself (a day separator may appear above it inside its row).
  const topCard = card(page, topId).getByTestId('match-card')
  const y0 = (await topCard.boundingBox())!.y
  await page.evaluate(() => {
    const track = document.querySelector('.k-page--front .van-pull-refresh__track') as HTMLElement
    const target = track.querySelector('.paging-list__row') ?? track
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y })
    const fire = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          targetTouches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
          cancelable: true,
        }),
      )
    fire('touchstart', 200)
    for (let y = 210; y <= 420; y += 15) fire('touchmove', y)
    fire('touchend', 420)
  })
  await expect.poll(async () => (await rows(page))[0].match_date < first[0].match_date).toBe(true)
  await page.waitForTimeout(800)
  expect(Math.abs((await topCard.boundingBox())!.y - y0)).toBeLessThanOrEqual(2)
  const up = (await demo(request).requests('/match/list')).filter((r: any) => r.query.direction === 'up')
  expect(up).toHaveLength(1)
  expect(up[0].query.match_time_int).toBe(String(first[0].match_time_int))

  // A row element by id, 30 px below the top of the list.
  const target = 12
  await page.evaluate((i) => {
    const list = (window as any).__cardsHarness.list()
    list.scrollToId(list.idOf(i), 30)
  }, target)
  await page.waitForTimeout(400)
  const rowBox = (await front(page).locator(`#zp-id-${target}`).boundingBox())!
  const boxTop = (await scroller(page).boundingBox())!.y
  expect(Math.abs(rowBox.y - boxTop - 30)).toBeLessThanOrEqual(1)
  // Only a window of the rows exists in the page.
  expect(await front(page).locator('.paging-list__row').count()).toBeLessThan((await rows(page)).length)
  expect(errors).toEqual([])
})

test('screenshots of the three layouts, finished, in play and about to start', async ({ page, request }) => {
  await loginAs(page, request)
  await open(page, 'simple')
  const all = await rows(page)
  const shots: [string, number][] = [
    ['finished', 0],
    ['live', all.findIndex((r) => r.status !== undefined && [2, 3, 4].includes(r.status))],
    ['upcoming', all.findIndex((r) => r.about_start === 1)],
  ]
  for (const layout of ['simple', 'horizontal', 'vertical'] as const) {
    await front(page)
      .getByTestId('layout-' + layout)
      .click()
    for (const [name, index] of shots) {
      await scrollToRow(page, index, 0)
      // Marquees measure 1000 ms after they are built.
      await page.waitForTimeout(1200)
      await page.screenshot({ path: `test-results/match-cards-${layout}-${name}.png` })
    }
  }
})
