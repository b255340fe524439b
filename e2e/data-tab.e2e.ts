/*
 * Checks how the data tab loads, which anchors it offers and how anchor bar and scroll position
 * drive each other. openMatch brings up the page, items and marked read the bar, and
 * blockBelowStrip measures where a block has come to rest. The scrolling journey runs on a paused
 * clock that is stepped by hand, since the outcome depends on when a scroll counts as settled. The
 * others vary login and channel and compare the bar, the sections and the request log.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { chatJoined, demo, front, loginAs, pauseClock, setDevice, shot, stepClockUntil } from './helpers'

// The match page's data tab: its load, the anchor bar and the scrolling both ways.

// Each journey reads the demo's request log from its own start.
test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

async function openMatch(page: Page, id: number) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
}

/** Where a block of the tab stands against the lower edge of the tab strip, in px. */
function blockBelowStrip(page: Page, key: string) {
  return front(page).evaluate((root, id) => {
    const strip = root.querySelector('#game-detail-tab')!.getBoundingClientRect()
    // One rpx is 1/750 of the page width, and the result is given in that unit. On a 375 px page
    // it is 0.5 px, so the strip's lower edge lies 45 px below its top; a block 55 px below that
    // top gives (55 - 45) / 0.5 = 20.
    const rpx = root.getBoundingClientRect().width / 750
    const line = strip.top + 90 * rpx
    return (root.querySelector('#' + id)!.getBoundingClientRect().top - line) / rpx
  }, key)
}

const items = (page: Page) => front(page).getByTestId('zhanji-footer-item')
const marked = (page: Page) => front(page).locator('[data-test="zhanji-footer-item"].is-on')

test('the tab opens on "战绩" with its anchor bar; a tapped anchor scrolls under the strip, a hand scroll moves the mark', async ({
  page,
}) => {
  // Installed before the page opens, so that the page's timers run on this clock from the start
  // and can be paused later.
  await page.clock.install()
  await openMatch(page, 9001)
  await expect(front(page).getByTestId('tab-data')).toHaveClass(/game-tab__label--on/)
  await expect(items(page)).toHaveText(['进球', '交锋', '积分榜', '战绩', '同比', '赛程'])
  await expect(marked(page)).toHaveText('进球')
  await chatJoined(page)
  await shot(page, 'data-tab')

  await pauseClock(page)
  await items(page).filter({ hasText: '赛程' }).click()
  // A tapped anchor leaves its block 20 rpx under the strip, with less than 2 either way allowed.
  // The clock is stepped until it gets there, so no scroll duration is assumed.
  await stepClockUntil(page, async () => Math.abs((await blockBelowStrip(page, 'jinqisaicheng')) - 20) < 2)
  await expect(marked(page)).toHaveText('赛程')
  // The page reports the settled scroll 150 ms after it stopped: inside the guard, the mark stays.
  await page.clock.runFor(600)
  await expect(marked(page)).toHaveText('赛程')
  // Lets the guard of the tapped anchor run out. Otherwise the hand scroll below could not move
  // the mark.
  await page.clock.runFor(1000)

  // A hand scroll up that leaves most of the recent form below the strip marks "战绩".
  await front(page).evaluate((root) => {
    const strip = root.querySelector('#game-detail-tab')!.getBoundingClientRect()
    const line = strip.top + (90 * root.getBoundingClientRect().width) / 750
    const block = root.querySelector('#jinqizhanji')!.getBoundingClientRect()
    // Adding block.top - line alone would put the block's top exactly on the strip's lower edge;
    // the extra 40 px slide it a little beneath the strip.
    root.scrollTop += block.top - line + 40
  })
  await stepClockUntil(page, async () => (await marked(page).textContent()) === '战绩')
})

test('a non-member sees the VIP teaser first; logging in through it as a member reloads the tab', async ({
  page,
  request,
}) => {
  await openMatch(page, 9003)
  const f = front(page)
  await expect(f.getByTestId('member-data')).toBeVisible()
  await expect(items(page).first()).toHaveText('数据')
  await expect(f.getByTestId('lengrefenbu')).toHaveCount(0)

  await page.evaluate(() => {
    // Set up before the unlock is tapped, because the tap starts the login with whatever phone and
    // outcome are set at that moment.
    const oneTap = (window as unknown as { __native: Record<string, any> }).__native.oneTapLogin
    oneTap.setPhone('13800138002')
    oneTap.setNextOutcome('success', 'instant')
  })
  await f.getByTestId('member-unlock').click()
  await expect(f.getByTestId('lengrefenbu')).toBeVisible()
  await expect(items(page).first()).toHaveText('必发')
  await expect(f.getByTestId('member-data')).toHaveCount(0)
  // A member is not sent to the VIP centre.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  // One request from the first load as a guest and one from the reload after the login. A third
  // would mean the tab loaded twice for one login.
  expect((await demo(request).requests('/match/pre_match_data')).length).toBe(2)
})

test('a member’s anchor bar: the labels on one line, the VIP badge above 必发 and 同比', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  await openMatch(page, 9003)
  await expect(items(page).first()).toHaveText('必发')
  // All labels are measured in one call, so the positions belong to the same layout. An item
  // without an image keeps `badge` undefined and drops out of the filters below.
  const boxes = await items(page).evaluateAll((els) =>
    els.map((el) => {
      const text = el.querySelector('[data-test="zhanji-footer-text"]')!.getBoundingClientRect()
      const badge = el.querySelector('img')?.getBoundingClientRect()
      return {
        label: el.textContent!.trim(),
        textTop: Math.round(text.top),
        textMid: text.left + text.width / 2,
        badge: badge && { bottom: badge.bottom, mid: badge.left + badge.width / 2 },
      }
    }),
  )
  expect(boxes.filter((b) => b.badge).map((b) => b.label)).toEqual(['必发', '同比'])
  expect(new Set(boxes.map((b) => b.textTop)).size).toBe(1)
  for (const b of boxes.filter((x) => x.badge)) {
    // textTop was rounded and the badge's edge was not, hence the 1 px of slack: a text top of
    // 100.4 becomes 100, and a badge ending at 100.4 still counts as above it.
    expect(b.badge!.bottom, b.label).toBeLessThanOrEqual(b.textTop + 1)
    expect(Math.abs(b.badge!.mid - b.textMid), b.label).toBeLessThan(2)
  }
  await shot(page, 'data-tab-anchor-bar')
})

test('on the "oppo" channel there are no exchange sections and no anchor bar', async ({ page, request }) => {
  await setDevice(page, { channel: 'oppo' })
  await openMatch(page, 9003)
  const f = front(page)
  await expect(f.getByTestId('saicheng')).toBeVisible()
  await expect(f.getByTestId('fenbu')).toBeVisible()
  // This request is awaited first, so the empty logs below are read when the tab has already begun
  // asking for its sections.
  await expect.poll(async () => (await demo(request).requests('/match/goal-time')).length).toBe(1)
  expect(await demo(request).requests('/match/bf_info')).toEqual([])
  expect(await demo(request).requests('/match/same_odds')).toEqual([])
  await expect(f.getByTestId('member-data')).toHaveCount(0)
  await expect(f.getByTestId('history')).toHaveCount(0)
  await expect(f.getByTestId('zhanji-footer')).toHaveCount(0)
})
