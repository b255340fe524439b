/*
 * Exercises the match tab: pushed tips, tab taps, swipes, live score rows, the refresh button and
 * the first-run guide. All but the first-run test install a fake page clock before loading, so
 * timers of 2, 3 and 5 s can be checked just before and just after they expire. Installing does
 * not stop time; tests that measure a delay pause the clock once the page is ready and then move
 * it by hand. Playwright's own polling still runs on real time. The demo server is reset before
 * each test and supplies the frames and the request log.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, pauseClock, seedStorage } from './helpers'

/**
 * Passed into the page as an argument, since a function run by evaluate cannot see variables of
 * the test. The tip builds "曼城 vs 阿森纳" from the two names.
 */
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
  // Must come before goto, so that the timers the page sets while loading already use the
  // controlled clock.
  await page.clock.install()
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The tab takes tips once it is shown.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('canpush')))
    .toBe(JSON.stringify({ t: 'boolean', v: true }))
  // The push container has to be in the page before the goal is delivered, or the tip would have
  // nowhere to appear.
  await expect(front(page).locator('.qn-push')).toBeAttached()
  await pauseClock(page)
  await page.evaluate((g) => window.__native.push.deliver('receive', g), goal)
  const tips = front(page).getByTestId('push-tip')
  await expect(tips).toHaveCount(1)
  await expect(tips).toContainText('曼城 vs 阿森纳')
  // 4800 ms leaves the tip just inside its 5 s; the next 400 make 5200 and take it past the end.
  await page.clock.runFor(4800)
  await expect(tips).toHaveCount(1)
  await page.clock.runFor(400)
  // Time flows again, so the tip can finish leaving and the tab switches below are not held up by
  // a stopped clock.
  await page.clock.resume()
  await expect(tips).toHaveCount(0)

  await page.evaluate(() => window.__router.switchTab('/pages/mine/mine'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  // Delivered while the other tab is in front. Finding no tip after switching back shows the goal
  // was not kept for later either.
  await page.evaluate((g) => window.__native.push.deliver('receive', g), goal)
  await page.evaluate(() => window.__router.switchTab('/pages/game/game-new'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await expect(front(page).getByTestId('push-tip')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('two taps on the tabs within 2 s count once', async ({ page }) => {
  await page.clock.install()
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The launch advertisement comes first; close it.
  await page.clock.runFor(1000)
  await front(page).getByTestId('ad-close').click()
  // From here on time passes only as the journey says.
  await pauseClock(page)
  // More than 2 s go by first, so that the first tap cannot fall within the wait of an earlier
  // turn.
  await page.clock.runFor(2100)
  await front(page).getByTestId('tab-all').click()
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  // Only 1000 ms after the accepted tap, so the next one is ignored and the all tab stays on.
  await page.clock.runFor(1000)
  await front(page).getByTestId('tab-important').click()
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  // Now 2100 ms have passed since the accepted tap but only 1100 since the ignored one, so an
  // ignored tap must not restart the 2 s.
  await page.clock.runFor(1100)
  await front(page).getByTestId('tab-important').click()
  await expect(front(page).getByTestId('tab-important')).toHaveClass(/game-new__tab--on/)
})

test('a swipe across the lists turns to the other one, unless a turn came less than 2 s before', async ({
  page,
}) => {
  await page.clock.install()
  await openMatchTab(page)
  const pager = front(page).getByTestId('fit-pager')
  // Measured once, before any swipe: the left edge is the fixed reference for inView, and the
  // middle height is used for every touch.
  const box = (await pager.boundingBox())!
  const y = box.y + box.height / 2
  // Sends a touch with one halfway move before the last, so the pager sees a drag and not a jump.
  // From offset 300 to 60 the moves are at 180 and 60.
  const swipe = async (from: number, to: number) => {
    await pager.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: from, clientY: y }] })
    for (const x of [from + (to - from) / 2, to])
      await pager.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y }] })
    await pager.dispatchEvent('touchend', { touches: [] })
  }
  // A list is in view when its left edge is within 1 px of the pager's. A list without a box
  // counts as out of view, and callers poll because the slide takes time.
  const inView = async (list: string) => {
    const at = await front(page).getByTestId(list).boundingBox()
    return !!at && Math.abs(at.x - box.x) < 1
  }
  // From here on time passes only as the journey says.
  await pauseClock(page)
  await swipe(box.x + 300, box.x + 60)
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  await expect.poll(() => inView('all-list')).toBe(true)
  // Straight back: refused, the all list stays in view.
  await page.clock.runFor(1900)
  await swipe(box.x + 60, box.x + 300)
  await expect(front(page).getByTestId('tab-all')).toHaveClass(/game-new__tab--on/)
  await expect.poll(() => inView('all-list')).toBe(true)
  // 1900 + 200 = 2100 ms since the accepted swipe, so the same gesture that was refused now turns
  // the list.
  await page.clock.runFor(200)
  await swipe(box.x + 60, box.x + 300)
  await expect(front(page).getByTestId('tab-important')).toHaveClass(/game-new__tab--on/)
  await expect.poll(() => inView('important-list')).toBe(true)
})

