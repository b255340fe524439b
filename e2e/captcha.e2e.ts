import { expect, test, type Page } from '@playwright/test'
import { demo } from './helpers'

const PHONE = '13800138000'
const WEB_PORT = Number(process.env.E2E_PORT || 5199) + 1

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

/** Makes the captcha client on the web site's captcha page end this way (see the stand-in). */
async function presetWebCaptcha(page: Page, outcome: 'fail' | 'cancel') {
  await page.addInitScript(
    ({ port, value }) => {
      if (location.port === String(port)) localStorage.setItem('__captcha', value)
    },
    { port: WEB_PORT, value: outcome },
  )
}

async function openFromHarness(page: Page, url: string) {
  await page.goto('/#/harness/captcha')
  const front = page.locator('.k-page--front')
  await front.getByTestId('target').fill(url)
  await front.getByTestId('go').click()
  await expect(page.locator('.k-page--front')).toHaveAttribute('data-route', url.slice(1).split('?')[0])
  return page.locator('.k-page--front')
}

test.describe('forget password', () => {
  test('code through the hidden captcha page, then a new password', async ({ page, request }) => {
    const errors = watchErrors(page)
    const front = await openFromHarness(page, '/pages/login/forget')
    const web = front.getByTestId('captcha-web')
    await expect(web).toHaveAttribute('data-url', /\/blank\.html$/)
    // Out of sight once the page has been ready for a second.
    await expect(front.getByTestId('captcha-web-frame')).toHaveCSS('height', '2px')

    await front.getByTestId('phone').fill(PHONE)
    await front.getByTestId('code-button').click()
    await expect(front.getByTestId('code-button')).toHaveText('59秒', { timeout: 5000 })
    await expect(web).toHaveAttribute('data-url', /\/blank\.html$/)
    const [verify] = await demo(request).requests('/tencent/captcha/verify')
    expect(verify.body).toMatchObject({ ret: 0, phone: PHONE, type: 'reset' })
    expect(verify.body.ticket).toMatch(/^t03/)
    expect(verify.headers.origin).toBe(`http://127.0.0.1:${WEB_PORT - 1}`)

    const { code } = await (await request.get(`/__demo/sms?phone=${PHONE}&type=reset`)).json()
    await front.getByTestId('code').fill(code)
    await front.getByTestId('password').fill('abc1234')
    // A greyed button ignores the tap.
    await front.getByTestId('submit').click({ force: true })
    await page.screenshot({ path: 'test-results/forget.png' })
    expect(await demo(request).requests('/register/reset')).toHaveLength(0)

    await front.getByTestId('password').fill('abc12345')
    await front.getByTestId('submit').click()
    await expect(page.getByText('重置成功')).toBeVisible()
    const [reset] = await demo(request).requests('/register/reset')
    expect(reset.body).toEqual({ account: PHONE, captcha: code, password: 'abc12345' })
    await page.waitForTimeout(1500)
    await expect(page.locator('.k-page--front')).toHaveAttribute('data-route', 'pages/login/forget')
    await expect(page.locator('.k-page--front')).toHaveAttribute('data-route', 'harness/captcha', {
      timeout: 2000,
    })
    expect(errors).toEqual([])
  })
})
