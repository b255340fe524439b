import { expect, test, type Page } from '@playwright/test'
import { collectErrors, demo } from './helpers'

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
  await page.waitForTimeout(4000 - (Date.now() - shownAt))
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
  await front(page).getByTestId('tab-all').click()
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  await page.clock.runFor(1000)
  await front(page).getByTestId('tab-important').click()
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  await page.clock.runFor(1100)
  await front(page).getByTestId('tab-important').click()
  await expect(front(page).getByTestId('tab-important')).toHaveClass(/game-new__tab--on/)
})
