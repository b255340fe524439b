/*
 * Follows a plan from locked to open along its different ways: coupon with diamonds, a member's
 * free unlock, a benefit exchange, a login on the way and a guest purchase. The plan is pushed
 * over the match tab, so going back can be tested as well. Checks pair the page's open or locked
 * look with the request bodies the server logged, since the look alone would not show how the plan
 * was paid for. Other tests cover the detainment popup, the footer's layout and the countdown, and
 * a table of lists produces one test for each state of the plan card.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, demoNow, front, loginAs, pauseClock, seedStorage, setDevice, shot } from './helpers'
import { expectToast } from './toasts'
import { appErrors, settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** Opens a plan over the match tab, so that leaving it has somewhere to go. */
async function openPlan(page: Page, query: string) {
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The query is handed over as an argument because the function runs in the browser, where
  // variables of the test do not exist.
  await page.evaluate((q) => window.__router.push('/pages/home/detail?' + q), query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  await expect(front(page).getByTestId('plan-body')).toBeVisible()
}

/**
 * Keeps the order in which the server logged the requests, so destructuring the first element
 * gives the earliest one.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { body: Record<string, unknown> }[]).map((r) => r.body)

test('a non-member buys a priced plan with a coupon and diamonds, and follows its expert and match', async ({
  page,
  request,
}) => {
  const errors = appErrors(page)
  await loginAs(page, request)
  await openPlan(page, 'id=9002')
  const f = front(page)
  await expect(f.getByTestId('plan-body')).toHaveAttribute('data-open', '0')
  // The analysis must be missing from the document, not just hidden, while the plan is locked.
  await expect(f.getByTestId('plan-analysis')).toHaveCount(0)
  await expect(f.getByTestId('plan-lock')).toContainText('字专家分析')
  // A locked plan has two grid rows; after the purchase there is one, with the predicted option
  // marked in it.
  await expect(f.getByTestId('plan-grid-row')).toHaveCount(2)
  await expect(f.getByTestId('plan-row-coupon')).toContainText('可用优惠券抵扣')
  await expect(f.getByTestId('plan-unlock')).toContainText('x38')
  // The tick is on by default, and the test leaves it so: the purchase is then expected to send
  // the follow requests checked further down.
  await expect(f.getByTestId('tick-expert')).toHaveAttribute('data-on', '1')
  await settled(page)
  await page.screenshot({ path: 'test-results/plan-locked.png' })

  await f.getByTestId('plan-unlock').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  await page.getByTestId('pay-coupon-pick').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/coupon-center')
  // What the coupon centre does on "确定" before going back.
  await page.evaluate(() => {
    const coupon = { coupon_user_id: 501, coupon_price: 10, coupon_title: '方案抵扣券' }
    localStorage.setItem('coupon', JSON.stringify({ t: 'string', v: JSON.stringify(coupon) }))
  })
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  // The coupon takes 10 off the 38, and the remaining 28 are paid in diamonds, so the order names
  // both the diamond pay type and the coupon.
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*28\s*$/)
  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true })

  await expect(f.getByTestId('plan-analysis')).toContainText('核心观点')
  await expect(f.getByTestId('plan-body')).toHaveAttribute('data-open', '1')
  await expect(f.getByTestId('plan-footer')).toHaveCount(0)
  await expect(f.getByTestId('plan-grid-row')).toHaveCount(1)
  await expect(f.locator('[data-predicted="1"]')).toHaveCount(1)
  const [order] = await bodies(request, '/pay/create_order')
  expect(order).toMatchObject({
    pay_type: 'diamond',
    product_id: 'plan_38',
    source_id: '9002',
    coupon_id: 501,
  })
  // This plan was opened without a chat room, so the key must be absent altogether.
  expect(order).not.toHaveProperty('live_sn')
  const follows = await bodies(request, '/attention/toggle')
  // The two follows may reach the server in either order and the type may be a string or a number,
  // so both differences are evened out before comparing.
  expect(follows.map((b) => Number(b.type)).sort()).toEqual([1, 2])
  await expect(f.getByTestId('follow-match')).toHaveText('已关注比赛')
  await settled(page)
  await page.screenshot({ path: 'test-results/plan-open.png' })
  // the coupon centre may not be built yet; the journey only passes through it
  expect(errors.filter((e) => !e.includes('coupon-center'))).toEqual([])
})

test('a member unlocks a member plan for free, crediting the chat room it came from', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10003)
  // The liveSn in the plan's address must come out as live_sn in the unlock request.
  await openPlan(page, 'id=9001&liveSn=abc')
  const f = front(page)
  await expect(f.getByTestId('plan-unlock')).toHaveText('免费解锁(今日剩余: 3次)')
  await f.getByTestId('plan-unlock').click()
  await expect(f.getByTestId('plan-analysis')).toBeVisible()
  const [use] = await bodies(request, '/equity/use')
  expect(use).toEqual({ type: 'expert', prediction_id: '9001', live_sn: 'abc' })
  // The unlock spends one of the day's free uses and must not create an order beside it.
  expect(await bodies(request, '/pay/create_order')).toEqual([])
})

test('a benefit exchange unlocks the plan at once and it stays open on the next visit', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openPlan(page, 'id=9004')
  const f = front(page)
  await expect(f.getByTestId('plan-body')).toHaveAttribute('data-open', '0')
  await f.getByTestId('plan-unlock').click()
  const equity = page.getByTestId('pay-method-equity_exchange_open')
  await expect(equity).toContainText('权益兑换（剩余2次）')
  // The benefit is already selected when the popup opens, so the test submits without choosing a
  // method.
  await expect(equity.locator('.van-radio__icon--checked')).toBeVisible()
  await page.getByTestId('pay-submit').click()
  await expect(f.getByTestId('plan-analysis')).toBeVisible()
  await expect(f.getByTestId('plan-body')).toHaveAttribute('data-open', '1')
  expect(await bodies(request, '/buy_article')).toMatchObject([
    { article_id: '9004', receive_type: 'equity_exchange_open' },
  ])
  await settled(page)
  await page.screenshot({ path: 'test-results/plan-benefit-open.png' })

  // A fresh start of the app reads the buy state from the server again.
  await page.reload()
  // The plan is opened from the start again, so its open state cannot be left over from the page
  // that made the exchange.
  await openPlan(page, 'id=9004')
  await expect(front(page).getByTestId('plan-body')).toHaveAttribute('data-open', '1')
  await expect(front(page).getByTestId('plan-analysis')).toBeVisible()
  // The use is spent once: the plan is not for sale again.
  await expect(front(page).getByTestId('plan-footer')).toHaveCount(0)
})

test('logged out: the half-screen login, then a fresh pay popup on the next tap', async ({
  page,
  request,
}) => {
  await openPlan(page, 'id=9002')
  const f = front(page)
  await f.getByTestId('plan-unlock').click()
  const sheet = page.getByTestId('onetap-sheet')
  // The agreement is ticked before authorising, as the sheet expects of a user.
  await sheet.getByTestId('onetap-agree').check()
  await sheet.getByTestId('onetap-authorise').click()
  await expect(sheet).toHaveCount(0)
  // The coupon row shows that the plan has caught up with the login. Without this wait, the check
  // that no popup is open could pass simply because the page had not reacted yet.
  await expect(f.getByTestId('plan-row-coupon')).toBeVisible()
  await expect(page.locator('.pay-popup')).toBeHidden()
  await f.getByTestId('plan-unlock').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*38\s*$/)
  // The number of coupon queries is left open; what counts is that the new popup asked for the
  // logged-in user's coupons.
  expect((await demo(request).requests('/coupon/usable')).length).toBeGreaterThan(0)
})

test('an App Store visitor buys as a guest and the unlock runs at once', async ({ page, request }) => {
  await setDevice(page, { platform: 'ios' })
  // Queued before the plan opens, and for ten requests, so that repeated questions about the
  // visitor login get the same answer throughout the test.
  await demo(request).nextReply({
    path: '/is_appstore_visitor_login',
    status: 200,
    data: { is_appstore_visitor_login: 1 },
    times: 10,
  })
  await openPlan(page, 'id=9005')
  const f = front(page)
  await expect(f.getByTestId('plan-share')).toHaveCount(0)
  await f.getByTestId('plan-unlock').click()
  await f.getByTestId('guest-buy').click()
  await expect(f.getByTestId('plan-analysis')).toBeVisible()
  // The guest's unlock is the one use request logged, and it follows from the guest button without
  // a further tap on unlock.
  expect(await bodies(request, '/equity/use')).toEqual([
    { type: 'expert', prediction_id: '9005', live_sn: '' },
  ])
})

test('a plan not on sale shows the server text on a dead button', async ({ page, request }) => {
  await loginAs(page, request)
  await openPlan(page, 'id=9006')
  const button = front(page).getByTestId('plan-unlock')
  await expect(button).toHaveText('该方案暂停售卖')
  await expect(button).toBeDisabled()
})

test('leaving by the back button offers the detainment popup once an hour', async ({ page, request }) => {
  await loginAs(page, request)
  await openPlan(page, 'id=9002')
  const f = front(page)
  // The page must be ready before going back, otherwise the test could leave before the popup has
  // a chance to step in.
  await expect(f.getByTestId('plan-share')).toBeVisible()
  // This back step does not leave: the popup holds the user on the plan until one of its buttons
  // is pressed.
  await page.goBack()
  const pop = f.getByTestId('detainment-pop')
  await expect(pop).toBeVisible()
  await expect(pop).toContainText('重点推荐')
  await settled(page)
  await page.screenshot({ path: 'test-results/plan-detainment.png' })
  await pop.getByTestId('detainment-leave').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')

  // a second attempt within the hour leaves at once
  await page.evaluate(() => window.__router.push('/pages/home/detail?id=9002'))
  await expect(front(page).getByTestId('plan-body')).toBeVisible()
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')

  // an hour later it shows again, and "再考虑下" stays
  await page.evaluate(() =>
    localStorage.setItem('popTimeDetail', JSON.stringify({ t: 'number', v: Date.now() - 3_600_001 })),
  )
  // The stored time now lies 3,600,001 ms in the past, one millisecond more than an hour. Moving
  // the stamp spares the test from waiting or changing the clock.
  await page.evaluate(() => window.__router.push('/pages/home/detail?id=9002'))
  await expect(front(page).getByTestId('plan-body')).toBeVisible()
  await page.goBack()
  await expect(front(page).getByTestId('detainment-pop')).toBeVisible()
  await front(page).getByTestId('detainment-stay').click()
  await expect(front(page).getByTestId('detainment-pop')).toHaveCount(0)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
})

test('a non-member’s footer under a member plan: the offer’s icons and the price’s diamond in line before their text', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10001)
  await openPlan(page, 'id=9001')
  const footer = front(page).getByTestId('plan-footer')
  await expect(footer.getByTestId('plan-row-member')).toContainText('开通会员每日免费解锁')
  // Everything is measured in a single call, so all the boxes belong to the same layout, and plain
  // numbers are returned because page elements cannot be.
  const rows = await footer.evaluate((el) =>
    ['.plan__offer', '.plan__price'].map((sel) => {
      const box = el.querySelector(sel)!
      const line = box.getBoundingClientRect()
      const pics = [...box.querySelectorAll('img')].map((i) => i.getBoundingClientRect())
      // the text after the pictures: where it starts
      const range = document.createRange()
      // The range first spans the whole box, then its start moves behind the last picture, which
      // leaves the text. Without a picture it would shrink to nothing, but the picture count is
      // checked before the text position is used.
      range.selectNodeContents(box)
      range.setStartAfter(pics.length ? box.querySelectorAll('img')[pics.length - 1] : box)
      const text = range.getBoundingClientRect()
      return {
        sel,
        height: line.height,
        pics: pics.map((p) => ({ left: p.left, right: p.right, mid: p.top + p.height / 2 })),
        text: { left: text.left, top: text.top, bottom: text.bottom },
      }
    }),
  )
  for (const r of rows) {
    expect(r.pics.length, r.sel).toBeGreaterThan(0)
    // one row: every picture beside the next and before the text, at the text's height
    r.pics.forEach((p, i) => {
      // One pixel of overlap is tolerated for fractional layout: a picture starting at 19.6 passes
      // beside one ending at 20.4. The selector is passed as the message, so a failure tells which
      // of the two rows broke.
      if (i > 0) expect(p.left, r.sel).toBeGreaterThanOrEqual(r.pics[i - 1].right - 1)
      expect(p.right, r.sel).toBeLessThanOrEqual(r.text.left + 1)
      // A picture wrapped onto a line of its own would have its middle outside the text's top and
      // bottom.
      expect(p.mid, r.sel).toBeGreaterThan(r.text.top)
      expect(p.mid, r.sel).toBeLessThan(r.text.bottom)
    })
  }
  await shot(page, 'plan-footer-member-offer')
})

test('a plan whose match has not started counts down to kick-off', async ({ page }) => {
  await page.clock.install()
  // The wait is set up before the navigation; started afterwards, it could miss a reply that had
  // already arrived.
  const reply = page.waitForResponse((r) => r.url().includes('/prediction/detail'))
  await openPlan(page, 'id=9001')
  const { data } = await (await reply).json()
  // More than an hour must remain, so the 61 seconds run off below cannot bring the countdown to
  // its end.
  expect(data.detail[0].match.match_time_int - data.current_time_int).toBeGreaterThan(3600)
  const countdown = front(page).getByTestId('plan-countdown')
  await expect(countdown).toHaveText(/^\d\d:\d\d:\d\d$/)
  // The clock stops before the starting value is read, so no tick can fall between the reading and
  // the first step.
  await pauseClock(page)
  // Each part is added to 60 times the sum so far: "01:02:03" goes 1, then 62, then 3723. The
  // function after it turns seconds back into the same form.
  const seconds = (t: string) => t.split(':').reduce((a, x) => a * 60 + Number(x), 0)
  const start = seconds(await countdown.innerText())
  const text = (s: number) =>
    [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60]
      .map((n) => String(n).padStart(2, '0'))
      .join(':')
  await page.clock.runFor(1000)
  await expect(countdown).toHaveText(text(start - 1))
  // A further minute makes 61 seconds in all: from 01:02:03 the display must reach 01:01:02, which
  // takes a carry from the minutes.
  await page.clock.runFor(60_000)
  await expect(countdown).toHaveText(text(start - 61))
})

test('the chat room popup shows plan cards that open the plan with the room', async ({ page, request }) => {
  await loginAs(page, request)
  await page.goto('/?kelo://pages/game/gameData?id=9001&key=chat')
  // A touch tap, which Playwright permits only in a context with touch enabled.
  await front(page).getByTestId('chat-plans-btn').tap()
  const popup = front(page).getByTestId('chat-prediction')
  const card = popup.getByTestId('plan-card').first()
  await expect(card).toBeVisible()
  await expect(card.getByTestId('plan-card-expert')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: 'test-results/plan-cards-chat.png' })
  await card.getByTestId('plan-card-state').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/home/detail')
  // Once the plan is in front, the popup must not be found on it.
  await expect(popup).toHaveCount(0)
})

test.describe('the plan card in each of its states, on the lists that show them', () => {
  // A field left out means that nothing is checked for it. For the picture, null is different from
  // leaving it out: it demands that there be none.
  interface CardCase {
    /** the card: its plan's reason, or its place in the list */
    plan: string | number
    /** the state's whole text, or texts it holds */
    text?: string
    holds?: string[]
    /** the picture beside "完赛"; null: none */
    mark?: string | null
    /**
     * False demands that the card has no expert row.
     */
    expertRow?: boolean
  }
  interface ListCase {
    list: string
    /**
     * Left out, the list is opened without a login.
     */
    uid?: number
    /** member unlocks of the day spent before the list opens */
    spendUnlocks?: boolean
    url: string
    cards: CardCase[]
  }
  const HOME = '/pages/home/home'
  // The position in this table goes into the screenshot names, so inserting an entry in the middle
  // renames the pictures of those after it.
  const lists: ListCase[] = [
    {
      list: "a match's plans, to a member who holds them",
      uid: 10005,
      url: '/pages/game/gameData?id=9002&key=expert',
      // the first plan is priced, the fifth free
      cards: [
        { plan: 0, text: '已购' },
        { plan: 4, text: '免费' },
      ],
    },
    {
      list: 'the purchased plans',
      uid: 10005,
      url: '/pages/mine/prediction/index',
      cards: [{ plan: 0, text: '未完赛' }],
    },
    {
      list: 'the home list, to a member',
      uid: 10003,
      url: HOME,
      cards: [{ plan: '海港主场强势', holds: ['今日3次', '会员免费'] }],
    },
    {
      list: "the home list, to a member who spent the day's unlocks",
      uid: 10003,
      spendUnlocks: true,
      url: HOME,
      cards: [{ plan: '海港主场强势', holds: ['今日已用'] }],
    },
    {
      list: 'the home list, to a non-member',
      uid: 10001,
      url: HOME,
      cards: [{ plan: '海港主场强势', holds: ['开通会员免费解锁'] }],
    },
    {
      list: "an expert's past plans: a hit",
      url: '/pages/find/detail?id=503',
      cards: [{ plan: '曼城阿森纳强强对话', mark: '/static/images/find/y_h.png', expertRow: false }],
    },
    {
      list: "an expert's past plans: settled without a mark",
      url: '/pages/find/detail?id=504',
      cards: [{ plan: '英超强强对话', text: '完赛', mark: null }],
    },
  ]

  /** Three member plans of 9002 take the member's unlocks of the day. */
  async function spendUnlocks(request: APIRequestContext, token: string) {
    // A member starts the day with three free unlocks, so three different plans use them up and
    // the card then says so.
    for (const id of [9002003, 9002006, 9002009]) {
      const res = await request.post('/api/v4/equity/use', {
        headers: { authorization: 'Bearer ' + token },
        data: { type: 'expert', prediction_id: String(id), live_sn: '' },
      })
      const body = await res.json()
      // Success is read from the status inside the reply body. The plan id and the server's text
      // go into the failure message, as the loop would otherwise not show which unlock was
      // refused.
      expect(body.status, id + ' ' + body.msg).toBe(200)
    }
  }

  // The loop runs while the file is loaded and registers one test per entry. Titles come from the
  // list text and have to differ, since Playwright refuses duplicates.
  for (const l of lists)
    test(l.list, async ({ page, request }) => {
      if (l.uid) {
        const { token } = await loginAs(page, request, l.uid)
        // The unlocks are spent before the page opens, so the list's first load already shows the
        // used-up state.
        if (l.spendUnlocks) await spendUnlocks(request, token)
      }
      // No offer or follow popup over the home list.
      await seedStorage(page, {
        week_vip_one_action: true,
        year_vip_one_action: true,
        popNum: 0,
        popTime: demoNow(),
      })
      // The url brings its own leading slash, which completes the "//" of the app address.
      await page.goto('/?kelo:/' + l.url)
      const f = front(page)
      // Reduces the url to the bare route: "/pages/find/detail?id=503" becomes
      // "pages/find/detail".
      await expect(f).toHaveAttribute('data-route', l.url.slice(1).split('?')[0])
      for (const [i, c] of l.cards.entries()) {
        const cards = f.getByTestId('plan-card')
        // A number is a place counted from 0, so 4 is the fifth card; a string picks the card
        // containing that text, wherever it stands in the list.
        const card = typeof c.plan === 'number' ? cards.nth(c.plan) : cards.filter({ hasText: c.plan })
        const state = card.getByTestId('plan-card-state')
        // Compared with undefined rather than tested for truth, so that an expected text is
        // checked whatever its content.
        if (c.text !== undefined) await expect(state).toHaveText(c.text)
        for (const t of c.holds ?? []) await expect(state).toContainText(t)
        if (c.mark) await expect(state.locator('img')).toHaveAttribute('src', c.mark)
        if (c.mark === null) await expect(state.locator('img')).toHaveCount(0)
        if (c.expertRow === false) await expect(card.getByTestId('plan-card-expert')).toHaveCount(0)
        // clear of the fixed bars above and below the list
        await card.evaluate((el) => el.scrollIntoView({ block: 'center' }))
        await settled(page)
        // Named by list and card, so the second card of the first list becomes plan-card-0-1.png.
        await card.screenshot({ path: `test-results/plan-card-${lists.indexOf(l)}-${i}.png` })
      }
    })
})