/**
 * Storage is seeded before loading because closing the advertisement can otherwise open the guide
 * over the lists. With guideDone false nothing is seeded. Returns only once a match row is
 * visible, so callers can use the rows at once.
 */
async function openMatchTab(page: Page, guideDone = true) {
  if (guideDone) await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await front(page).getByTestId('ad-close').click()
  await expect(front(page).getByTestId('match-row').first()).toBeVisible()
}

test('a "match_scores" frame changes the row on whichever list is shown', async ({ page, request }) => {
  await page.clock.install()
  await openMatchTab(page)
  for (const tab of ['tab-important', 'tab-all'] as const) {
    if (tab === 'tab-all') {
      // A tap on the tabs within 2 s of the last counts once: let 2 s pass on the page's clock.
      await page.clock.fastForward(2100)
      await front(page).getByTestId(tab).click()
      await expect(front(page).getByTestId(tab)).toHaveClass(/game-new__tab--on/)
    }
    const list = front(page).locator(tab === 'tab-all' ? '.all__row' : '.imp__row')
    await expect(list.first()).toBeVisible()
    const row = list.first()
    // The id is read from the row, so the frame fits whatever match the list shows first.
    const id = await row.getAttribute('data-nm-id')
    await demo(request).frame({
      type: 'match_scores',
      data: { nm_id: Number(id), home_score: 7, away_score: 6, status_id: 4 },
    })
    // Looked up by id and not through `row`, which is evaluated anew on each use and would follow
    // whichever match is first by then.
    await expect(front(page).locator(`[data-nm-id="${id}"]`).first()).toContainText('7')
    await expect(front(page).locator(`[data-nm-id="${id}"]`).first()).toContainText('6')
  }
})

test('the refresh button reloads the current list and tucks itself away after 3 s', async ({
  page,
  request,
}) => {
  await page.clock.install()
  await openMatchTab(page)
  // From here on time passes only as the journey says. Left alone 3 s, the button is tucked away
  // half behind the edge; a touch brings it back.
  await pauseClock(page)
  const btn = front(page).getByTestId('float-refresh')
  // The pause came after loading, so these 3000 ms are enough for the idle time even if part of it
  // had already run.
  await page.clock.runFor(3000)
  await expect(btn).toHaveClass(/float-btn--idle/)
  // the tuck is a CSS transition, which runs on real time, not on the page's clock: touch the
  // button where it came to rest, not where it was on its way
  let box = (await btn.boundingBox())!
  await expect
    .poll(async () => {
      const now = (await btn.boundingBox())!
      const still = now.x === box.x && now.y === box.y
      box = now
      return still
    })
    .toBe(true)
  // The DevTools protocol sends real touch input at a point on the screen, without Playwright's
  // own checks or scrolling of the element. Such sessions exist only in Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Half the button is behind the edge, so a quarter of its width is still on screen, capped at
  // 389. A button at x 370 and 40 wide is touched at 380.
  const at = { x: Math.min(box.x + box.width / 4, 389), y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.clock.runFor(300)
  await expect(btn).not.toHaveClass(/float-btn--idle/)

  // Loading already asked for the list, so the click is judged by growth over this count and not
  // by a fixed number.
  const before = (await demo(request).requests('/match/list')).length
  await btn.click()
  await page.clock.runFor(100)
  await expect.poll(async () => (await demo(request).requests('/match/list')).length).toBeGreaterThan(before)
  // 2900 ms after the click the button is still out, though 3200 have passed since the touch: the
  // click restarted the 3 s. The last 200 bring it to 3100 and tuck it away.
  await page.clock.runFor(2800)
  await expect(btn).not.toHaveClass(/float-btn--idle/)
  await page.clock.runFor(200)
  await expect(btn).toHaveClass(/float-btn--idle/)
})

test('first run: the open-screen ad, its close opens the guide, "跳过" stores the guide key', async ({
  page,
}) => {
  // No guide key is seeded here, unlike in openMatchTab, so closing the advertisement leads to the
  // guide.
  await seedStorage(page, { firstEnter: '0' })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await expect(front(page).getByTestId('advertisement')).toBeVisible()
  await front(page).getByTestId('ad-close').click()
  await expect(front(page).getByTestId('guide')).toBeVisible()
  await expect(front(page).locator('.guide-box__title')).toHaveText('顶部导航')
  await front(page).getByTestId('guide-skip').click()
  await expect(front(page).getByTestId('guide')).toHaveCount(0)
  const stored = await page.evaluate(() => [
    localStorage.getItem('gameListGuidIsClose'),
    localStorage.getItem('firstEnter'),
  ])
  // Stored values are JSON with their type beside them, so the whole strings are compared;
  // firstEnter has gone from "0" to "1".
  expect(stored).toEqual([JSON.stringify({ t: 'boolean', v: true }), JSON.stringify({ t: 'string', v: '1' })])
})
