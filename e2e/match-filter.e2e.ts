import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { closeLaunchPopups, demo, front, pauseClock, seedStorage, shot, touchDrag } from './helpers'
import { bound } from './workers'

const tab = (page: Page, label: string) => front(page).getByTestId('type-tab').filter({ hasText: label })
const option = (page: Page, text: string) =>
  front(page).getByTestId('filter-option').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name })
/** The bottom bar of the tab on show (the competition tab stays in the page while hidden). */
const confirmButton = (page: Page) => front(page).getByTestId('filter-confirm').filter({ visible: true })

/** Console errors and uncaught exceptions of the app (the browser's own favicon request is not the app's). */
function collectAppErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Stores a filter the way the filter page does (the app start removes any earlier one). */
async function storeFilter(page: Page, filter: unknown) {
  await page.evaluate(
    (text) => localStorage.setItem('all-match-filter', JSON.stringify({ t: 'string', v: text })),
    JSON.stringify(filter),
  )
}

async function openFilter(page: Page, button = 'open-filter') {
  await front(page).getByTestId(button).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/type/type')
}

const all = (page: Page) => front(page).getByTestId('all-list')

/** The match tab's all-matches list, where the filter page opens from. */
async function startHost(page: Page) {
  // The first-use guide is not part of these journeys; the launch popups are closed.
  await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await closeLaunchPopups(page)
  await front(page).getByTestId('tab-all').click()
  await expect(all(page).getByTestId('match-row').first()).toBeVisible()
}

/** The all list with its tag in front: `index` 0 is "全部". */
async function pickTag(page: Page, index: number) {
  const tag = all(page).getByTestId('all-tag').nth(index)
  await tag.click()
  await expect(tag).toHaveClass(/all-tab-item--on/)
}

/** The filter as the filter page stored it (the text under "all-match-filter"), '' when none. */
const storedFilter = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('all-match-filter')
    return raw === null ? '' : (JSON.parse(raw).v as string)
  })

/** What the all list posted last. */
const lastListBody = async (request: APIRequestContext) =>
  (await demo(request).requests('/match/all_list')).at(-1)?.body as Record<string, unknown> | undefined

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('a condition shows its count as badge; "确定" stores the conditions filter and goes back 2 s later', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page)
  await page.clock.install()
  await startHost(page)
  // Opened from a tag, the counts are those of the tag's matches; from "全部", of all.
  await pickTag(page, 1)
  await expect.poll(async () => (await lastListBody(request))?.tag_id).toBeDefined()
  const { tag_id, channel_type } = (await lastListBody(request))!
  await openFilter(page)
  await tab(page, '条件').click()
  await expect(option(page, '未开赛')).toBeVisible()
  await page.goBack()
  await pickTag(page, 0)
  await openFilter(page)
  await tab(page, '条件').click()
  await expect(option(page, '未开赛')).toBeVisible()
  const asked = await demo(request).requests('/match/all_wheres_filter')
  expect(asked.map((r: { query: unknown }) => r.query)).toEqual([
    { tag_id: String(tag_id), channel_type: String(channel_type) },
    {},
  ])

  await option(page, '有直播').click()
  await expect(option(page, '有直播')).toHaveClass(/is-on/)
  const count = (await option(page, '有直播').innerText()).match(/\((\d+)\)/)![1]
  await expect(tab(page, '条件').getByTestId('type-tab-badge')).toHaveText(count)
  await expect(confirmButton(page)).toContainText(`共${count}场比赛`)
  // Choosing in another group replaces the choice.
  await option(page, '未开赛').click()
  await expect(option(page, '有直播')).not.toHaveClass(/is-on/)
  const count2 = (await option(page, '未开赛').innerText()).match(/\((\d+)\)/)![1]
  await expect(tab(page, '条件').getByTestId('type-tab-badge')).toHaveText(count2)
  await shot(page, 'match-filter-conditions')

  // From the tap on, time passes only as the journey says.
  await pauseClock(page)
  await confirmButton(page).click()
  await page.clock.runFor(1900)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/type/type')
  await page.clock.runFor(150)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.clock.resume()
  expect(await storedFilter(page)).toBe('{"wheres_filter":{"status":["未开赛"]}}')
  await expect.poll(() => lastListBody(request)).toMatchObject({ wheres_filter: { status: ['未开赛'] } })

  // Opening again shows the conditions tab with the stored choice and its badge.
  await openFilter(page)
  await expect(tab(page, '条件')).toHaveClass(/is-on/)
  await expect(option(page, '未开赛')).toHaveClass(/is-on/)
  await expect(tab(page, '条件').getByTestId('type-tab-badge')).toHaveText(count2)
  expect(errors).toEqual([])
})

