import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { front } from './helpers'
import { expectToast } from './toasts'
import { startDemo, type DemoServer } from '../demo/server'
import { settled } from './pay-helpers'
import { bound } from './workers'

// The production build as `npm start` serves it: no stand-in is steered and no demo control is
// called; the payment provider answers by itself. (The other journeys run the e2e build against a
// demo whose payments wait for POST /__demo/pay.)

let served: DemoServer

// A fresh server for each journey, as a tester's own `npm start`.
test.beforeEach(async () => {
  if (!existsSync('dist/index.html'))
    throw new Error('No production build in dist/: run `npm run build` first.')
  served = await startDemo({ port: 0, dist: 'dist' })
})
test.afterEach(async () => {
  await served?.close()
})

const open = (page: Page, route: string) => page.goto(new URL('/?kelo://' + route, served.url).href)

/** The password login of 球迷小王 (13800138000), as a tester signs in. */
async function logIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await open(page, 'pages/login/login')
  const login = front(page)
  await login.getByTestId('mode-switch').click()
  await login.getByTestId('phone').fill('13800138000')
  await login.getByTestId('password').fill('Korvalo2024')
  await login.getByTestId('agree').click()
  await login.getByTestId('submit').click()
  // opened first, the login page has nowhere to go back to: the kept token says it is done
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
}

test('a VIP month card bought with WeChat ends in "已开通"', async ({ page }) => {
  await logIn(page)
  await open(page, 'pages/mine/vip-center')
  const f = front(page)
  await expect(f.getByTestId('member-name')).not.toBeEmpty()
  // the day's advertisement comes first
  await f.getByTestId('ad-close').click()
  await expect(f.getByTestId('member-badge')).not.toHaveText('已开通')
  await f.getByTestId('card-month').click()
  await expect(f.getByTestId('pay-button')).toHaveText('30元 开通1个月')
  await f.getByTestId('pay-button').click()
  await page.getByTestId('pay-method-weixinApp').click()
  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true, timeout: bound(8000) })
  await expect(f.getByTestId('member-badge')).toHaveText('已开通')
  await settled(page)
  await page.screenshot({ path: 'screens/served-vip-bought.png' })
})

test('diamonds bought with Alipay are on the balance', async ({ page }) => {
  await logIn(page)
  await open(page, 'pages/mine/vip-center/diamond')
  const f = front(page)
  // 球迷小王 holds 120 diamonds
  await expect(f.getByTestId('diamond-balance')).toHaveText('120')
  await f.locator('[data-test="diamond-package"][data-id="diamond_60"]').click()
  await page.getByTestId('pay-method-alipayApp').click()
  await page.getByTestId('pay-submit').click()
  await expectToast(page, '购买成功', { part: true, timeout: bound(8000) })
  await expect(f.getByTestId('diamond-balance')).toHaveText('180')
})
