/*
 * Checks the personal page in three situations: logged out, logged in as different kinds of
 * member, and scanning a code. The login gate turns on the stored time `hale_login_last_time` and
 * a window of one day, which the tests move by seeding storage. The scanner and the permission
 * question are answered by `window.__native` inside the page. That gives the order of calls:
 * login, storage and device are set before `openMine` loads the app, while scan codes and
 * permission answers are set after it and before the tap.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, demoNow, front, loginAs, seedStorage, setDevice, shot } from './helpers'
import { expectToast } from './toasts'

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86400000

test.beforeEach(async ({ request }) => {
  // Badges, balances and coupon totals are compared with exact numbers, so each test starts from
  // the demo server's reset data.
  await demo(request).reset()
})

/**
 * Opens the page by its route and waits until it is in front, so that callers can tap at once. It
 * loads the app, so whatever must be there at startup has to be prepared before this call.
 */
async function openMine(page: Page) {
  // The half sheet goes straight to its code form.
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/mine/mine')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
}

/**
 * Reads the content of a stored record, which lies under `v`. For a key that does not exist the
 * parsed value is null and the result is undefined, so a caller sees a failed comparison and not
 * an exception.
 */
async function storedNumber(page: Page, key: string) {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.v, key)
}

test.describe('login gate', () => {
  test('the first gated tap offers the half sheet, the second opens the login page; the VIP centre is ungated', async ({
    page,
  }) => {
    await openMine(page)
    const f = front(page)
    await expect(f.getByTestId('mine-logged-out')).toHaveText('未登录')
    await expect(f.getByTestId('mine-diamond-balance')).toHaveText('-')
    await expect(f.getByTestId('mine-scan')).toHaveCount(0)
    await expect(f.getByTestId('order-badge')).toHaveCount(0)
    await expect(f.getByTestId('mine-activity-pic')).toBeVisible()
    await shot(page, 'mine-logged-out')

    // Taken before the tap, so that the time stored when the sheet is offered can be no earlier
    // than this.
    const before = demoNow()
    await f.getByTestId('menu-follow').click()
    const sheet = f.getByTestId('half-login')
    await expect(sheet).toHaveAttribute('data-form', 'code')
    expect(await storedNumber(page, 'hale_login_last_time')).toBeGreaterThanOrEqual(before)
    await sheet.getByTestId('half-login-close').click()
    await expect(sheet).toHaveCount(0)

    // The sheet was offered moments ago, so this tap falls inside the day. It goes through a
    // different entry than the first one, which shows that the entries share one stored time.
    await f.getByTestId('order-2').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.goBack()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')

    // The membership banner opens the VIP centre without any login.
    await front(page).getByTestId('mine-open-vip').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  })

  test('a sheet offered more than a day ago is offered again', async ({ page }) => {
    // One millisecond past the day, and time passing until the tap can only move it further out:
    // the window has ended.
    await seedStorage(page, { hale_login_last_time: demoNow() - DAY - 1 })
    await openMine(page)
    await front(page).getByTestId('mine-coupon').click()
    await expect(front(page).getByTestId('half-login')).toHaveAttribute('data-form', 'code')
  })

  test('a sheet offered within the day sends to the login page', async ({ page }) => {
    // This is 86340000 ms ago, one minute short of a day. The minute is slack for the time between
    // seeding and the tap.
    await seedStorage(page, { hale_login_last_time: demoNow() - DAY + 60000 })
    await openMine(page)
    await front(page).getByTestId('menu-set').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  })
})