test('odds: switching group clears the choice, "全选" toggles the whole group', async ({ page }) => {
  await page.clock.install()
  await startHost(page)
  await openFilter(page)
  await expect(tab(page, '指数')).toHaveClass(/is-on/)
  await expect(tab(page, '指数').getByTestId('type-tab-badge')).toHaveCount(0)
  const all = front(page).getByTestId('odds-all')

  await option(page, '平手').click()
  await expect(tab(page, '指数').getByTestId('type-tab-badge')).toHaveText('9')
  await front(page).getByTestId('odds-group').filter({ hasText: '大小球' }).click()
  await expect(front(page).locator('[data-test="filter-option"].is-on')).toHaveCount(0)
  await expect(tab(page, '指数').getByTestId('type-tab-badge')).toHaveCount(0)

  await all.click()
  await expect(all).toHaveClass(/is-on/)
  await expect(front(page).locator('[data-test="filter-option"]:not(.is-on)')).toHaveCount(0)
  await expect(tab(page, '指数').getByTestId('type-tab-badge')).toHaveText('60')
  // Un-choosing one option turns "全选" off; "全选" on a full group empties it.
  await option(page, '3.5').click()
  await expect(all).not.toHaveClass(/is-on/)
  await option(page, '3.5').click()
  await expect(all).toHaveClass(/is-on/)
  await all.click()
  await expect(front(page).locator('[data-test="filter-option"].is-on')).toHaveCount(0)
  await expect(tab(page, '指数').getByTestId('type-tab-badge')).toHaveCount(0)

  await option(page, '2.5').click()
  await pauseClock(page)
  await confirmButton(page).click()
  // The page goes back 2 s after "确定".
  await page.clock.runFor(2100)
  await page.clock.resume()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The line comes back as the number the server sent.
  expect(await storedFilter(page)).toBe('{"odds_filter":{"ball":[2.5]}}')
})

test('competitions picked by continent and by letter are reordered by long press and drag and stored in grid order', async ({
  page,
  request,
}) => {
  const errors = collectAppErrors(page)
  await page.clock.install()
  await startHost(page)
  await openFilter(page)
  await tab(page, '赛事').click()
  const mine = front(page).getByTestId('drag-cell')
  const allItem = (name: string) => front(page).locator(`[data-test="all-item"][aria-label="${name}"]`)

  await allItem('世界杯').click()
  await front(page).getByTestId('continent').filter({ hasText: '欧洲' }).click()
  await expect(front(page).getByTestId('country').first()).toHaveClass(/is-on/)
  await allItem('英超').click()
  await front(page).getByTestId('country').filter({ hasText: '西班牙' }).click()
  await allItem('西班牙国王杯').click()
  await front(page).getByTestId('zimu-toggle').click()
  await front(page).locator('[data-test="letter-item"][aria-label="德甲"]').click()
  await expect(mine).toHaveCount(4)
  await expect(tab(page, '赛事').getByTestId('type-tab-badge')).toHaveText('4')
  await expect(mine.nth(2)).toHaveText('西班牙\n国王杯')

  const cell = (name: string) => mine.filter({ hasText: name })
  // 德甲 (last) onto the first slot, then 世界杯 (now second) onto the last.
  await touchDrag(page, cell('德甲'), cell('世界杯'))
  await expect(cell('德甲')).toHaveAttribute('data-index', '0')
  await touchDrag(page, cell('世界杯'), cell('西班牙'))
  await expect(cell('世界杯')).toHaveAttribute('data-index', '3')
  const order = async () =>
    (
      await mine.evaluateAll((els) =>
        els.map(
          (e) => [Number(e.getAttribute('data-index')), (e.textContent ?? '').replace(/\s/g, '')] as const,
        ),
      )
    )
      .sort((p, q) => p[0] - q[0])
      .map((p) => p[1])
  await expect.poll(order).toEqual(['德甲', '英超', '西班牙国王杯', '世界杯'])

  // A tap on a chosen competition removes it and puts it back in its letter group.
  await cell('德甲').locator('.qn-drag__mark').click()
  await expect(mine).toHaveCount(3)
  await expect(front(page).locator('[data-test="letter-item"][aria-label="德甲"]')).toBeVisible()
  await expect(tab(page, '赛事').getByTestId('type-tab-badge')).toHaveText('3')

  await pauseClock(page)
  await confirmButton(page).click()
  // The page goes back 2 s after "确定".
  await page.clock.runFor(2100)
  await page.clock.resume()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // 英超 1009, 西班牙国王杯 1015, 世界杯 1001: in the grid's order.
  await expect.poll(() => lastListBody(request)).toMatchObject({ competition: [1009, 1015, 1001] })
  const stored = JSON.parse(await storedFilter(page))
  expect(Object.keys(stored)).toEqual(['tournament_filter'])
  expect(stored.tournament_filter.competition.map((c: { name: string }) => c.name)).toEqual([
    '英超',
    '西班牙国王杯',
    '世界杯',
  ])

  // Reopening shows the same competitions in the same order.
  await openFilter(page)
  await expect(tab(page, '赛事')).toHaveClass(/is-on/)
  await expect(tab(page, '赛事').getByTestId('type-tab-badge')).toHaveText('3')
  await expect.poll(order).toEqual(['英超', '西班牙国王杯', '世界杯'])
  expect(errors).toEqual([])
})

