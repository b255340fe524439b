/*
 * Walks through pages opened from the mine tab: the activity list and customer service with its
 * questions, phone call, chat and feedback form. Each journey taps an entry on the mine page, so
 * going back has a real page to return to. What the user sees is checked together with the demo
 * server's request log, which shows what was asked for and what was never sent. Server data and
 * login are set up before the page is opened. Only the feedback test controls the clock.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, shot, stepClockUntil } from './helpers'
import { expectToast } from './toasts'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

async function openFromMine(page: Page, entry: string, route: string) {
  await page.goto('/?kelo://pages/mine/mine')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  await front(page).getByTestId(entry).click()
  await expect(front(page)).toHaveAttribute('data-route', route)
}

/**
 * Gives page and limit of each list request in order of arrival, as strings because they come from
 * the query. A page asked for twice would show up twice.
 */
async function askedPages(request: Parameters<typeof demo>[0]) {
  const asked: { query: { page: string; limit: string } }[] = await demo(request).requests('/micro_list')
  return asked.map((r) => [r.query.page, r.query.limit])
}

test.describe('activity centre', () => {
  test('45 activities: pages 1-3 as the list reaches its end, then no more', async ({ page, request }) => {
    await openFromMine(page, 'mine-more-activity', 'pages/mine/vip-center/activity')
    const f = front(page)
    await expect(f.getByTestId('qn-nav')).toContainText('活动中心')
    await expect(f.getByTestId('activity-item').first()).toBeVisible()
    await expect.poll(() => askedPages(request)).toEqual([['1', '20']])
    await shot(page, 'mine-activity')

    const box = f.locator('.paging-list')
    // scrollHeight is read at each call, so the target moves down as loaded pages make the list
    // longer.
    const toEnd = () => box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await toEnd()
    await expect
      .poll(() => askedPages(request))
      .toEqual([
        ['1', '20'],
        ['2', '20'],
      ])
    // With 45 activities at 20 a page, the third page holds the last five, up to 945. The item 941
    // must therefore be missing while only two pages are loaded.
    await expect(f.locator('[data-key="941"]')).toHaveCount(0)
    await toEnd()
    await expect
      .poll(() => askedPages(request))
      .toEqual([
        ['1', '20'],
        ['2', '20'],
        ['3', '20'],
      ])
    await toEnd()
    await expect(f.locator('[data-key="945"]')).toBeVisible()
    // Leaving the end and reaching it again gives the list a fresh occasion to ask for a fourth
    // page. A request that should not happen cannot be polled for, hence the fixed wait before
    // counting.
    await box.evaluate((el) => el.scrollTo({ top: 0 }))
    await toEnd()
    await page.waitForTimeout(300) // The third page finished the list: nothing happens at the end any more.
    expect(await askedPages(request)).toHaveLength(3)

    await f.locator('[data-key="945"] [data-test="activity-item"]').click()
    await expect(page).toHaveURL(/#\/pages\/smallPage\/index\?id=945$/)
  })

  test('no activities: the empty state', async ({ page, request }) => {
    // Must be set before the page opens, since the list asks for its first page on showing.
    await request.post('/__demo/micro-list', { data: { count: 0 } })
    await openFromMine(page, 'mine-more-activity', 'pages/mine/vip-center/activity')
    await expect(front(page).getByText('精彩活动正在筹备中 敬请期待')).toBeVisible()
    await expect(front(page).getByTestId('activity-item')).toHaveCount(0)
  })
})

test.describe('customer service', () => {
  test.beforeEach(async ({ page }) => {
    // Phone calls leave through a tel: link; keep them here to read.
    await page.addInitScript(() => {
      // The same array is kept on window, so the test reads each call as it is pushed. The script
      // runs again on a full page load, which starts an empty array.
      const calls: string[] = (window.__tel = [])
      const click = HTMLAnchorElement.prototype.click
      // Replaces click() as called from script. Links other than tel: go on to the original with
      // their own `this`, so they still work.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) calls.push(this.href)
        else click.call(this)
      }
    })
  })

  test('answers open one at a time; the hot-line asks first; the chat opens for the user', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, 10001)
    await openFromMine(page, 'menu-waiter', 'pages/mine/service')
    const f = front(page)
    await expect(f.getByTestId('service-qa')).toHaveCount(8)
    await f.getByTestId('service-q').nth(2).click()
    await expect(f.getByTestId('service-a')).toHaveCount(1)
    await expect(f.getByTestId('service-a')).toContainText('A：')
    await expect(f.getByTestId('service-a').locator('strong').first()).toBeVisible()
    await f.getByTestId('service-q').nth(3).click()
    // The count stays at one after a second question is opened, and the next check finds it under
    // the fourth: opening one answer closes the other.
    await expect(f.getByTestId('service-a')).toHaveCount(1)
    await expect(f.getByTestId('service-qa').nth(3).getByTestId('service-a')).toBeVisible()
    await shot(page, 'mine-service')

    await f.getByTestId('service-phone').click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('即将呼叫：4000000000')
    await dialog.getByText('取消').click()
    await expect(dialog).toBeHidden()
    // Cancelling must leave no call behind; after the second try, the exact one-item list shows
    // that confirming dials once.
    expect(await page.evaluate(() => window.__tel)).toEqual([])
    await f.getByTestId('service-phone').click()
    await dialog.getByText('确定').click()
    await expect.poll(() => page.evaluate(() => window.__tel)).toEqual(['tel:4000000000'])

    await f.getByTestId('service-chat').click()
    await expect(page).toHaveURL(/#\/pages\/chat\/customer_list\/chat\?mer_id=0&uid=10001$/)
  })

  test('feedback: empty is refused, an outside tap empties it, a sent one leaves after 2 s', async ({
    page,
    request,
  }) => {
    // Installed before login and loading so the page's timers can be held later; until pauseClock,
    // time still flows.
    await page.clock.install()
    await loginAs(page, request, 10001)
    await openFromMine(page, 'menu-waiter', 'pages/mine/service')
    const f = front(page)
    const popup = page.getByTestId('feedback-popup')
    const text = popup.getByTestId('feedback-text')

    await f.getByTestId('service-feedback').click()
    await expect(popup).toBeVisible()
    await popup.getByTestId('feedback-submit').click()
    await expectToast(page, '请输入反馈内容', { part: true })
    // An empty log proves the refusal happens in the page, before anything is sent.
    expect(await demo(request).requests('/kefu/feedback')).toEqual([])

    // One character over the limit: 201 go in, 200 stay, and the counter agrees.
    await text.fill('字'.repeat(201))
    await expect(text).toHaveValue('字'.repeat(200))
    await expect(popup.getByTestId('feedback-count')).toHaveText('200/200')
    // Clicks near the corner, because the default point in the middle of the overlay could be
    // covered by the popup.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(popup).toBeHidden()
    await f.getByTestId('service-feedback').click()
    await expect(text).toHaveValue('')

    await text.fill('比分推送很及时，希望增加更多联赛')
    // The leave timer starts with the toast; from then on time passes as the journey says.
    await pauseClock(page)
    await popup.getByTestId('feedback-submit').click()
    // With the clock stopped, time has to be moved on for the toast to appear. Waiting for the
    // toast, and no longer, keeps the following 2 s measurable.
    await stepClockUntil(page, () => page.getByText('提交成功').isVisible())
    // The refused attempt sent nothing, so the first logged request is this one.
    const [sent] = await demo(request).requests('/kefu/feedback')
    expect(sent.body).toEqual({ content: '比分推送很及时，希望增加更多联赛' })
    // After 1000 ms the service page must still be in front; 1100 more make 2100, past the 2 s,
    // and the mine page is back.
    await page.clock.runFor(1000)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/service')
    await page.clock.runFor(1100)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  })
})
