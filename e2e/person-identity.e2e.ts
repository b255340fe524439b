/*
 * Covers real-name verification and phone binding, each opened over the service page so that
 * success has a page to return to. Both journeys fill in the form, let the captcha step run, then
 * compare the logged requests with the user data kept in storage. Input that fails the form's own
 * check must not reach the server, and the full identity must not come back from it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, shot, stepClockUntil } from './helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

// 球迷小王 (10001) is not verified; 微信球迷 (10006) signed up without a phone.

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/**
 * Stored values are wrapped in an object and the content is under v. A missing key is parsed as
 * null and gives undefined instead of throwing.
 */
async function storage(page: Page, key: string) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.v, key)
}

/**
 * The second step is a push inside the running app, not a page load, so the service page stays in
 * the history beneath the form. The route attribute has no leading slash, hence the slice.
 */
async function openOver(page: Page, route: string) {
  await page.goto('/?kelo://pages/mine/service')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/service')
  await page.evaluate((r) => window.__router.push(r), route)
  await expect(front(page)).toHaveAttribute('data-route', route.slice(1))
}

/**
 * Stands in for reading the text message. The code exists once the page has asked for one, so call
 * this after the code button has done its work.
 */
async function smsCode(request: APIRequestContext, phone: string, type: string) {
  return (await (await request.get(`/__demo/sms?phone=${phone}&type=${type}`)).json()).code as string
}

test('real-name: a bad name is refused; a valid one passes the captcha and returns to the opener', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openOver(page, '/pages/mine/person/auth')
  const f = front(page)
  await expect(f.getByTestId('auth-tip')).toContainText('138****8000')
  await f.getByTestId('auth-name').fill('Wang')
  await f.getByTestId('auth-card').fill('110101199001011237')
  await f.getByTestId('auth-submit').click()
  await expectToast(page, '请输入正确姓名')
  // The refusal happens in the page: the empty log shows that the bad name was not sent.
  expect(await demo(request).requests('/user/verify_identity')).toEqual([])
  await f.getByTestId('auth-name').fill('王小明')
  await shot(page, 'person-auth')
  await f.getByTestId('auth-submit').click()
  await expectToast(page, '认证成功', { part: true, timeout: bound(8000) })
  const [sent] = await demo(request).requests('/user/verify_identity')
  expect(sent.body).toMatchObject({ name: '王小明', idCard: '110101199001011237', account: 'kv13800138000' })
  const user = await storage(page, 'userInfo')
  expect(user).toMatchObject({ auction_identity_verify: 1, real_name: '**明' })
  // The whole user object is searched as text, so a leak in an unexpected field is found too. The
  // number is cut by its last digit, which also catches a copy missing its check digit.
  expect(JSON.stringify(user)).not.toContain('11010119900101123')
  expect(user).not.toHaveProperty('real_name_full')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/service', { timeout: bound(5000) })
  // the server hands the identity back masked only
  const token = await storage(page, 'token')
  const info = await request.get('/api/v4/user/info', { headers: { Authorization: `Bearer ${token}` } })
  // The mask keeps the first six and the last four of the 18 characters and replaces the eight
  // between them.
  expect((await info.json()).data).toMatchObject({ real_name: '**明', card_id: '110101********1237' })
})

test('binding: the code button waits for 11 digits, counts down, and the code binds the number', async ({
  page,
  request,
}) => {
  const PHONE = '13900139006'
  await page.clock.install()
  await loginAs(page, request, 10006)
  await openOver(page, '/pages/mine/person/bind')
  const f = front(page)
  await f.getByTestId('bind-phone').fill('1390013900')
  await f.getByTestId('bind-code-button').click()
  await page.waitForTimeout(300) // nothing happens: no captcha runs for ten digits
  expect(await demo(request).requests('/tencent/captcha/verify')).toEqual([])
  await f.getByTestId('bind-phone').fill(PHONE)
  await shot(page, 'person-bind')
  // The countdown runs on the page's stopped clock: it starts at 60 however long the code takes.
  await pauseClock(page)
  await f.getByTestId('bind-code-button').click()
  // Steps the clock until the captcha and the request are through and the button reads 60; one
  // further second must then give exactly 59.
  await stepClockUntil(
    page,
    async () => (await f.getByTestId('bind-code-button').textContent())?.trim() === '60秒',
  )
  await page.clock.runFor(1000)
  await expect(f.getByTestId('bind-code-button')).toHaveText('59秒')
  await page.clock.resume()
  const [verify] = await demo(request).requests('/tencent/captcha/verify')
  expect(verify.body).toMatchObject({ phone: PHONE, type: 'binding' })
  await f.getByTestId('bind-code').fill(await smsCode(request, PHONE, 'binding'))
  await f.getByTestId('bind-submit').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/service', { timeout: bound(8000) })
  // Binding also changes the account name to the phone number, both under its own key and inside
  // the stored user.
  expect(await storage(page, 'account')).toBe(PHONE)
  expect(await storage(page, 'userInfo')).toMatchObject({ phone: PHONE, account: PHONE })
})