test.describe('logged in', () => {
  test('member: name, tag, rights, expanded rights, order badges and a shortcut', async ({
    page,
    request,
  }) => {
    // Users 10003 and 10005 are seen as members in these tests, 10001 as a non-member.
    await loginAs(page, request, 10003)
    await openMine(page)
    const f = front(page)
    await expect(f.getByTestId('mine-nickname')).toHaveText('会员小李')
    await expect(f.getByTestId('mine-member-tag')).toBeVisible()
    await expect(f.getByTestId('mine-prompt')).toContainText('会员有效期至')
    await expect(f.getByTestId('mine-diamond-balance')).toHaveText('500')
    await expect(f.getByTestId('mine-scan')).toBeVisible()
    // Matches on the start of the test id, so that the rights can be counted without naming them.
    // The toggle's id begins with `mine-` and stays out of the count.
    const rights = f.getByTestId('mine-rights').locator('[data-test^="right-"]')
    await expect(rights).toHaveCount(5)
    await expect(f.getByTestId('right-freePlan')).toContainText('剩余8次')
    await expect(f.getByTestId('right-realTime')).toContainText('实时AI分析')
    // badges as my orders' lists count them (one order on its way); 0 shows none; no coupon is a
    // grey 0
    await expect(f.getByTestId('order-3').getByTestId('order-badge')).toHaveText('1')
    // Together with `order-3` above this covers types 1 to 5. A count of zero must leave the badge
    // out altogether, not draw a "0".
    for (const type of [1, 2, 4, 5])
      await expect(f.getByTestId(`order-${type}`).getByTestId('order-badge')).toHaveCount(0)
    // The coupon total follows another rule than the order badges: zero is shown as text but must
    // lack the `badge` class, which the non-member's 11 carries further down.
    await expect(f.getByTestId('mine-coupon-total')).toHaveText('0')
    await expect(f.getByTestId('mine-coupon-total')).not.toHaveClass(/badge/)
    await shot(page, 'mine-member')

    await expect(f.getByTestId('mine-rights-toggle')).toHaveText('全部权益')
    await f.getByTestId('mine-rights-toggle').click()
    // Five rights are shown at first, and nine once expanded.
    await expect(rights).toHaveCount(9)
    await expect(f.getByTestId('mine-rights-toggle')).toHaveText('收起')
    await shot(page, 'mine-member-rights')

    // The stored user record is the server's fresh one.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null')?.v)
    // A partial match: the record may hold further fields.
    expect(stored).toMatchObject({ uid: 10003, nickname: '会员小李' })

    await f.getByTestId('order-2').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/order/order')
    // The number of the tapped shortcut becomes the `index` of the order list, here 2.
    await expect(page).toHaveURL(/#\/pages\/mine\/order\/order\?index=2$/)
  })

  test('weekly member: the expanded rights go without the monthly coupons', async ({ page, request }) => {
    await loginAs(page, request, 10005)
    await openMine(page)
    const f = front(page)
    await expect(f.getByTestId('mine-member-tag')).toBeVisible()
    await f.getByTestId('mine-rights-toggle').click()
    // Nine expanded rights for the member above, less `right-coupon`, makes eight.
    await expect(f.getByTestId('mine-rights').locator('[data-test^="right-"]')).toHaveCount(8)
    // The count alone would not tell which right is missing, so the coupon right is checked by its
    // id.
    await expect(f.getByTestId('right-coupon')).toHaveCount(0)
    // The reply has no plan-distribution note: that right shows none.
    await expect(f.getByTestId('right-planDistribution')).toHaveText('方案分布')
  })

  test('non-member: the opening banner, coupon badge, no member tag', async ({ page, request }) => {
    await loginAs(page, request, 10001)
    await openMine(page)
    const f = front(page)
    await expect(f.getByTestId('mine-nickname')).toHaveText('球迷小王')
    await expect(f.getByTestId('mine-open-vip')).toContainText('开通会员享受更多优惠')
    await expect(f.getByTestId('mine-member-tag')).toHaveCount(0)
    await expect(f.getByTestId('mine-coupon-total')).toHaveText('11')
    await expect(f.getByTestId('mine-coupon-total')).toHaveClass(/badge/)
    await shot(page, 'mine-non-member')

    // The activity picture with an id opens its landing page.
    await f.getByTestId('mine-activity-pic').click()
    await expect(page).toHaveURL(/#\/pages\/smallPage\/index\?id=901$/)
  })
})

test.describe('scan', () => {
  test('a scanned card address opens the gift-card page with its key', async ({ page, request }) => {
    await loginAs(page, request, 10001)
    await openMine(page)
    await page.evaluate(() => window.__native.scan.setNextCode('https://h/x/AB12CD34'))
    await front(page).getByTestId('mine-scan').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')
    await expect(page).toHaveURL(/#\/pages\/code\/index\?key=AB12CD34&source=$/)
  })

  test('Android with the camera refused for good: the hint, no scanner, the tab stays', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, 10001)
    await openMine(page)
    await page.evaluate(() =>
      window.__native.permission.setAnswer('android.permission.CAMERA', 'deniedAlways'),
    )
    await front(page).getByTestId('mine-scan').click()
    await expectToast(page, '请在设置中允许Korvalo使用您的相机权限', { part: true })
    // Read once the toast is up, so the refusal has already been handled: the scanner must not
    // have been called at all.
    expect(await page.evaluate(() => window.__native.scan.calls.length)).toBe(0)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  })

  test('an unreadable code: the toast, no page opens', async ({ page, request }) => {
    await loginAs(page, request, 10001)
    await openMine(page)
    // Has the shape of a valid address, but its last part is `a&b`; that part must be turned down
    // and not passed on as a key.
    await page.evaluate(() => window.__native.scan.setNextCode('https://h/x/a&b'))
    await front(page).getByTestId('mine-scan').click()
    await expectToast(page, '无效的二维码', { part: true })
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
  })

  test('"huawei" channel: the camera notice while the system asks', async ({ page, request }) => {
    // Platform and channel are set before the app loads in `openMine`.
    await setDevice(page, { platform: 'android', channel: 'huawei' })
    await loginAs(page, request, 10001)
    await openMine(page)
    await page.evaluate(() => {
      // A bare code without an address around it is accepted too.
      window.__native.scan.setNextCode('AB12CD34')
      // Holding leaves the permission question unanswered, so the notice stays up long enough to
      // be checked and photographed. `release` below lets the flow go on, after which the notice
      // must go and the scanned code must open its page.
      window.__native.permission.hold()
    })
    await front(page).getByTestId('mine-scan').click()
    const notice = front(page).getByTestId('qn-permission')
    await expect(notice).toContainText('相机权限使用说明')
    await expect(notice).toContainText('扫一扫二维码充值')
    await shot(page, 'mine-permission-notice')
    await page.evaluate(() => window.__native.permission.release())
    await expect(notice).toHaveCount(0)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/code/index')
  })

  test('iOS outside visitor mode: the scanner opens at once, no permission asked', async ({
    page,
    request,
  }) => {
    await setDevice(page, { platform: 'ios' })
    await loginAs(page, request, 10001)
    await openMine(page)
    await page.evaluate(() => window.__native.scan.setNextCode('K9X'))
    await front(page).getByTestId('mine-scan').click()
    await expect(page).toHaveURL(/#\/pages\/code\/index\?key=K9X&source=$/)
    // Checked after the gift-card page has opened, when the scan is over, so a permission request
    // made on the way would be in the log by now.
    expect(await page.evaluate(() => window.__native.permission.calls.length)).toBe(0)
  })
})
