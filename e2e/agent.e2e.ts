/*
 * Checks an agent's path in a browser, from login or registration through the home menu to
 * withdrawals, bank cards and logout. Each test opens a route, works the page and then reads two
 * other sources: the demo server's request log for what was sent, and the browser's storage for
 * what a login left behind. Some tests set the stage first by moving the server's clock, queueing
 * a reply or stopping the page's clock, and this has to happen before the page that depends on it
 * loads. After every test the server's clock is put back.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  collectErrors,
  demo,
  expectCountdownStarted,
  front,
  loginAs,
  pauseClock,
  shot,
  stepClockUntil,
} from './helpers'
import { expectToast } from './toasts'

// The affiliate programme's own pages: agent login and registration, the home with its role menu,
// withdrawal and bank cards, and the account page. Agents are demo users 20001 (first_level) …
// 20006 (no role); see demo/fixtures/promoters.ts.

const FIRST_LEVEL = 20001
const TEAM_LEADER = 20003
const SECOND_LEVEL = 20005

/**
 * Returns only once the asked page is in front, so it cannot be used where a redirect is expected;
 * that test calls goto itself.
 */
async function open(page: Page, route: string) {
  await page.goto('/?kelo://' + route)
  await expect(front(page)).toHaveAttribute('data-route', route.split('?')[0])
}

/** Noon in Shanghai on `day` of next month, as the demo's clock. */
async function setDemoDay(request: APIRequestContext, day: number) {
  // Moves the time 8 hours on so that the UTC getters read Shanghai's calendar: 17:00 UTC on 31
  // January is already February there, and next month is March.
  const now = new Date(Date.now() + 8 * 3600_000)
  // In December the month becomes 12, which Date.UTC carries over to January of the next year.
  // Taking the 8 hours off again turns noon in Shanghai into 04:00 UTC.
  const at = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, day, 12) - 8 * 3600_000
  await request.post('/__demo/now', { data: { now: at } })
}

/**
 * Codes are looked up by phone and type, so the type has to match the page that asked: 'login' or
 * 'promoter_register'.
 */
async function smsCode(request: APIRequestContext, phone: string, type: string) {
  return (await (await request.get(`/__demo/sms?phone=${phone}&type=${type}`)).json()).code as string
}

/**
 * Values are stored wrapped as { v: … }. A key that was never set gives null, while a cleared one
 * gives '', and the tests tell the two apart.
 */
const storage = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw).v
  }, key)

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})
// A moved clock would carry over into later tests. This runs after a failed test too.
test.afterEach(async ({ request }) => {
  await request.post('/__demo/now', { data: { offset: 0 } })
})

test('agent login: phone rule, code through the captcha page, then the home with the four login keys', async ({
  page,
  request,
}) => {
  // Starts collecting before the first page opens, so errors during loading count as well.
  const errors = collectErrors(page)
  await open(page, 'pages/distribution-system/login')
  const f = front(page)
  // Eleven digits, so the length is right and the rule has to look at the digits themselves. The
  // captcha must not be reached.
  await f.getByTestId('agent-phone').locator('input').fill('12345678901')
  await f.getByTestId('agent-code-button').click()
  await expect(f.getByText('手机号码不正确')).toBeVisible()
  expect(await demo(request).requests('/tencent/captcha/verify')).toHaveLength(0)
  await shot(page, 'agent-login')

  await f.getByTestId('agent-phone').locator('input').fill('13900020001')
  await f.getByTestId('agent-code-button').click()
  // Once the countdown runs, the captcha has been verified and a code exists to be fetched.
  await expectCountdownStarted(f.getByTestId('agent-code-button'), 's')
  const [verify] = await demo(request).requests('/tencent/captcha/verify')
  expect(verify.body).toMatchObject({ ret: 0, phone: '13900020001', type: 'login' })

  await f
    .getByTestId('agent-code')
    .locator('input')
    .fill(await smsCode(request, '13900020001', 'login'))
  await f.getByTestId('agent-login-submit').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/index')
  const [login] = await demo(request).requests('/login/mobile')
  // Compared as a whole, so an additional field in the login call would fail; the code itself may
  // be anything.
  expect(login.body).toEqual({ phone: '13900020001', captcha: expect.any(String), from_promoter: 1 })
  expect(await storage(page, 'token')).toMatch(/.+/)
  expect(await storage(page, 'expire')).toEqual(expect.any(Number))
  expect(await storage(page, 'account')).toBe('13900020001')
  expect(await storage(page, 'userInfo')).toMatchObject({ uid: FIRST_LEVEL })
  await expect(front(page).getByTestId('agent-name')).toHaveText('金牌代理老周')
  // the agent login leaves the app socket as it was: no reconnect
  expect(errors).toEqual([])
})

