import { expect, test, type Page } from '@playwright/test'
import { collectErrors, demo, seedStorage } from './helpers'

const front = (page: Page) => page.locator('.k-page--front')
const goal = {
  payload: {
    match: {
      type: 2,
      title: '进球！',
      home_name: '曼城',
      away_name: '阿森纳',
      path: '/pages/game/gameData?id=9001',
      reminder_type: 1,
    },
  },
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('a pushed goal shows one tip for 5 s while the match tab is in front; with another tab in front, none', async ({
  page,
}) => {
  const errors = collectErrors(page)
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.evaluate((g) => (window as any).__native.push.deliver('receive', g), goal)
  const shownAt = Date.now()
  const tips = front(page).getByTestId('push-tip')
  await expect(tips).toHaveCount(1)
  await expect(tips).toContainText('曼城 vs 阿森纳')
  await page.screenshot({ path: 'test-results/match-tab-tip.png' })
  await page.waitForTimeout(Math.max(0, 3000 - (Date.now() - shownAt)))
  await expect(tips).toHaveCount(1)
  await expect(tips).toHaveCount(0, { timeout: 3000 })
  expect(Date.now() - shownAt).toBeGreaterThan(4500)

  await page.evaluate(() => (window as any).__router.switchTab('/pages/mine/mine'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  await page.evaluate((g) => (window as any).__native.push.deliver('receive', g), goal)
  await page.evaluate(() => (window as any).__router.switchTab('/pages/game/game-new'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await expect(front(page).getByTestId('push-tip')).toHaveCount(0)
  expect(errors.filter((e) => !e.includes('is not built yet'))).toEqual([])
})

test('two taps on the tabs within 2 s count once', async ({ page }) => {
  await page.clock.install()
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The launch advertisement comes first; close it.
  await page.clock.runFor(1000)
  await front(page).getByTestId('ad-close').click()
  await page.clock.runFor(2100)
  await front(page).getByTestId('tab-all').click()
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  await page.clock.runFor(1000)
  await front(page).getByTestId('tab-important').click()
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  await page.clock.runFor(1100)
  await front(page).getByTestId('tab-important').click()
  await expect(front(page).getByTestId('tab-important')).toHaveClass(/game-new__tab--on/)
})

async function openMatchTab(page: Page, guideDone = true) {
  if (guideDone) await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await front(page).getByTestId('ad-close').click()
  await expect(front(page).getByTestId('match-row').first()).toBeVisible()
}

test('a "match_scores" frame changes the row on whichever list is shown', async ({ page, request }) => {
  await openMatchTab(page)
  for (const tab of ['tab-important', 'tab-all'] as const) {
    if (tab === 'tab-all') {
      await page.waitForTimeout(2100)
      await front(page).getByTestId(tab).click()
      await expect(front(page).getByTestId(tab)).toHaveClass(/game-new__tab--on/)
    }
    const list = front(page).locator(tab === 'tab-all' ? '.all__row' : '.imp__row')
    await expect(list.first()).toBeVisible()
    const row = list.first()
    const id = await row.getAttribute('data-nm-id')
    await demo(request).frame({
      type: 'match_scores',
      data: { nm_id: Number(id), home_score: 7, away_score: 6, status_id: 4 },
    })
    await expect(front(page).locator(`[data-nm-id="${id}"]`).first()).toContainText('7')
    await expect(front(page).locator(`[data-nm-id="${id}"]`).first()).toContainText('6')
    await page.screenshot({ path: `test-results/match-tab-${tab}.png` })
  }
})

test('the refresh button reloads the current list and tucks itself away after 3 s', async ({
  page,
  request,
}) => {
  await openMatchTab(page)
  const before = (await demo(request).requests('/match/list')).length
  const btn = front(page).getByTestId('float-refresh')
  await btn.click()
  await expect.poll(async () => (await demo(request).requests('/match/list')).length).toBeGreaterThan(before)
  await expect(btn).not.toHaveClass(/float-btn--idle/)
  await expect(btn).toHaveClass(/float-btn--idle/, { timeout: 4500 })
})

test('first run: the open-screen ad, its close opens the guide, "跳过" stores the guide key', async ({
  page,
}) => {
  await seedStorage(page, { firstEnter: '0' })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await expect(front(page).getByTestId('advertisement')).toBeVisible()
  await page.screenshot({ path: 'test-results/match-tab-ad.png' })
  await front(page).getByTestId('ad-close').click()
  await expect(front(page).getByTestId('guide')).toBeVisible()
  await expect(front(page).locator('.guide-box__title')).toHaveText('顶部导航')
  await page.screenshot({ path: 'test-results/match-tab-guide.png' })
  await front(page).getByTestId('guide-skip').click()
  await expect(front(page).getByTestId('guide')).toHaveCount(0)
  const stored = await page.evaluate(() => [
    localStorage.getItem('gameListGuidIsClose'),
    localStorage.getItem('firstEnter'),
  ])
  expect(stored).toEqual([JSON.stringify({ t: 'boolean', v: true }), JSON.stringify({ t: 'string', v: '1' })])
})
