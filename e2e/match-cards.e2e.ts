/*
 * Exercises the match cards in their three layouts: live score frames, the incidents strip,
 * following, and the way into the match page. A test opens a list with `open`, then `rows` repeats
 * the app's own list request to learn which matches it holds, and a match in the wanted state is
 * picked from that data rather than by a fixed id. Its index there is also its row number on
 * screen, which `scrollToRow` uses to bring the card into the page. This order matters: `rows`
 * needs the request that `open` causes, and a card can be found only while its row is rendered.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { closeLaunchPopups, demo, front, loginAs, pauseClock, seedStorage, stepClockUntil } from './helpers'
import { expectToast } from './toasts'

// The match cards as the match tab shows them: "horizontal" and "vertical" on the important list
// (its layout switch, kept in "game-arrange-type"), "simple" on the all list.
type Layout = 'simple' | 'horizontal' | 'vertical'

/**
 * One list row merged with its details. `status` and `follow` stay undefined when the detail
 * replies do not give them, while the two counts fall back to 0, so filters must allow for a
 * missing status.
 */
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

const listOf = (page: Page, layout: Layout) =>
  front(page).getByTestId(layout === 'simple' ? 'all-list' : 'important-list')
/**
 * Matches only a row that is in the page at the moment, so scroll to it first.
 */
const card = (list: Locator, id: number) => list.locator(`.paging-list__row[data-key="${id}"]`)

/**
 * Call it before the page is opened, or early errors are missed. The returned array keeps filling
 * as the page runs, so it is compared at the end of a test.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    // The browser's own favicon request is expected.
    if (m.type() !== 'error' || m.location().url.endsWith('/favicon.ico')) return
    errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** The match tab with its launch popups closed, on the list that shows the layout. */
async function open(page: Page, layout: Layout): Promise<Locator> {
  // The all list is reached through a tab, which takes a tap only 2 s after the last.
  if (layout === 'simple') await page.clock.install()
  // Stored before the navigation so that the app finds the layout when it starts. The "simple"
  // layout also gets "2" here, and is reached through its tab instead.
  await seedStorage(page, {
    gameListGuidIsClose: true,
    'game-arrange-type': layout === 'horizontal' ? '1' : '2',
  })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await closeLaunchPopups(page)
  if (layout === 'simple') {
    const tab = front(page).getByTestId('tab-all')
    // A tap on the tabs within 2 s of the last counts once: let 2 s pass on the page's clock.
    await page.clock.fastForward(2100)
    await tab.click()
    await expect(tab).toHaveClass(/game-new__tab--on/)
  }
  const list = listOf(page, layout)
  await expect(list.getByTestId('match-card').first()).toBeVisible()
  // Rows still shown as skeletons would be replaced later and could shift what a test has
  // measured.
  await expect(list.getByTestId('skeleton')).toHaveCount(0)
  return list
}

/** The rows of the list's first page with their live details, as the demo serves them to the app. */
async function rows(request: APIRequestContext, layout: Layout, token?: string): Promise<RowInfo[]> {
  // The follow state belongs to a user, so a logged-in test must pass its token to read its own.
  const headers = token ? { authorization: 'Bearer ' + token } : undefined
  const path = layout === 'simple' ? '/match/all_list' : '/match/list'
  // The first logged request is the one the app made for its first page. Repeating its body or
  // query gives the same rows in the same order; with nothing logged, `asked` is undefined and the
  // call fails.
  const [asked] = await demo(request).requests(path)
  const res =
    layout === 'simple'
      ? await request.post('/api/v4' + path, { data: asked.body, headers })
      : await request.get('/api/v4' + path, { params: asked.query, headers })
  // Flattens the groups into one run of rows, so that a position here equals the number in a row's
  // element id.
  const list: any[] = (await res.json()).data.flatMap((g: { groupData: unknown[] }) => g.groupData)
  const ids = list.map((r) => r.nm_id)
  const info = new Map<number, any>()
  for (const part of ['/match/other', '/match/score']) {
    const got = await (await request.post('/api/v4' + part, { data: { ids }, headers })).json()
    // Spreading the earlier entry first lets the two replies add up: one with `a: 1` and one with
    // `b: 2` for the same match give both fields. Where they share a field, the score reply wins.
    for (const item of got.data) info.set(item.nm_id, { ...info.get(item.nm_id), ...item })
  }
  return list.map((r) => {
    const o = info.get(r.nm_id) ?? {}
    return {
      nm_id: r.nm_id,
      match_date: r.match_date,
      match_time_int: r.match_time_int,
      about_start: r.about_start,
      status: o.status_id,
      predictions: o.predictions_count ?? 0,
      follow: o.follow,
      incidents: (o.home_incident?.length ?? 0) + (o.away_incident?.length ?? 0),
    }
  })
}

