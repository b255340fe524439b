/*
 * Measures, in a driven browser page, how the match tab's layers share the screen: where lists end
 * against the bars below them, what a popup covers, and when a login sheet returns. The demo is
 * reset and the guide flag stored before a test navigates, so the page starts from a known state.
 * Tests then close the layers that would cover their target and compare bounding boxes in viewport
 * pixels. Such a comparison holds only once scrolling and slide-in transitions have ended, which
 * `scrollToEnd` and the class check on the push tip wait for.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, seedStorage } from './helpers'
import { bound } from './workers'

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  // No guide: the journeys look at the lists and what lies over them.
  await seedStorage(page, { gameListGuidIsClose: true })
})

/**
 * `boundingBox` gives null for an element that is not visible; throwing makes that a clear failure
 * instead of a comparison with nothing. A box at y 700 with height 44 comes back as top 700,
 * bottom 744.
 */
async function box(loc: Locator) {
  const b = await loc.boundingBox()
  if (!b) throw new Error('not on screen')
  return { top: b.y, bottom: b.y + b.height }
}

/** The launch chain's open-screen ad, closed once it shows. */
async function closeAd(page: Page) {
  // The click itself waits for the ad to appear. Waiting for the count to reach 0 keeps a later
  // tap from landing on an ad that is still leaving.
  await front(page).getByTestId('advertisement').getByTestId('ad-close').click()
  await expect(front(page).getByTestId('advertisement')).toHaveCount(0)
}

/** Scrolls a list box to its very end: at the end, and no further page came in since last time. */
async function scrollToEnd(list: Locator) {
  // -1 also stands for "not at the end", so the first reading can never count as settled. Readings
  // of -1, 2400, 3600, 3600 settle on the fourth: the third differs because another page came in.
  let last = -1
  await expect
    .poll(
      async () => {
        const height = await list.evaluate((el) => {
          el.scrollTo(0, el.scrollHeight)
          // `scrollTop` can be fractional while the two heights are whole numbers, hence the
          // tolerance of 1 px. A list that fits its box stays at 0 and is never taken as ended, so
          // an empty or still loading list runs into the timeout.
          const atEnd = Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 1 && el.scrollTop > 0
          return atEnd ? el.scrollHeight : -1
        })
        // The `height > 0` test stops two -1 readings in a row from passing as equal heights.
        const settled = height > 0 && height === last
        last = height
        return settled
      },
      { intervals: [300], timeout: bound(15000) },
    )
    .toBe(true)
}

test('with the weekly reminder bar up, list ends, the refresh button and a live tip stay above it', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await page.goto('/?kelo://pages/game/game-new')
  await front(page).getByTestId('vip-week-pop').getByTestId('vip-close').click()
  await closeAd(page)
  const bar = front(page).getByTestId('vip-bar')
  await expect(bar).toBeVisible()
  // Taken once and used as the limit for every later check, on both lists, so it relies on the bar
  // staying where it is.
  const barTop = (await box(bar)).top

  const list = front(page).getByTestId('important-list').locator('.paging-list').first()
  await expect(front(page).getByTestId('match-row').first()).toBeVisible()
  await scrollToEnd(list)
  const lastRow = front(page).getByTestId('important-list').getByTestId('match-row').last()
  expect((await box(lastRow)).bottom).toBeLessThanOrEqual(barTop)
  expect((await box(front(page).getByTestId('float-refresh'))).bottom).toBeLessThanOrEqual(barTop)
  await page.screenshot({ path: 'test-results/list-bottom-bar.png' })

  await page.evaluate(() =>
    window.__native.push.deliver('receive', {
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
    }),
  )
  const tip = front(page).getByTestId('push-tip')
  await expect(tip).toContainText('曼城 vs 阿森纳')
  // While the enter class is present the tip is still sliding, and its box would be a passing
  // position rather than its resting place.
  await expect(front(page).locator('.qn-push-slide-enter-active')).toHaveCount(0)
  expect((await box(tip)).bottom).toBeLessThanOrEqual(barTop)

  // The all-matches list keeps the same room at its end.
  await front(page).getByTestId('tab-all').click()
  const all = front(page).getByTestId('all-list').locator('.paging-list').first()
  await expect(front(page).getByTestId('all-list').getByTestId('match-row').first()).toBeVisible()
  await scrollToEnd(all)
  const lastAll = front(page).getByTestId('all-list').getByTestId('match-row').last()
  expect((await box(lastAll)).bottom).toBeLessThanOrEqual(barTop)
})

