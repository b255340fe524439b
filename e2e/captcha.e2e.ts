import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, expectCountdownStarted, front, loginAs, pauseClock, shot, stepClockUntil } from './helpers'
import { expectToast } from './toasts'

const PHONE = '13800138000'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** Console errors of a journey, without the browser's own favicon request (the app has none). */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** The hidden web view's frame while it rests on the web site's idle page. */
async function idleFrame(page: Page) {
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/blank.html'))).toBe(true)
  return page.frames().find((f) => f.url().endsWith('/blank.html'))!
}

/** Makes the captcha client of the web site's captcha page fail to start or not pass (see the stand-in). */
async function steerWebCaptcha(page: Page, outcome: 'fail' | 'cancel' | null) {
  const frame = await idleFrame(page)
  await frame.evaluate(
    (value) => (value ? localStorage.setItem('__captcha', value) : localStorage.removeItem('__captcha')),
    outcome,
  )
}

/** The login page over the match tab, on its SMS-code form. */
async function openLogin(page: Page) {
  // The login page goes straight to its own form.
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await page.evaluate(() => window.__router.push('/pages/login/login'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  return front(page)
}

/** The forget page as a user reaches it: "忘记密码？" of the login page's password form. */
async function openForget(page: Page) {
  const login = await openLogin(page)
  await login.getByTestId('mode-switch').click()
  await login.getByTestId('forget').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/forget')
  return front(page)
}

/** A page opened from outside through the launch form. */
async function launch(page: Page, url: string) {
  await page.goto('/?kelo:/' + url)
  await expect(front(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
  return front(page)
}

test.describe('forget password', () => {
  test('code through the hidden captcha page, then a new password', async ({
    page,
    request,
    demoOrigins,
  }) => {
    const errors = watchErrors(page)
    await page.clock.install()
    const f = await openForget(page)
    const web = f.getByTestId('captcha-web')
    await expect(web).toHaveAttribute('data-url', /\/blank\.html$/)
    // Out of sight once the page has been ready for a second.
    await expect(f.getByTestId('captcha-web-frame')).toHaveCSS('height', '2px')

    // Ten digits: the greyed code button ignores the tap.
    await f.getByTestId('phone').fill(PHONE.slice(0, 10))
    await f.getByTestId('code-button').click()
    await page.waitForTimeout(300) // A short wait to prove that nothing happens: no captcha page opens.
    await expect(web).toHaveAttribute('data-url', /\/blank\.html$/)
    await expect(f.getByTestId('code-button')).toHaveText('获取验证码')

    await f.getByTestId('phone').fill(PHONE)
    await f.getByTestId('code-button').click()
    await expectCountdownStarted(f.getByTestId('code-button'))
    await expect(web).toHaveAttribute('data-url', /\/blank\.html$/)
    const [verify] = await demo(request).requests('/tencent/captcha/verify')
    expect(verify.body).toMatchObject({ ret: 0, phone: PHONE, type: 'reset' })
    expect(verify.body.ticket).toMatch(/^t03/)
    expect(verify.headers.origin).toBe(demoOrigins.app)

    const { code } = await (await request.get(`/__demo/sms?phone=${PHONE}&type=reset`)).json()
    await f.getByTestId('code').fill(code)
    await f.getByTestId('password').fill('abc1234')
    // A greyed button ignores the tap.
    await f.getByTestId('submit').click({ force: true })
    await shot(page, 'forget')
    expect(await demo(request).requests('/register/reset')).toHaveLength(0)

    await f.getByTestId('password').fill('abc12345')
    // The page leaves 2 s after the reset: from the tap on, time passes only as the journey says.
    await pauseClock(page)
    await f.getByTestId('submit').click()
    await stepClockUntil(page, () => page.getByText('重置成功').isVisible())
    const [reset] = await demo(request).requests('/register/reset')
    expect(reset.body).toEqual({ account: PHONE, captcha: code, password: 'abc12345' })
    await page.clock.runFor(1900)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/forget')
    await page.clock.runFor(150)
    await page.clock.resume()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(errors).toEqual([])
  })

  test('a captcha that cannot start, then one that does not pass, then a good one', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page)
    const f = await openForget(page)
    await f.getByTestId('phone').fill(PHONE)

    await steerWebCaptcha(page, 'fail')
    await f.getByTestId('code-button').click()
    await expectToast(page, '环境检测失败，请稍后再试', { part: true })
    await expect(f.getByTestId('loading')).toHaveCount(0)
    expect(await demo(request).requests('/tencent/captcha/verify')).toHaveLength(0)

    // A check the service reports as not passed still goes to the backend, which refuses it.
    await steerWebCaptcha(page, 'cancel')
    await f.getByTestId('code-button').click()
    await expectToast(page, '人机验证未通过，请重试', { part: true })
    const [refused] = await demo(request).requests('/tencent/captcha/verify')
    expect(refused.body).toMatchObject({ ret: 2, phone: PHONE, type: 'reset' })
    await expect(f.getByTestId('code-button')).toHaveText('获取验证码')

    // Each check loads the captcha page afresh, so the next one runs with the client that works.
    await steerWebCaptcha(page, null)
    await f.getByTestId('code-button').click()
    await expectCountdownStarted(f.getByTestId('code-button'))
    expect(await demo(request).requests('/tencent/captcha/verify')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

test.describe('click-word captcha', () => {
  // The first picture after a reset is the pitch: 射 (64, 46), 门 (236, 104), 球 (150, 118) on 310 × 155.
  const FIRST = [
    { x: 64, y: 46 },
    { x: 236, y: 104 },
    { x: 150, y: 118 },
  ]
  const shown = (p: { x: number; y: number }) => ({ x: (p.x * 330) / 310, y: p.y })

  test("passes with the picture's positions and closes", async ({ page, request }) => {
    const errors = watchErrors(page)
    // A user without a checked identity bids on an item without a deposit: the page asks for the
    // identity check and puts the captcha in front of it.
    await loginAs(page, request)
    await page.goto('/?kelo://pages/shop/bidding/detail?id=6004')
    const f = front(page)
    await expect(f.getByTestId('bid-detail')).toHaveAttribute('data-state', '2')
    await f.getByTestId('bid-go').click()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog).toContainText('您还未进行实名认证，请先实名认证!')
    await dialog.getByText('确定').click()
    const bar = f.getByTestId('verify-bar')
    await expect(bar).toHaveText('请依次点击【射,门,球】')
    const image = f.getByTestId('verify-image')
    for (const p of FIRST) await image.click({ position: shown(p) })
    await expect(f.getByTestId('verify-mark')).toHaveCount(3)
    // The page closes the popup in its success handler and goes on to the identity check.
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/person/auth')
    await expect(f.getByTestId('verify-popup')).toBeHidden()
    const [check] = await demo(request).requests('/ajcheck')
    // The taps went enciphered.
    expect(check.body.pointJson).not.toContain('"x"')
    expect(errors).toEqual([])
  })

  test('fails with wrong positions and shows a new picture', async ({ page }) => {
    await page.clock.install()
    await page.goto('/#/harness/captcha')
    const f = front(page)
    await f.getByTestId('verify-show').click()
    const bar = f.getByTestId('verify-bar')
    await expect(bar).toHaveText('请依次点击【射,门,球】')
    const image = f.getByTestId('verify-image')
    // The failure shows for a while before the new picture: on the stopped clock it stays until
    // the journey moves it.
    await pauseClock(page)
    for (const p of [FIRST[1], FIRST[0], FIRST[2]]) await image.click({ position: shown(p) })
    await stepClockUntil(page, async () => (await bar.textContent())?.trim() === '验证失败')
    await expect(bar).toHaveCSS('border-color', 'rgb(217, 83, 79)')
    await stepClockUntil(page, async () => (await bar.textContent())?.trim() === '请依次点击【冠,军,杯】')
    await expect(f.getByTestId('verify-mark')).toHaveCount(0)
    await expect(f.getByTestId('verify-errors')).toHaveText('1')
  })

  test('the picture-code popup refuses an empty code and hands the typed one to its host', async ({
    page,
    request,
  }) => {
    const f = await openLogin(page)
    await f.getByTestId('phone').fill(PHONE)
    await f.getByTestId('code-button').click()
    const pop = f.getByTestId('captcha-pop')
    await expect(pop.locator('[data-test="captcha-picture"] img')).toBeVisible()
    await expect(pop.getByTestId('captcha-input')).toBeFocused()
    const sent = async () =>
      ((await demo(request).requests('/tencent/captcha/new_verify')) as { body: { captcha?: string } }[]).map(
        (r) => r.body.captcha ?? '',
      )
    await expect.poll(sent).toEqual([''])
    await pop.getByTestId('captcha-confirm').click()
    await expectToast(page, '请填写验证码', { part: true })
    await pop.getByTestId('captcha-input').fill('AB12')
    await pop.getByTestId('captcha-confirm').click()
    // The page sends the typed code with its request (the demo refuses it: not the picture's).
    await expectToast(page, '图形验证码错误，请重新输入', { part: true })
    expect(await sent()).toEqual(['', 'AB12'])
    await pop.getByTestId('captcha-cancel').click()
    await expect(pop).toBeHidden()
    // The page heard of the close: the next tap opens the popup again, with an empty input.
    await f.getByTestId('code-button').click()
    await expect(pop).toBeVisible()
    await expect(pop.getByTestId('captcha-input')).toHaveValue('')
    expect(await sent()).toEqual(['', 'AB12', ''])
  })
})

test.describe('agreements', () => {
  test('the protocol page shows the server text without its script and event attributes', async ({
    page,
  }) => {
    const errors = watchErrors(page)
    const f = await launch(page, '/pages/login/protocol?key=recharge_agree')
    const content = f.getByTestId('protocol-content')
    await expect(content).toContainText('充值比例为1元人民币兑换10钻石')
    await expect(content.locator('script')).toHaveCount(0)
    await expect(content.locator('[onerror]')).toHaveCount(0)
    await expect(content.locator('a')).toHaveAttribute('rel', 'noopener noreferrer')
    expect(await page.evaluate(() => [window.__agreementScriptRan, window.__agreementOnerrorRan])).toEqual([
      undefined,
      undefined,
    ])
    await shot(page, 'protocol')
    expect(errors).toEqual([])
  })

  test("the agreement web page shows the web site's page and follows only its own frame's messages", async ({
    page,
    demoOrigins,
  }) => {
    const errors = watchErrors(page)
    const f = await launch(page, '/pages/login/agreement?key=user&title=x')
    await expect(f.getByTestId('agreement-web')).toHaveAttribute(
      'data-url',
      `${demoOrigins.web}/diy/unpackage/dist/build/web/#/pages/users/user_about/index?from=sys_user_agree`,
    )
    const site = page.frameLocator('[data-test="agreement-frame"]')
    await expect(site.locator('h1')).toHaveText('服务条款')

    const nav = { data: [{ action: 'nav', value: '/pages/login/protocol?key=user' }] }
    // The app's own window is not the frame.
    await page.evaluate((m) => window.postMessage(m, '*'), nav)
    // Nor is the frame once it shows another origin's page.
    const frame = page.frames().find((f) => f.url().includes('/diy/unpackage/'))!
    await frame.evaluate((url) => (location.href = url), `${demoOrigins.app}/__demo/health`)
    await expect.poll(() => page.frames().some((f) => f.url().endsWith('/__demo/health'))).toBe(true)
    const foreign = page.frames().find((f) => f.url().endsWith('/__demo/health'))!
    await foreign.evaluate((m) => parent.postMessage(m, '*'), nav)
    await page.waitForTimeout(300) // A short wait to prove that nothing happens: neither message is followed.
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/agreement')
    expect(errors).toEqual([])
  })

  test("a message of the web site's page opens a route of the table, never another", async ({ page }) => {
    const f = await launch(page, '/pages/login/agreement?key=member')
    const site = page.frameLocator('[data-test="agreement-frame"]')
    await expect(site.locator('h1')).toHaveText('会员规则说明')
    const frame = page.frames().find((f) => f.url().includes('/diy/unpackage/'))!
    await frame.evaluate(() =>
      parent.postMessage({ data: [{ action: 'nav', value: '/pages/nowhere' }] }, '*'),
    )
    await page.waitForTimeout(300) // A short wait to prove that nothing happens: a route outside the table is not opened.
    await expect(f).toHaveAttribute('data-route', 'pages/login/agreement')
    await frame.evaluate(() =>
      parent.postMessage({ data: [{ action: 'nav', value: '/pages/login/protocol?key=user' }] }, '*'),
    )
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/protocol')
    await expect(front(page).getByTestId('protocol-content')).toContainText('用户服务协议')
  })
})

test("the web site's /login.html is the app's H5 captcha bridge page", async ({ page, demoOrigins }) => {
  const logged: string[] = []
  page.on('console', (m) => logged.push(m.text()))
  await page.goto(`${demoOrigins.web}/login.html`)
  await expect(page).toHaveURL(`${demoOrigins.web}/h5/#/pages/login/code`)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/code')
  // Opened on its own it has no host to answer: a log line and nothing else.
  await expect.poll(() => logged.some((l) => l.startsWith('sendMessage error'))).toBe(true)
})
