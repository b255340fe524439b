/*
 * Drives sign-in through a browser, on the login page and in the half sheet, then the change-phone
 * and password pages. Each step is checked on the screen and, in many places, also in localStorage
 * or in the requests the demo server recorded. Picture and SMS codes are fetched from the demo's
 * own endpoints, so a test must first make the page ask for a code and only then read it. Request
 * records are shared through the demo server, which is reset before each test; checks on later
 * traffic note a count first and look past it.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, expectCountdownStarted, front, loginAs, seedStorage, shot } from './helpers'
import { expectToast } from './toasts'
import { bound } from './workers'

/**
 * Eleven digits, the length the phone field keeps. Signing in with it gives the user with uid
 * 10001, as the first test checks.
 */
const PHONE = '13800138000'

test.beforeEach(async ({ request }) => {
  // Tests count recorded requests exactly, for example one `/login` or two verify calls, so
  // records left by an earlier test would break them.
  await demo(request).reset()
})

/**
 * Opens the match tab first and pushes the login page on top of it, so that a login without a
 * usable backUrl has a page to return to. `query` is appended as it stands and must bring its own
 * `?`.
 */
async function openLogin(page: Page, query = '', oneTap = false) {
  // An init script runs before the page's own scripts, so it has to be registered before `goto`
  // for the app to find one-tap switched off on its first load.
  if (!oneTap) await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // The callback runs in the browser and can't see this function's variables, so the query is
  // handed over as an argument.
  await page.evaluate((q) => window.__router.push('/pages/login/login' + q), query)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
}

/** Types the picture code the demo drew for the popup's scene. */
async function passPictureCode(page: Page, request: APIRequestContext, scene: string) {
  // This helper covers only the failed try: it enters a wrong code, checks that the popup stays,
  // then cancels. The popup is closed on return, so the caller must press the code button again
  // and fetch a fresh code.
  const pop = front(page).getByTestId('captcha-pop')
  await expect(pop).toBeVisible()
  await expect.poll(async () => (await demo(request).requests('/captcha/scene')).length).toBeGreaterThan(0)
  // The newest scene request belongs to the popup now open; its deviceId, together with the scene,
  // finds the drawn picture. Without the poll above, an empty list would leave `drawn` undefined
  // and the next line would throw.
  const [drawn] = (await demo(request).requests('/captcha/scene')).slice(-1)
  const res = await request.get(`/__demo/scene-captcha?deviceId=${drawn.query.deviceId}&scene=${scene}`)
  const { code } = await res.json()
  // A wrong code first: the popup stays with the server's message.
  await pop.getByTestId('captcha-input').fill('ZZZZ')
  await pop.getByTestId('captcha-confirm').click()
  await expect(page.getByText('图形验证码错误，请重新输入')).toBeVisible()
  await expect(pop).toBeVisible()
  // The wrong try spent the code; the popup's picture is redrawn on a new open, so ask again.
  await pop.getByTestId('captcha-cancel').click()
  return code as string
}

/**
 * Codes are looked up by phone and type, so the old and the new number can both have a
 * `change_phone` code. Callers first wait for the countdown or the verify request, so that the
 * send has happened before the code is read.
 */
async function smsCode(request: APIRequestContext, phone: string, type: string) {
  return (await (await request.get(`/__demo/sms?phone=${phone}&type=${type}`)).json()).code as string
}

async function storage(page: Page, key: string) {
  // Stored values are wrapped in an object with the value under `v`: `{"t":"number","v":1}` gives
  // 1. A missing key is parsed as `null`, and `?.` then yields undefined instead of throwing.
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.v, key)
}