test('the home menu follows the role', async ({ page, request }) => {
  await loginAs(page, request, FIRST_LEVEL)
  await open(page, 'pages/distribution-system/index')
  const menu = front(page).getByTestId('agent-menu').locator('li')
  // The full list in order, so an entry that belongs to another role would fail the check as much
  // as a missing one.
  await expect(menu).toHaveText([
    /邀请代理/,
    /素材下载/,
    /邀请的用户/,
    /订单管理/,
    /二级代理/,
    /我的小组/,
    /邀请组长/,
    /提现记录/,
  ])
  await expect(front(page).getByTestId('agent-withdraw-panel')).toBeVisible()
  // outside the 1st–3rd the control is dimmed and a tap does nothing
  await expect(front(page).getByTestId('agent-window')).toHaveText('每月1-3日可提现')
  await front(page).getByTestId('agent-withdraw').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/index')
  await shot(page, 'agent-home-first-level')
  await front(page).getByTestId('agent-fee-hint').click()
  await expect(page.getByTestId('fee-notice')).toContainText('代理商须知：')
  await page.getByTestId('fee-notice-close').click()
  await expect(page.getByTestId('fee-notice')).toBeHidden()

  // The second agent logs in to an empty storage, not on top of the first one's keys.
  await page.evaluate(() => localStorage.clear())
  await loginAs(page, request, SECOND_LEVEL)
  await open(page, 'pages/distribution-system/index')
  await expect(front(page).getByTestId('agent-menu').locator('li')).toHaveText([
    /素材下载/,
    /邀请的用户/,
    /订单管理/,
    /提现记录/,
  ])
  await expect(front(page).getByTestId('agent-level')).toHaveClass(/is-yellow/)
  await shot(page, 'agent-home-second-level')
})

test('without a login, and on a 40000 from the agent data, the home goes to the agent login', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/distribution-system/index')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/login')
  // Without a token the page turns away before it asks for any agent data.
  expect(await demo(request).requests('/user/promoter_data')).toHaveLength(0)

  await loginAs(page, request, FIRST_LEVEL)
  // Queued after the login and before the page loads, so that the home's first request for agent
  // data is the one that gets the 40000.
  await demo(request).nextReply({ path: '/user/promoter_data', status: 40000, msg: '登录已过期' })
  // The toast shows for a while: on the page's stopped clock it stays until it has been seen.
  await page.clock.install()
  // Time is stopped before the page opens, so none of its timers can run out unseen. It then moves
  // on only in steps, and only until the toast is visible.
  await pauseClock(page)
  await page.goto('/?kelo://pages/distribution-system/index')
  const toast = page.getByText('登录已过期')
  await stepClockUntil(page, () => toast.isVisible())
  expect(await demo(request).requests('/user/promoter_data')).toHaveLength(1)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/login')
  await expect(toast).toBeVisible()
  // The key is emptied, not removed, which would read as null.
  expect(await storage(page, 'token')).toBe('')
})

test('registration through an invitation waits for the notice dialog', async ({ page, request }) => {
  const phone = '13700001234'
  // The 2 in the query makes the newcomer a member of the leader's group, shown as 组员 at the end,
  // where 1 is used to invite leaders.
  await open(page, `pages/distribution-system/register?id=${TEAM_LEADER}&invite_manager=2`)
  const f = front(page)
  await expect(f.getByTestId('agent-register-tips')).toContainText('/#/pages/distribution-system/login')
  await shot(page, 'agent-register')
  await f.getByTestId('agent-phone').locator('input').fill(phone)
  await f.getByTestId('agent-code-button').click()
  await expectCountdownStarted(f.getByTestId('agent-code-button'), 's')
  await f
    .getByTestId('agent-code')
    .locator('input')
    .fill(await smsCode(request, phone, 'promoter_register'))
  await f.getByTestId('agent-register-submit').click()
  await expect(f.getByTestId('qn-warn')).toContainText('注册成功，请联系您的组长完成分组')
  const [reg] = await demo(request).requests('/user/register_promoter')
  // The query values are passed on as they came, as strings: '20003' and '2'.
  expect(reg.body).toMatchObject({
    phone,
    spread: String(TEAM_LEADER),
    invite_manager: '2',
    type: 'promoter_register',
  })
  // The account exists already, but the page stays where it is until the notice is confirmed.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/register')
  await f.getByTestId('qn-warn-sure').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/index')
  await expect(front(page).getByTestId('agent-level')).toHaveText('组员')
})