/**
 * Scrolls the list until the row at `index` stands `offset` px below its top (only a window of rows
 * exists in the page, so it moves a screen at a time towards the row first).
 */
async function scrollToRow(list: Locator, layout: Layout, index: number, offset = 120) {
  // Index 12 becomes "all-zp-id-12" on the all list and "zp-id-12" on the important list.
  const id = `${layout === 'simple' ? 'all-' : ''}zp-id-${index}`
  const scroller = list.locator('.paging-list')
  // Each attempt makes at most one move and then fails on purpose, so the next one measures again
  // after the list has rendered new rows. Only an attempt that finds the row already in place ends
  // the loop. A row too close to either end of the list to reach its offset would keep this
  // retrying.
  await expect(async () => {
    const at = await scroller.evaluate(
      (box, [rowId, off]) => {
        const row = box.querySelector<HTMLElement>('#' + rowId)
        if (row) {
          const y = row.getBoundingClientRect().top - box.getBoundingClientRect().top
          if (Math.abs(y - (off as number)) <= 1) return 'there'
          // With the row 500 px below the box's top and an offset of 120, the list scrolls 380 px
          // further down.
          box.scrollTop += y - (off as number)
          return 'moved'
        }
        const shown = [...box.querySelectorAll('.paging-list__row')].map((el) =>
          Number(el.id.split('-').pop()),
        )
        const wanted = Number(String(rowId).split('-').pop())
        // Goes up one screen only when all rendered rows lie after the wanted one: with 20 to 32
        // rendered, row 5 means up and row 40 means down. With no rows rendered it goes down.
        box.scrollTop += (shown.length && Math.min(...shown) > wanted ? -1 : 1) * box.clientHeight
        return 'moved'
      },
      [id, offset] as const,
    )
    expect(at).toBe('there')
  }).toPass({ intervals: [50, 100, 200] })
}

const scrollTop = (list: Locator) => list.locator('.paging-list').evaluate((el) => el.scrollTop)

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

for (const layout of ['horizontal', 'vertical'] as const) {
  test(`${layout}: a "match_scores" frame turns an about-to-start row live where it stands`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page)
    const list = await open(page, layout)
    const all = await rows(request, layout)
    const index = all.findIndex((r) => r.about_start === 1 && r.status === 1)
    // Rejects both -1, for no such match, and 0, because the test also needs the row before this
    // one.
    expect(index).toBeGreaterThan(0)
    const id = all[index].nm_id
    // An offset of 200 px leaves room above the card for the previous row, whose text is read
    // below.
    await scrollToRow(list, layout, index, 200)
    const row = card(list, id)
    await expect(row.locator('[data-test="status"]')).toHaveText('即将开始')
    // The horizontal card has its score element before the match starts; the vertical one gains it
    // only with the frame.
    await expect(row.locator('[data-test="home-score"]')).toHaveCount(layout === 'horizontal' ? 1 : 0)
    // Both values are needed: rows above could grow and push the card down while `scrollTop` stays
    // the same.
    const before = { top: await scrollTop(list), y: (await row.boundingBox())!.y }
    const neighbour = all[index - 1].nm_id
    const neighbourText = await card(list, neighbour).innerText()

    await demo(request).frame({
      type: 'match_scores',
      data: { nm_id: id, home_score: 1, away_score: 0, status_id: 2 },
    })

    await expect(row.locator('[data-test="home-score"]')).toHaveText('1')
    await expect(row.locator('[data-test="away-score"]')).toHaveText('0')
    await expect(row.locator('[data-test="status"]')).not.toContainText('即将开始')
    await expect(row.locator('[data-test="minute"]')).toBeVisible()
    await page.waitForTimeout(300) // A short wait to prove that nothing happens after it: the list does not move, the neighbour does not change.
    expect(await scrollTop(list)).toBe(before.top)
    expect(Math.abs((await row.boundingBox())!.y - before.y)).toBeLessThanOrEqual(1)
    expect(await card(list, neighbour).innerText()).toBe(neighbourText)
    expect(errors).toEqual([])
  })
}