test.describe('login page', () => {
  test('SMS code behind the picture code, then storage, socket and backUrl', async ({ page, request }) => {
    // The target has a `?` and `=` of its own; encoding keeps it together as one backUrl value.
    await openLogin(page, '?backUrl=' + encodeURIComponent('/pages/login/protocol?key=user'))
    // `f` is looked up anew at each use, so it follows whichever page is in front. The later check
    // for the protocol page relies on this.
    const f = front(page)
    await expect(f.getByTestId('other-ways')).toHaveCount(0)
    // Ten digits, one short of a full number: the page answers with a toast and the picture popup
    // is not needed yet.
    await f.getByTestId('phone').fill('1380013800')
    await f.getByTestId('code-button').click()
    await expectToast(page, '请输入正确的手机号码', { part: true })
    await f.getByTestId('phone').fill(PHONE)
    await f.getByTestId('code-button').click()
    await passPictureCode(page, request, 'login-page')
    // The server still wants a picture: the button opens the popup again, with a fresh picture.
    await f.getByTestId('code-button').click()
    await expect(f.getByTestId('captcha-pop')).toBeVisible()
    // The second opening makes its own scene request, so the last record is read again; the one
    // used in the helper belongs to the earlier picture.
    const [drawn] = (await demo(request).requests('/captcha/scene')).slice(-1)
    // The request may be recorded before its picture can be fetched, so the code is read only
    // after this address answers 200.
    await expect
      .poll(async () =>
        (
          await request.get(`/__demo/scene-captcha?deviceId=${drawn.query.deviceId}&scene=login-page`)
        ).status(),
      )
      .toBe(200)
    const { code: picture } = await (
      await request.get(`/__demo/scene-captcha?deviceId=${drawn.query.deviceId}&scene=login-page`)
    ).json()
    await f.getByTestId('captcha-input').fill(picture)
    await f.getByTestId('captcha-confirm').click()
    await expectCountdownStarted(f.getByTestId('code-button'))
    await expect(f.getByTestId('captcha-pop')).toBeHidden()
    const sent = (await demo(request).requests('/tencent/captcha/new_verify')).slice(-1)[0]
    expect(sent.body).toMatchObject({ phone: PHONE, scene: 'login-page', captcha: picture })

    await f.getByTestId('code').fill(await smsCode(request, PHONE, 'login'))
    await shot(page, 'login-code')
    // Without the agreement ticked the button does nothing.
    await f.getByTestId('submit').click({ force: true })
    // The forced click skips Playwright's wait for an enabled button, so the click is really made;
    // the proof is that no login request was recorded.
    expect(await demo(request).requests('/login/mobile')).toHaveLength(0)
    await f.getByTestId('agree').click()
    // Sockets opened before the login are skipped below. With one open already, `slice(1)` leaves
    // only the later ones, and one of those must carry the new token.
    const socketsBefore = (await demo(request).sockets()).length
    await f.getByTestId('submit').click()
    await expect(f).toHaveAttribute('data-route', 'pages/login/protocol')
    expect(typeof (await storage(page, 'expire'))).toBe('number')
    const token = await storage(page, 'token')
    expect(token).toBeTruthy()
    expect(await storage(page, 'account')).toBe(PHONE)
    expect((await storage(page, 'userInfo')).uid).toBe(10001)
    await expect
      .poll(async () =>
        (await demo(request).sockets()).slice(socketsBefore).some((s: any) => s.query.token === token),
      )
      .toBe(true)
  })

  test('a backUrl outside the route table is not followed', async ({ page, request }) => {
    await openLogin(page, '?backUrl=' + encodeURIComponent('https://evil.example/login'))
    await loginByPassword(page, PHONE)
    // Plain back to where the user came from, not the outside address.
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
    expect(await demo(request).requests('/login')).toHaveLength(1)
  })

  test('password mode filters the password; toCenter sends a non-VIP user to the VIP centre', async ({
    page,
    request,
  }) => {
    await openLogin(page, '?toCenter=1')
    const f = front(page)
    await f.getByTestId('mode-switch').click()
    await expect(f.getByTestId('heading')).toHaveText('账号密码登录')
    // The field keeps 11 characters: `kv` and the first nine digits.
    await f.getByTestId('phone').fill('kv13800138000')
    await expect(f.getByTestId('phone')).toHaveValue('kv138001380')
    // The cut comes before the space is removed: the first 11 characters are `kv 1380013-`, and
    // without the space ten remain. Filtering first would have left `kv1380013-8`.
    await f.getByTestId('phone').fill('kv 1380013-8000')
    await expect(f.getByTestId('phone')).toHaveValue('kv1380013-')
    await f.getByTestId('phone').fill('13800138000')
    // Typed key by key, so the filter has to work on each input; the space and the Chinese
    // character drop out and the letters around them stay in order.
    await f.getByTestId('password').pressSequentially('Kor 球valo2024')
    await expect(f.getByTestId('password')).toHaveValue('Korvalo2024')
    await f.getByTestId('agree').click()
    await shot(page, 'login-password')
    await f.getByTestId('submit').click()
    await expect(f).toHaveAttribute('data-route', 'pages/mine/vip-center')
    const [sent] = await demo(request).requests('/login')
    expect(sent.body).toEqual({ account: PHONE, password: 'Korvalo2024', spread: '' })
  })

  test('one-tap: authorise logs in; the custom picture opens the landing page', async ({ page, request }) => {
    // With one-tap left on, the sheet comes up over the login page without a tap.
    await openLogin(page, '', true)
    const sheet = page.getByTestId('onetap-sheet')
    await expect(sheet).toHaveAttribute('data-variant', 'full')
    await sheet.getByTestId('onetap-custom-0').click()
    await expect(sheet).toHaveCount(0)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/smallPage/index')
    await page.evaluate(() => window.__router.back())
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
    // Coming back from the landing page, the test brings the sheet up again with the button.
    // `sheet` is a locator, so it finds this new sheet too.
    await front(page).getByTestId('one-tap').click()
    await sheet.getByTestId('onetap-authorise').click()
    await expect(sheet.getByTestId('onetap-hint')).toHaveText('请先阅读并同意服务条款')
    await sheet.getByTestId('onetap-agree').check()
    await sheet.getByTestId('onetap-authorise').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
    await expect(sheet).toHaveCount(0)
    expect(await storage(page, 'account')).toBe(PHONE)
    const [check] = await demo(request).requests('/login/click/check')
    // The key is checked by its form, 32 lowercase hex digits, not by a fixed value. `toEqual`
    // also fails on any extra field.
    expect(check.body).toEqual({ key: expect.stringMatching(/^[0-9a-f]{32}$/), spread: '' })
  })
})