test('the letter index bar scrolls the list to the touched letter', async ({ page }) => {
  await startHost(page)
  await openFilter(page)
  await tab(page, '赛事').click()
  await front(page).getByTestId('zimu-toggle').click()
  const bar = front(page).getByTestId('index-bar')
  const box = (await bar.boundingBox())!
  const letters = await bar.locator('span').count()
  // The last letter's row.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - box.height / letters / 2)
  await expect(front(page).getByTestId('index-bubble')).toHaveText('Z')
  await expect(front(page).locator(`#left-id-${letters - 1}`)).toBeInViewport()
  await expect(front(page).getByTestId('index-bubble')).toHaveCount(0, { timeout: bound(3000) })
})

test('leaving a tab with a badge asks first; confirming drops the stored filter', async ({ page }) => {
  await startHost(page)
  await storeFilter(page, { wheres_filter: { live: ['有直播'] } })
  await openFilter(page)
  await expect(tab(page, '条件')).toHaveClass(/is-on/)
  await expect(tab(page, '条件').getByTestId('type-tab-badge')).toHaveText('15')

  await tab(page, '指数').click()
  await expect(dialog(page)).toContainText('继续切换会导致已选数据丢失,是否继续？')
  await expect(dialog(page)).toContainText('提示')
  await dialogButton(page, '取消').click()
  await expect(tab(page, '条件')).toHaveClass(/is-on/)
  await expect(tab(page, '条件').getByTestId('type-tab-badge')).toHaveText('15')
  expect(await page.evaluate(() => localStorage.getItem('all-match-filter'))).not.toBeNull()

  await tab(page, '指数').click()
  await dialogButton(page, '继续').click()
  await expect(tab(page, '指数')).toHaveClass(/is-on/)
  await expect(front(page).getByTestId('type-tab-badge')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('all-match-filter'))).toBeNull()

  // Without a badge the switch asks nothing.
  await tab(page, '赛事').click()
  await expect(tab(page, '赛事')).toHaveClass(/is-on/)
  await expect(dialog(page)).toBeHidden()
  await front(page).getByTestId('all-item').first().click()
  await expect(tab(page, '赛事').getByTestId('type-tab-badge')).toHaveText('1')
  await tab(page, '条件').click()
  await dialogButton(page, '继续').click()
  await expect(tab(page, '条件')).toHaveClass(/is-on/)
  // The competition tab was reset: coming back shows an empty choice.
  await tab(page, '赛事').click()
  await expect(front(page).getByText('请在下方选择您感兴趣的比赛')).toBeVisible()
  await expect(front(page).getByTestId('drag-cell')).toHaveCount(0)
})