test('vertical: the incidents strip shows its scroll hint while more incidents lie beyond its edge', async ({
  page,
  request,
}) => {
  // `open` installs the clock for the simple layout only, and the pause further down needs one.
  await page.clock.install()
  const list = await open(page, 'vertical')
  const all = await rows(request, 'vertical')
  const live = all.filter((r) => r.status !== undefined && [2, 3, 4].includes(r.status) && r.incidents > 0)
  // Without a starting value, `reduce` throws if no live match has incidents. On a tie the earlier
  // match is kept. The match found must have enough incidents to overflow its strip, or the hint
  // would have no reason to show.
  const many = live.reduce((a, b) => (b.incidents > a.incidents ? b : a))
  const few = live.find((r) => r.incidents === 1)!
  // `indexOf` works because `filter` keeps the same row objects, so the index is the one in the
  // full list.
  await scrollToRow(list, 'vertical', all.indexOf(many), 0)
  const hint = card(list, many.nm_id).getByTestId('scroll-hint')
  const strip = card(list, many.nm_id).locator(`#id_${many.nm_id}`)
  // The watch starts 500 ms after the card is shown, and the hint stays while nothing scrolls.
  await expect(hint).toHaveAttribute('data-on', '1')
  await pauseClock(page)
  // 800 ms carries the clock past the 500 ms start, so the next check reads the hint with the
  // watch already running.
  await page.clock.runFor(800)
  await expect(hint).toHaveAttribute('data-on', '1')
  await page.clock.resume()
  // `scrollWidth` is more than the strip can scroll by; the browser stops it at the far edge.
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect(hint).toHaveAttribute('data-on', '0')
  await strip.evaluate((el) => el.scrollTo({ left: 0 }))
  await expect(hint).toHaveAttribute('data-on', '1')

  await scrollToRow(list, 'vertical', all.indexOf(few), 0)
  await expect(card(list, few.nm_id).getByTestId('scroll-hint')).toHaveAttribute('data-on', '0')
})

test('a frame for a match that is not listed changes nothing', async ({ page, request }) => {
  const list = await open(page, 'simple')
  const shown = () => list.locator('.paging-list__row').allInnerTexts()
  const before = await shown()
  await demo(request).frame({
    type: 'match_scores',
    data: { nm_id: 1, home_score: 9, away_score: 9, status_id: 2 },
  })
  await demo(request).frame({ type: 'live_room_status', data: { nm_id: 2 } })
  // A moment on, nothing has happened.
  await page.clock.runFor(300)
  expect(await shown()).toEqual(before)
})

test('a guest tapping the follow icon is asked to log in and nothing is sent', async ({ page, request }) => {
  const list = await open(page, 'simple')
  await list.locator('[data-test="follow"]').first().click()
  await expect(page.getByTestId('onetap-sheet')).toHaveAttribute('data-variant', 'half')
  expect(await demo(request).requests('/attention/toggle')).toEqual([])
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
})