test('registration without the inviter refuses to send', async ({ page, request }) => {
  // An id without invite_manager counts as no invitation: the page says so on loading and again on
  // submitting.
  await open(page, 'pages/distribution-system/register?id=20001')
  await expect(page.getByText('邀请信息错误')).toBeVisible()
  const f = front(page)
  await f.getByTestId('agent-phone').locator('input').fill('13700005678')
  // Any code will do, as nothing is sent that could have it checked.
  await f.getByTestId('agent-code').locator('input').fill('123456')
  // the toast of the load goes first, so the one seen next is the submit's
  await expect(page.getByText('邀请信息错误')).toBeHidden()
  await f.getByTestId('agent-register-submit').click()
  await expect(page.getByText('邀请信息错误')).toBeVisible()
  expect(await demo(request).requests('/user/register_promoter')).toHaveLength(0)
})

test('withdrawal: amount rules, a new card, then 110 to the default card', async ({ page, request }) => {
  // The 2nd lies within the 1st to 3rd, when withdrawals are open. It is set before the home
  // loads, so the hint about the days is missing and the control works.
  await setDemoDay(request, 2)
  await loginAs(page, request, FIRST_LEVEL)
  await open(page, 'pages/distribution-system/index')
  await expect(front(page).getByTestId('agent-window')).toHaveCount(0)
  await front(page).getByTestId('agent-withdraw').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/withdraw')
  const f = front(page)
  // the balance comes in unchanged, decimals included, and is only tested
  await expect(f.getByTestId('withdraw-amount')).toHaveValue('3260.45')
  // 3260.45 is above the minimum but no multiple of 10, so the untouched balance already shows an
  // error.
  await expect(f.getByTestId('withdraw-error')).toHaveText('仅支持10的倍数金额')
  await f.getByTestId('withdraw-amount').fill('95')
  // 95 breaks both rules, and the minimum is the one reported; 105 passes the minimum and fails
  // only on the multiple.
  await expect(f.getByTestId('withdraw-error')).toHaveText('最低提现金额 ¥100')
  await f.getByTestId('withdraw-amount').fill('105')
  await expect(f.getByTestId('withdraw-error')).toHaveText('仅支持10的倍数金额')
  // Anything but digits is dropped while typing, so the rest closes up to 12.
  await f.getByTestId('withdraw-amount').fill('1a2')
  await expect(f.getByTestId('withdraw-amount')).toHaveValue('12')

  await expect(f.getByTestId('bank-card')).toHaveCount(2)
  await f.getByTestId('bank-card-add').click()
  const card = f.getByTestId('qn-add-card')
  await card.getByTestId('card-real_name').fill('王')
  // The name is checked when its field loses focus, so moving to the next field brings up the
  // error for a single character.
  await card.getByTestId('card-idcard_number').click()
  await expect(card.getByTestId('card-error-real_name')).toHaveText('请输入正确姓名')
  await card.getByTestId('card-real_name').fill('王小明')
  await card.getByTestId('card-idcard_number').fill('11010119900307123X')
  await card.getByTestId('card-bank_name').fill('建设银行')
  await card.getByTestId('card-bank_code').fill('6217000010001234567')
  await shot(page, 'agent-withdraw-card')
  await card.getByTestId('card-save').click()
  await expect(card).toHaveCount(0)
  await expect(f.getByTestId('bank-card')).toHaveCount(3)
  // Only the first and last four digits of the typed number are shown.
  await expect(f.getByTestId('bank-card').nth(2)).toContainText('6217 **** **** 4567')

  // choose the new card as default, in place
  await f.getByTestId('bank-card').nth(2).click()
  await expect(f.getByTestId('bank-card').nth(2).getByTestId('bank-card-default')).toBeVisible()
  // Choosing a new default takes the mark from the old one.
  await expect(f.getByTestId('bank-card-default')).toHaveCount(1)
  const cards = (await (
    await request.get('/__demo/requests?path=' + encodeURIComponent('/user/bank_card/set_default'))
  ).json()) as {
    body: { id: number }
  }[]
  // The new card's id is not known to the test, so it is read from the call that made it the
  // default and compared with the withdrawal further down.
  const chosen = cards[0].body.id

  await f.getByTestId('withdraw-amount').fill('110')
  await expect(f.getByTestId('withdraw-hint')).toHaveText('最低提现金额 ¥100，仅支持10的倍数金额')
  await f.getByTestId('withdraw-submit').click()
  await expectToast(page, '申请提现成功', { part: true })
  const [extract] = await demo(request).requests('/user/extract/create')
  // The amount goes out as the text that was typed, not as a number.
  expect(extract.body).toEqual({ extract_price: '110', bank_card_id: chosen })
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/index')
  // 3260.45 - 110 = 3150.45: the home shows the balance already reduced.
  await expect(front(page).getByTestId('agent-brokerage')).toHaveText('¥3150.45')
})

