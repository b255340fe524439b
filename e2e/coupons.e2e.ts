/*
 * Checks the coupon centre in two roles: as a picker opened from a plan's pay popup, and as a list
 * for browsing. In the first role the choice goes back through the localStorage key "coupon",
 * which is empty again once the popup has taken it over. openFromPlan builds the page stack that
 * the picker tests need, and tick and ticked change and read the selection. The request log and
 * the balance show what the server made of the choice.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, shot } from './helpers'
import { expectToast } from './toasts'
import { settled } from './pay-helpers'

/**
 * getItem gives null only for a key that does not exist, so toBeNull proves the record is gone,
 * not merely blank.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('coupon'))

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** A priced plan's pay popup over the match tab, then its coupon centre. */
async function openFromPlan(page: Page) {
  // The match tab is loaded by URL and the plan is pushed through the router, so the later steps
  // share one running app and its history.
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.evaluate(() => window.__router.push('/pages/home/detail?id=9002'))
  await expect(front(page).getByTestId('plan-body')).toBeVisible()
  await front(page).getByTestId('plan-unlock').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  await page.getByTestId('pay-coupon-pick').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/coupon-center')
  // id=501 is the coupon the popup had already picked; the centre opens with that one ticked.
  await expect(page).toHaveURL(/coupon-center\?from=expert&product_id=plan_38&id=501$/)
}

const tick = (page: Page, id: number) =>
  front(page).locator(`[data-test="coupon"][data-id="${id}"] .van-checkbox`)
/**
 * Reads the ids once, in document order, so callers poll it. It also gives [] while no card is
 * drawn, which is why the tests wait for [501] before expecting an empty list.
 */
const ticked = (page: Page) =>
  front(page)
    .locator('[data-test="coupon"]')
    .evaluateAll((els) =>
      els
        .filter((e) => e.querySelector('.van-checkbox__icon--checked'))
        .map((e) => Number(e.getAttribute('data-id'))),
    )

test.describe('coupon centre', () => {
  test('choosing from the plan pay popup: one tick at a time, "确定" hands it back', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await openFromPlan(page)
    await expect(front(page).getByTestId('coupon').first()).toBeVisible()
    await expect.poll(() => ticked(page)).toEqual([501])
    await expect(front(page).getByTestId('coupon-sum')).toHaveText('10')

    await tick(page, 502).click()
    // 501 loses its tick without being touched, so a new choice replaces the old one.
    await expect.poll(() => ticked(page)).toEqual([502])
    await expect(front(page).getByTestId('coupon-sum')).toHaveText('200')
    await settled(page)
    await shot(page, 'coupon-center-choose')
    await front(page).getByTestId('coupon-confirm').click()

    await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
    await expect(page.getByTestId('pay-coupon')).toContainText('- 200')
    // The plan costs 38: with the coupon of 10 it shows 28 in a later test. A deduction of 200 is
    // more than that, and the price stops at 0 instead of going to -162.
    await expect(page.getByTestId('pay-price')).toHaveText(/^\s*0\s*$/)
    // Read after the popup shows the deduction, when the handed-over record has been used up.
    expect(await stored(page)).toBeNull()
  })

  test('unticking all shows "不使用优惠券" and writes nothing', async ({ page, request }) => {
    await loginAs(page, request)
    await openFromPlan(page)
    await expect.poll(() => ticked(page)).toEqual([501])
    await tick(page, 501).click()
    await expect.poll(() => ticked(page)).toEqual([])
    await expect(front(page).getByTestId('coupon-sum')).toHaveText('不使用优惠券')
    await front(page).getByTestId('coupon-confirm').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
    expect(await stored(page)).toBeNull()
    // the popup goes on with its own first coupon, unchosen
    await expect(page.getByTestId('pay-coupon')).toContainText('待使用')
  })

  test('an edited deduction in the stored coupon changes nothing charged', async ({ page, request }) => {
    await loginAs(page, request)
    await openFromPlan(page)
    await expect.poll(() => ticked(page)).toEqual([501])
    await front(page).getByTestId('coupon-confirm').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
    // The full price of 38 less the 10 of coupon 501.
    await expect(page.getByTestId('pay-price')).toHaveText(/^\s*28\s*$/)
    // Someone edits the stored record into a full cover before the popup reads it again.
    await page.getByTestId('pay-coupon-pick').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/coupon-center')
    await page.evaluate(() => {
      const coupon = { coupon_user_id: 501, coupon_price: 999, coupon_title: '专家方案抵扣券' }
      // The record is JSON inside JSON: an outer object with a type t and a value v, where v is
      // itself the coupon as a string. The token read below has the same outer form.
      localStorage.setItem('coupon', JSON.stringify({ t: 'string', v: JSON.stringify(coupon) }))
    })
    // Goes back without pressing "确定", which would hand over the centre's own choice in place of
    // the edited record.
    await page.goBack()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
    await page.getByTestId('pay-submit').click()
    await expectToast(page, '优惠券不足以抵扣', { part: true })
    const [order] = await demo(request).requests('/pay/create_order')
    // The popup believes the coupon covers it all; only the coupon's id travels.
    expect(order.body).toMatchObject({ pay_type: 'coupon', coupon_id: 501, product_id: 'plan_38' })
    expect(order.body).not.toHaveProperty('coupon_price')
    // The server priced coupon 501 by its own record (10) and refused: nothing is charged, nothing unlocked.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).v)
    // The balance is asked from the server with the page's own token, so the figure does not
    // depend on what the page displays.
    const res = await request.get('/api/v4/user/diamond_balance', {
      headers: { authorization: 'Bearer ' + token },
    })
    expect((await res.json()).data.total).toBe(120)
    await expect(front(page).getByTestId('plan-body')).toHaveAttribute('data-open', '0')
  })

  test('browsing: every coupon, "去使用" on usable ones, a second page at the bottom', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    // Without from, product_id and id in the address the centre only lists coupons, with neither
    // ticks nor a footer.
    await page.goto('/?kelo://pages/mine/coupon-center')
    const f = front(page)
    const cards = f.getByTestId('coupon')
    await expect(cards).toHaveCount(10)
    await expect(f.getByTestId('coupon-footer')).toHaveCount(0)
    await expect(f.getByTestId('coupon-tick')).toHaveCount(0)
    const used = f.locator('[data-test="coupon"][data-id="503"]')
    await expect(used.getByTestId('coupon-badge')).toHaveText('已使用')
    await expect(used.getByTestId('coupon-date')).toContainText('使用')
    await expect(used.getByTestId('coupon-use')).toHaveCount(0)
    const expired = f.locator('[data-test="coupon"][data-id="504"]')
    await expect(expired.getByTestId('coupon-badge')).toHaveText('已过期')
    await expect(expired.getByTestId('coupon-date')).toContainText('到期')
    await settled(page)
    await shot(page, 'coupon-center-browse')

    await f.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The first page holds 10 coupons and the second adds the remaining 3.
    await expect(cards).toHaveCount(13)
    const pages = (await demo(request).requests('/coupon/usable')).map((r: any) => r.query.page)
    // The exact list also rules out a page asked for twice and a third page after the short second
    // one.
    expect(pages).toEqual(['1', '2'])
    await f.locator('[data-test="coupon"][data-id="501"]').getByTestId('coupon-use').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/find/find')
    // Using a coupon from the list only leads to the find tab; no choice is stored for a later
    // popup.
    expect(await stored(page)).toBeNull()
  })
})