test('without the bar the list ends above the tab bar, and only the lists scroll, never the frame', async ({
  page,
}) => {
  await page.goto('/?kelo://pages/game/game-new')
  await closeAd(page)
  const list = front(page).getByTestId('important-list').locator('.paging-list').first()
  await expect(front(page).getByTestId('match-row').first()).toBeVisible()
  await scrollToEnd(list)
  const tabTop = (await box(front(page).locator('.qn-tab'))).top
  const lastRow = front(page).getByTestId('important-list').getByTestId('match-row').last()
  expect((await box(lastRow)).bottom).toBeLessThanOrEqual(tabTop)
  // A finger pushing on past the list's end moves nothing else.
  const cdp = await page.context().newCDPSession(page)
  // A `touchEnd` has to carry an empty list of points, so the `y` given with it is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] })
  await touch('touchStart', 600)
  // Twenty moves of 20 px take the finger from 600 up to 200, which asks the list, already at its
  // end, to scroll 400 px further down.
  for (let y = 580; y >= 200; y -= 20) await touch('touchMove', y)
  await touch('touchEnd', 200)
  await cdp.detach()
  // The second number is the frame's overflow. A `scrollTop` of 0 alone would also fit a frame
  // that could scroll but had not; 0 overflow rules that out.
  const frame = await front(page).evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight])
  expect(frame).toEqual([0, 0])
  await expect(front(page).getByTestId('tab-important')).toBeInViewport()
})

test('the renewal popup dims and holds the tab bar, and shows the default avatar for a user without one', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10002)
  await page.goto('/?kelo://pages/game/game-new')
  const pop = front(page).getByTestId('vip-year-pop')
  await expect(pop).toBeVisible()
  await expect(pop.getByTestId('vip-avatar')).toHaveCSS('background-image', /mepage_avatar\.png/)
  const tab = await box(front(page).getByTestId('tab-mine'))
  // `elementFromPoint` returns the topmost element, and `closest` climbs to the nearest named one.
  // At the tab's mid-height, the popup's name shows that it lies over the tab bar.
  const hit = await page.evaluate(
    (y) => document.elementFromPoint(360, y)?.closest('[data-test]')?.getAttribute('data-test'),
    (tab.top + tab.bottom) / 2,
  )
  expect(hit).toBe('vip-year-pop')
  // A tap there is a tap outside the popup: it closes, and no tab is switched to.
  await page.touchscreen.tap(360, (tab.top + tab.bottom) / 2)
  await expect(pop).toBeHidden()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
})

test('a guest on "关注" who cancels the login sheet gets it again on the next tap', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/game/game-new')
  await closeAd(page)
  const follow = front(page).getByTestId('important-tag').filter({ hasText: '关注' })
  await follow.click()
  const sheet = front(page).getByTestId('half-login')
  await expect(sheet.getByTestId('half-login-mask')).toBeVisible()
  await expect(front(page).getByTestId('important-list')).toContainText('您还未关注任何比赛')
  await sheet.getByTestId('half-login-close').click()
  // The first sheet must be gone before the second tap, or the last check could pass on the old
  // one.
  await expect(sheet).toHaveCount(0)
  await follow.click()
  await expect(sheet.getByTestId('half-login-mask')).toBeVisible()
})