/**
 * Expects the login page in its initial code mode with the agreement unticked, because both
 * controls are clicked once without looking at their state. It doesn't wait for the login to
 * finish; the caller checks the route.
 */
async function loginByPassword(page: Page, account: string) {
  const f = front(page)
  await f.getByTestId('mode-switch').click()
  await f.getByTestId('phone').fill(account)
  await f.getByTestId('password').fill('Korvalo2024')
  await f.getByTestId('agree').click()
  await f.getByTestId('submit').click()
}

test('half sheet on the match tab: one-tap closed cancels; the code form logs in and the lists reload', async ({
  page,
  request,
}) => {
  await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  const f = front(page)
  await expect(f).toHaveAttribute('data-route', 'pages/game/game-new')
  await f.getByTestId('ad-close').click()
  const tags = f.getByTestId('important-list').getByTestId('important-tag')
  await expect(f.getByTestId('important-list').getByTestId('match-row').first()).toBeVisible()
  // A guest's "关注" asks for a login in the half sheet.
  await tags.first().click()
  const sheet = page.getByTestId('onetap-sheet')
  await expect(sheet).toHaveAttribute('data-variant', 'half')
  await sheet.getByTestId('onetap-close').click()
  await expect(sheet).toHaveCount(0)
  // Closing the one-tap sheet gives up the login altogether: the code form must not open in its
  // place, and no token may be stored.
  await expect(f.getByTestId('half-login')).toHaveCount(0)
  expect(await storage(page, 'token')).toBeFalsy()

  // Back to "热门" and to "关注" again: the sheet again, now the code form.
  await tags.nth(1).click()
  await expect(f.getByTestId('important-list').getByTestId('match-row').first()).toBeVisible()
  await tags.first().click()
  await sheet.getByTestId('onetap-other').click()
  const half = f.getByTestId('half-login')
  await expect(half).toHaveAttribute('data-form', 'code')
  await half.getByTestId('half-phone').fill(PHONE)
  await half.getByTestId('half-code-button').click()
  await expect(f.getByTestId('captcha-pop')).toBeVisible()
  // While the picture popup is open the backdrop does not cancel.
  await half.getByTestId('half-login-mask').click({ position: { x: 10, y: 10 }, force: true })
  // The click at 10,10 aims at the backdrop's corner, away from the form, and is forced because
  // the popup may lie over it. The form must still be there afterwards.
  await expect(half).toHaveCount(1)
  await expect.poll(async () => (await demo(request).requests('/captcha/scene')).length).toBeGreaterThan(0)
  const [drawn] = (await demo(request).requests('/captcha/scene')).slice(-1)
  // The half sheet has a scene of its own, `login-half`; asking with `login-page` would look for a
  // different picture.
  const { code: picture } = await (
    await request.get(`/__demo/scene-captcha?deviceId=${drawn.query.deviceId}&scene=login-half`)
  ).json()
  await f.getByTestId('captcha-input').fill(picture)
  await f.getByTestId('captcha-confirm').click()
  await expectCountdownStarted(half.getByTestId('half-code-button'))
  await half.getByTestId('half-code').fill(await smsCode(request, PHONE, 'login'))
  await half.getByTestId('half-agree').click()
  await shot(page, 'half-login')
  // Guest loads of the lists are already on record. If there were three, `slice(3)` starts at the
  // first load after the login.
  const listsBefore = (await demo(request).requests('/match/list')).length
  await half.getByTestId('half-submit').click()
  await expect(half).toHaveCount(0)
  expect(typeof (await storage(page, 'expire'))).toBe('number')
  // Logged in, the match tab loads its lists again with the new token.
  await expect
    .poll(async () => (await demo(request).requests('/match/list')).slice(listsBefore).length)
    .toBeGreaterThan(0)
  // The first load after the login must already carry the token, which shows that the reload waits
  // for the token to be stored.
  const [reload] = (await demo(request).requests('/match/list')).slice(listsBefore)
  expect(reload.headers.authorization).toMatch(/^Bearer /)
  expect(await storage(page, 'token')).toBeTruthy()
})

