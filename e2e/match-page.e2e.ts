/*
 * Drives the match page in a browser and checks it against what the demo server recorded: which
 * topics its open sockets hold and which requests arrived. Each test starts from a reset server
 * and opens a match through its query string. Subscribing is asynchronous, so tests poll for the
 * topic before they send frames, go offline or leave the page. Page assertions go through the page
 * in front, because pushed pages stack over the match.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, setDevice, shot } from './helpers'
import { bound } from './workers'

async function openMatch(page: Page, query: string) {
  await page.goto('/?kelo://pages/game/gameData?' + query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

/**
 * Closed sockets are filtered out, so a topic counts only while its connection lives; with no open
 * socket the result is empty.
 */
async function subscribed(request: import('@playwright/test').APIRequestContext) {
  const sockets = await demo(request).sockets()
  return sockets.filter((s: { open: boolean }) => s.open).flatMap((s: { topics: string[] }) => s.topics)
}

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
})

test('a finished match with chat room and line-ups shows every tab and lands on the chat tab', async ({
  page,
  request,
}) => {
  await openMatch(page, 'id=9001&key=chat')
  const labels = front(page).getByTestId('tab-strip').locator('.game-tab__label')
  // An array makes this check the number and order of the tabs as well as their texts.
  await expect(labels).toHaveText(['战绩', '聊天', '赛前', '专家12', '实时', '指数', '阵容', '赛后'])
  await expect(front(page).getByTestId('tab-chat')).toHaveClass(/game-tab__label--on/)
  await expect.poll(() => subscribed(request)).toContain('watch_online_9001')
  await shot(page, 'match-page')
})

test('a score frame of the same status changes the score; a new status reloads the match', async ({
  page,
  request,
}) => {
  await openMatch(page, 'id=9001')
  await expect(front(page).getByTestId('match-score')).toHaveText('2 - 1')
  // A frame sent before the page has subscribed could be missed, so the topic must be seen first.
  await expect.poll(() => subscribed(request)).toContain('watch_online_9001')
  const d = demo(request)
  await d.frame({
    topic: 'watch_online_9001',
    type: 'match_scores',
    data: { nm_id: 9001, home_score: 3, away_score: 1, status_id: 8 },
  })
  await expect(front(page).getByTestId('match-score')).toHaveText('3 - 1')
  // The one request is the load on opening, so 3 - 1 came from the frame itself and not from a
  // reload.
  expect(await d.requests('/match/detail')).toHaveLength(1)
  // Another match's frame changes nothing.
  await d.frame({ type: 'match_scores', data: { nm_id: 1234, home_score: 5, away_score: 5, status_id: 8 } })
  // Status 4 differs from the 8 sent before, which triggers the second detail request. The final 2
  // - 1 is the reloaded score: neither the 3 - 1 on screen nor the 2 - 0 in this frame.
  await d.frame({
    topic: 'watch_online_9001',
    type: 'match_scores',
    data: { nm_id: 9001, home_score: 2, away_score: 0, status_id: 4 },
  })
  await expect.poll(async () => (await d.requests('/match/detail')).length).toBe(2)
  await expect(front(page).getByTestId('match-score')).toHaveText('2 - 1')
})

test('pushing a page over the match unsubscribes; coming back subscribes again', async ({
  page,
  request,
}) => {
  await openMatch(page, 'id=9003')
  await expect.poll(() => subscribed(request)).toContain('watch_online_9003')
  await page.evaluate(() => window.__router.push('/pages/login/forget'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/forget')
  await expect.poll(() => subscribed(request)).not.toContain('watch_online_9003')
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  await expect.poll(() => subscribed(request)).toContain('watch_online_9003')
  const [socket] = (await demo(request).sockets()).filter((s: { open: boolean }) => s.open)
  // The exact, ordered log rules out doubled subscriptions, and shows that one socket carried all
  // three steps while the match was covered.
  expect(socket.log.map((e: { type: string; topic: string }) => `${e.type} ${e.topic}`)).toEqual([
    'subscribe watch_online_9003',
    'unsubscribe watch_online_9003',
    'subscribe watch_online_9003',
  ])
})

test('offline closes the socket; online reconnects and subscribes again', async ({
  page,
  request,
  context,
}) => {
  await openMatch(page, 'id=9003')
  await expect.poll(() => subscribed(request)).toContain('watch_online_9003')
  await context.setOffline(true)
  await expect
    .poll(async () => (await demo(request).sockets()).filter((s: { open: boolean }) => s.open).length)
    .toBe(0)
  await context.setOffline(false)
  // No socket was open a moment ago, so the topic can only come from a new connection.
  await expect.poll(() => subscribed(request), { timeout: bound(8000) }).toContain('watch_online_9003')
})

test('match B opened over match A, then back, shows A again', async ({ page, request }) => {
  await openMatch(page, 'id=9001')
  await expect(front(page).getByTestId('match-header')).toContainText('曼城')
  await page.evaluate(() => window.__router.push('/pages/game/gameData?id=9003'))
  await expect(front(page).getByTestId('match-header')).toContainText('上海海港')
  // Match 9003 has no chat tab, so its return after going back proves the tabs belong to 9001
  // again.
  await expect(front(page).getByTestId('tab-chat')).toHaveCount(0)
  await page.goBack()
  await expect(front(page).getByTestId('match-header')).toContainText('曼城')
  await expect(front(page).getByTestId('tab-chat')).toBeVisible()
  await expect.poll(() => subscribed(request)).toContain('watch_online_9001')
})