test('a card is deleted only after the slide reaches the end', async ({ page, request }) => {
  await loginAs(page, request, FIRST_LEVEL)
  await open(page, 'pages/distribution-system/withdraw')
  const f = front(page)
  await expect(f.getByTestId('bank-card')).toHaveCount(2)
  await f.getByTestId('bank-card-edit').first().click()
  const card = f.getByTestId('qn-add-card')
  await expect(card.getByTestId('card-title')).toHaveText('编辑银行卡信息')
  // name and bank come back; both numbers are typed again
  await expect(card.getByTestId('card-real_name')).toHaveValue('周建国')
  // The number is not filled in again, so an edit cannot be saved without typing it.
  await expect(card.getByTestId('card-bank_code')).toHaveValue('')
  await card.getByTestId('card-delete').click()
  await expect(card.getByTestId('card-title')).toHaveText('删除银行卡')

  const knob = card.getByTestId('qn-slider-knob')
  // Measured once the delete view is open. Both boxes are in window coordinates, the same as the
  // clientX of the touches below.
  const track = await card.getByTestId('qn-slider').boundingBox()
  const box = await knob.boundingBox()
  const y = box!.y + box!.height / 2
  // Sends a finger's touch to the knob, one move for each x in steps, then lets go. The steps are
  // positions in the window, not distances.
  const swipe = async (toX: number, steps: number[]) => {
    await knob.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box!.x + 5, clientY: y }] })
    for (const x of steps)
      await knob.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y }] })
    // Reaching the end deletes at once: the success view may have taken the knob away already.
    await page.evaluate(() =>
      document
        .querySelector('.k-page--front [data-test="qn-add-card"] [data-test="qn-slider-knob"]')
        ?.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true, cancelable: true })),
    )
    void toX
  }
  // let go half way: back to the start, nothing sent
  await swipe(0, [box!.x + 40, box!.x + 80])
  // The identity matrix means the knob has no shift left.
  await expect(knob).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)')
  expect(await demo(request).requests('/user/bank_card/delete')).toHaveLength(0)

  // 20 px past the right edge of the track, so the knob surely arrives even though the touch began
  // 5 px inside it.
  const end = track!.x + track!.width + 20
  await swipe(0, [box!.x + 100, end, end + 5])
  await expect(card.getByTestId('card-title')).toHaveText('删除成功')
  // Two moves lie past the end and the finger is then lifted, yet the card is deleted by a single
  // request.
  expect(await demo(request).requests('/user/bank_card/delete')).toHaveLength(1)
  // the list reloads at once, while the popup still shows its success view
  await expect(f.getByTestId('bank-card')).toHaveCount(1)
  await card.getByTestId('card-known').click()
  await expect(card).toHaveCount(0)
})

test('account page and logout', async ({ page, request }) => {
  await loginAs(page, request, SECOND_LEVEL)
  await open(page, 'pages/distribution-system/index')
  await front(page).getByTestId('agent-account').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/account')
  const f = front(page)
  await expect(f.getByTestId('agent-row-promoter_id')).toContainText(String(SECOND_LEVEL))
  await expect(f.getByTestId('agent-row-commission')).toContainText('¥1580.00')
  await expect(f.getByTestId('agent-account-level')).toHaveClass(/is-yellow/)
  await shot(page, 'agent-account')
  await f.getByTestId('agent-logout').click()
  await expect(f.getByTestId('qn-warn')).toContainText('确定要退出登录?')
  await f.getByTestId('qn-warn-sure').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/login')
  // Logging out empties these keys and leaves them in place, as the expired login above does with
  // the token.
  expect(await storage(page, 'token')).toBe('')
  expect(await storage(page, 'userInfo')).toBe('')
})

test('on the H5 site the code button opens the captcha client over the page', async ({ page, request }) => {
  await page.goto('/h5/#/pages/distribution-system/login')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/distribution-system/login')
  await front(page).getByTestId('agent-phone').locator('input').fill('13900020002')
  await front(page).getByTestId('agent-code-button').click()
  // The countdown is looked for on the login page itself: the captcha lies over it, so there is no
  // other page to come back from.
  await expectCountdownStarted(front(page).getByTestId('agent-code-button'), 's')
  const [verify] = await demo(request).requests('/tencent/captcha/verify')
  expect(verify.body).toMatchObject({ ret: 0, phone: '13900020002', type: 'login' })
  expect(verify.body.ticket).toMatch(/^t03/)
})