test('a logged-in follow says "关注成功", flips the icon and plays the animation', async ({
  page,
  request,
}) => {
  // Logging in comes before `open`, so the app loads the list as this user.
  const { token } = await loginAs(page, request)
  const errors = collectPageErrors(page)
  const list = await open(page, 'vertical')
  const all = await rows(request, 'vertical', token)
  const index = all.findIndex((r) => r.status === 1 && r.follow === 0)
  // With no match of that kind the index is -1 and this line throws, which ends the test before
  // anything is tapped.
  const id = all[index].nm_id
  await scrollToRow(list, 'vertical', index)
  const icon = card(list, id).locator('[data-test="follow"]')
  await expect(icon.locator('img')).toHaveAttribute('data-follow', '0')

  // The toast and the animation last a while: on the page's stopped clock they stay until seen.
  await page.clock.install()
  await pauseClock(page)
  await icon.click()
  await stepClockUntil(page, () => icon.getByTestId('follow-animation').isVisible())
  await expectToast(page, '关注成功', { part: true })
  await page.clock.resume()
  // The icon is read only after the clock runs again, since the flip may wait on timers of the
  // page.
  await expect(icon.locator('img')).toHaveAttribute('data-follow', '1')
  await expect(icon.locator('img')).toHaveAttribute(
    'src',
    '/static/images/game/new/icon-follow-activation.png',
  )
  const [sent] = await demo(request).requests('/attention/toggle')
  expect(sent.body).toEqual({ id, type: 2 })
  expect(sent.headers.authorization).toMatch(/^Bearer /)
  // Asks the server again, because the icon alone would not show that the follow was stored.
  expect((await rows(request, 'vertical', token))[index].follow).toBe(1)
  // The page stayed where it was: the icon's tap is not the card's tap.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  expect(errors).toEqual([])
})

test('a refused follow flips nothing', async ({ page, request }) => {
  const { token } = await loginAs(page, request)
  await page.clock.install()
  const list = await open(page, 'horizontal')
  const all = await rows(request, 'horizontal', token)
  const index = all.findIndex((r) => r.status === 1 && r.follow === 0)
  const id = all[index].nm_id
  await scrollToRow(list, 'horizontal', index)
  // Set up just before the tap, so that the tap's own request is the one to meet the refusal.
  await demo(request).nextReply({ path: '/attention/toggle', status: 400, msg: '操作太频繁，请稍后再试' })
  const icon = card(list, id).locator('[data-test="follow"]')
  await icon.click()
  await expectToast(page, '操作太频繁，请稍后再试', { part: true })
  // Past the time the animation would take, nothing has flipped.
  await pauseClock(page)
  // Time is moved on by hand so that a late flip would have happened by now; checking at once
  // could pass too early.
  await page.clock.runFor(1200)
  await expect(icon.locator('img')).toHaveAttribute('data-follow', '0')
  await expect(icon.getByTestId('follow-animation')).toHaveCount(0)
  expect((await rows(request, 'horizontal', token))[index].follow).toBe(0)
})

for (const layout of ['simple', 'vertical'] as const) {
  test(`${layout}: a card with plans opens the match page at its expert tab`, async ({ page, request }) => {
    const errors = collectPageErrors(page)
    const list = await open(page, layout)
    const all = await rows(request, layout)
    // Plans alone are not enough: the match must also be in status 1, 2 or 4 for this test to
    // expect the expert tab.
    const index = all.findIndex(
      (r) => r.predictions > 0 && (r.status === 1 || r.status === 2 || r.status === 4),
    )
    const id = all[index].nm_id
    await scrollToRow(list, layout, index)
    // The status label serves as a spot that belongs to the card itself, away from the follow
    // icon, which handles its own tap.
    await card(list, id).locator('[data-test="status"]').click()
    // The closing "$" makes `key=expert` the last thing in the address, so an extra parameter
    // would fail the check.
    await expect(page).toHaveURL(new RegExp(`#/pages/game/gameData\\?id=${id}&key=expert$`))
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
    expect(errors).toEqual([])
  })
}
