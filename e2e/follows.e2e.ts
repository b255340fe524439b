/*
 * Drives the followed-items page with real taps and touch drags, and compares what it shows with
 * what the demo server recorded. The demo is reset before each test, so the seeded rows and counts
 * expected here do not depend on what ran earlier. A row is opened by `swipe`, its resting place
 * is read by `offset`, and then its unfollow button is tapped and the row must be gone.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, nextFrame, shot } from './helpers'
import { settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** Drags a row to the left by `dx` px with a finger, a step a frame. */
async function swipe(page: Page, row: ReturnType<Page['locator']>, dx: number) {
  // The box is measured once, before the finger goes down, and is null for a row that is not
  // visible, so the row must be showing. Raw touch events need a DevTools session, which
  // Playwright offers for Chromium only.
  const box = (await row.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list for `touchEnd`, so the `x` and `y` passed with it are
  // dropped and the finger lifts where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const [x0, y] = [box.x + box.width - 20, box.y + box.height / 2]
  await touch('touchStart', x0, y)
  for (let i = 1; i <= 8; i++) {
    // With `dx` 100 each move is 12.5 px: the first goes to `x0` - 12.5, the eighth to `x0` - 100.
    await touch('touchMove', x0 - (dx * i) / 8, y)
    await nextFrame(page)
  }
  await touch('touchEnd', x0 - dx, y)
  await cdp.detach()
}

/**
 * `m41` is the sideways shift in px of the computed transform: 0 for a closed row, also when it
 * has no transform at all, and -80 for an open one.
 */
const offset = (row: ReturnType<Page['locator']>) =>
  row.locator('.follow__row').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)

test.describe('my follows', () => {
  test('four tabs; a row swiped 80 px shows "取消关注", whose tap removes it and flips the follow', async ({
    page,
    request,
  }) => {
    const { token } = await loginAs(page, request)
    // a live expert followed before the page opens
    await request.post('/api/v4/attention/toggle', {
      data: { type: 1, id: 504 },
      headers: { authorization: 'Bearer ' + token },
    })
    await page.goto('/?kelo://pages/mine/follow')
    const f = front(page)
    await expect(f.getByTestId('follow-tab')).toHaveText(['关注专家', '关注店铺', '关注商品', '关注球队'])
    const rows = f.getByTestId('follow-row')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('中超阿杰')
    // the live badge without a match: its tap does nothing
    await rows.first().getByTestId('expert-live-tip').click()
    await expect(f).toHaveAttribute('data-route', 'pages/mine/follow')

    await f.getByTestId('follow-tab').nth(1).click()
    await expect(rows).toHaveCount(2)
    const first = rows.first()
    // A drag of 60 px is too short and the row springs back to 0; one of 100 px leaves it open,
    // resting at 80 px and not where the finger stopped.
    await swipe(page, first, 60)
    await expect.poll(() => offset(first)).toBe(0)
    await swipe(page, first, 100)
    await expect.poll(() => offset(first)).toBe(-80)
    await expect(first.getByTestId('follow-unfollow')).toBeInViewport()
    await settled(page)
    await shot(page, 'follows-open-row')

    // Read before the tap: `first` is looked up anew at each use, so once the row is gone it
    // stands for the next one.
    const id = await first.getAttribute('data-id')
    await first.getByTestId('follow-unfollow').click()
    await expect(rows).toHaveCount(1)
    await expect(f.locator(`[data-test="follow-row"][data-id="${id}"]`)).toHaveCount(0)
    const [toggle] = await demo(request).requests('/attention/toggle')
    expect(toggle).toBeDefined()
    // Asking the server directly shows that the unfollow was stored there, beyond the row leaving
    // the screen: 2 followed stores become 1.
    const lists = await (
      await request.get('/api/v4/attention?type=3&page=1', { headers: { authorization: 'Bearer ' + token } })
    ).json()
    expect(lists.data.total).toBe(1)

    // 进店 opens the store
    await rows.first().getByTestId('follow-enter').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/merchant/index')
  })

  test.describe('a short screen', () => {
    // Ten rows overflow the list here, so page 2 waits for the scroll.
    test.use({ viewport: { width: 390, height: 560 } })
    test('teams span two pages; after an unfollow the next load still brings every row', async ({
      page,
      request,
    }) => {
      await loginAs(page, request)
      await page.goto('/?kelo://pages/mine/follow')
      const f = front(page)
      await f.getByTestId('follow-tab').nth(3).click()
      const rows = f.getByTestId('follow-row')
      await expect(rows.first()).toContainText('人关注')
      await expect(rows.first()).toHaveAttribute('data-id', '508')
      // unfollow the first team: the 11th row (104) moves up into page 1
      await swipe(page, rows.first(), 100)
      // Tapped once the row has come to rest open, as a finger would: on a busy machine a click
      // on the button while it still slides can land beside it.
      await expect.poll(() => offset(rows.first())).toBe(-80)
      await rows.first().getByTestId('follow-unfollow').click()
      await expect(f.locator('[data-test="follow-row"][data-id="508"]')).toHaveCount(0)
      const box = f.locator('.paging-list')
      await expect
        .poll(async () => {
          // The list grows as pages arrive, so each poll scrolls to the new bottom; a single
          // scroll could stop short of row 103.
          await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
          return f.locator('[data-test="follow-row"][data-id="103"]').count()
        })
        .toBe(1)
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
      await expect(f.locator('[data-test="follow-row"][data-id="104"]')).toHaveCount(1)
      // The other tabs use the same path, so only type 5 is kept. Just the first three pages are
      // compared, since the scrolling may ask for more.
      const asked = (await demo(request).requests('/attention'))
        .filter((r: any) => r.query.type === '5')
        .map((r: any) => r.query.page)
      // page 1 again for the row that moved up, then page 2
      expect(asked.slice(0, 3)).toEqual(['1', '1', '2'])
    })
  })

  test('a goods row: its merchant line opens the store', async ({ page, request }) => {
    await loginAs(page, request)
    await page.goto('/?kelo://pages/mine/follow')
    const f = front(page)
    await f.getByTestId('follow-tab').nth(2).click()
    const rows = f.getByTestId('follow-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('人收藏')
    await rows.first().getByTestId('follow-goods-store').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/merchant/index')
  })
})