test('change phone of a verified account: three steps, identity check, then logged out', async ({
  page,
  request,
}) => {
  const NEW = '13900139000'
  // The token is kept because the last step sends it once more, after the page has logged the user
  // out.
  const { token: oldToken } = await loginAs(page, request, 10004)
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.evaluate(() => window.__router.push('/pages/mine/person/phone'))
  const f = front(page)
  await expect(f).toHaveAttribute('data-route', 'pages/mine/person/phone')
  await expect(f.getByTestId('number')).toHaveText('13800138003')
  await expect(f.getByTestId('captcha-web-frame')).toHaveCSS('height', '2px')
  await f.getByTestId('code-button').click()
  await expectCountdownStarted(f.getByTestId('code-button'))
  await f.getByTestId('code').fill(await smsCode(request, '13800138003', 'change_phone'))
  await f.getByTestId('submit').click()
  await expect(f.getByTestId('phone-page')).toHaveAttribute('data-step', '2')
  await f.getByTestId('new-phone').fill(NEW)
  // Submitting the new number only opens a warning that repeats it; step 3 starts after the
  // confirmation.
  await f.getByTestId('submit').click()
  await expect(f.getByTestId('qn-warn')).toContainText('我们将发送验证码短线到这个号码' + NEW)
  await f.getByTestId('qn-warn-sure').click()
  await expect(f.getByTestId('phone-page')).toHaveAttribute('data-step', '3')
  await expect(f.getByTestId('number')).toHaveText(NEW)
  await expect(f.getByTestId('submit')).toHaveText('完成')
  // The code button isn't pressed in step 3: the page asks for the second code itself. One request
  // for the old number and one for the new make 2, and only then is there a code to read for the
  // new number.
  await expect
    .poll(
      () =>
        demo(request)
          .requests('/tencent/captcha/verify')
          .then((r: any[]) => r.length),
      {
        timeout: bound(8000),
      },
    )
    .toBe(2)
  await f.getByTestId('code').fill(await smsCode(request, NEW, 'change_phone'))
  await f.getByTestId('submit').click()
  await expectToast(page, '修改成功，请重新登录', { part: true, timeout: bound(8000) })
  const [identity] = await demo(request).requests('/user/verify_identity')
  // Name and ID number are sent in masked form, while `account` already holds the new number.
  expect(identity.body).toMatchObject({ name: '**丰', idCard: '110101********1237', account: NEW, ret: 0 })
  expect(await storage(page, 'token')).toBe('')
  await expect(f).toHaveAttribute('data-route', 'pages/game/game-new', { timeout: bound(4000) })
  // The old token is over.
  const info = await request.get('/api/v4/user/info', { headers: { Authorization: `Bearer ${oldToken}` } })
  // The refusal is read from `status` in the JSON body, not from the HTTP status.
  expect((await info.json()).status).toBe(40000)
})

test('password page: set form for an account without one, then the change form', async ({
  page,
  request,
}) => {
  await loginAs(page, request, 10004)
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.evaluate(() => window.__router.push('/pages/mine/person/password'))
  const f = front(page)
  await expect(f.getByTestId('password-page')).toHaveAttribute('data-form', 'set')
  // The space and the Chinese character are dropped, as in the login form, leaving `newpass1`.
  await f.getByTestId('password').pressSequentially('new pass 中1')
  await expect(f.getByTestId('password')).toHaveValue('newpass1')
  await f.getByTestId('submit').click()
  await expectToast(page, '设置成功', { part: true })
  // The stored user record must change along with the server, without a new login; the page opened
  // next shows the change form.
  expect((await storage(page, 'userInfo')).already_password).toBe(1)
  // The page leaves by itself after the toast. Pushing it again before that could check the old
  // page or have the new one closed by the pending return.
  await expect(f).toHaveAttribute('data-route', 'pages/game/game-new', { timeout: bound(4000) })
  await page.evaluate(() => window.__router.push('/pages/mine/person/password'))
  await expect(front(page).getByTestId('password-page')).toHaveAttribute('data-form', 'change')
})
