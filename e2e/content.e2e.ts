/*
 * Drives the landing, promotion, H5 and report pages in a browser against the demo server. A test
 * usually sets up its user, canned reply or clock first, then opens a route by URL and reads the
 * page through front(page). Results are checked on two sides: what the page shows, and which
 * requests the demo server logged. Locator assertions retry, but log reads and evaluate calls
 * happen once, so they come after a visible sign that the action is finished, or inside
 * expect.poll.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, shot, stepClockUntil } from './helpers'
import { settled } from './pay-helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

/**
 * Toast elements that are hidden but still in the DOM do not match, so a count of 0 means that no
 * toast is showing.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test.beforeEach(async ({ request }) => {
  // The tests assert exact request counts and place orders, so a log or an account left over from
  // an earlier test would shift their numbers.
  await demo(request).reset()
})

test.describe('micro landing page', () => {
  test('draws the blocks by their keys as text and skips the unknown kind', async ({ page }) => {
    await page.goto('/?kelo://pages/smallPage/index?id=616')
    const f = front(page)
    await expect(f.getByTestId('qn-nav')).toContainText('新人观赛福利')
    // keys 1, 10, 2, 3 (unknown, skipped), 4
    const blocks = f.locator(
      '[data-test="micro-swiper"], [data-test="micro-title"], [data-test="micro-cube"]',
    )
    // This count has to settle first, because evaluateAll below reads the DOM once without
    // retrying.
    await expect(blocks).toHaveCount(3)
    const order = await blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))
    // Matches of a selector list come in document order, whatever the order of its parts, so this
    // compares the order in which the blocks are drawn.
    expect(order).toEqual(['micro-swiper', 'micro-title', 'micro-cube'])
    await expect(f.getByTestId('micro-fixed-bar')).toBeVisible()
    await expect(f.getByTestId('micro-cube')).toHaveAttribute('data-style', '3')
    // the first slide (730 × 300) measured: 300 rpx pictures in a 310 rpx carousel
    const ratio = await f
      .locator('.swiper-bg__swipe')
      .evaluate((el) => el.getBoundingClientRect().height / el.getBoundingClientRect().width)
    // One digit of precision allows a difference below 0.05: 310 / 730 is about 0.425, so ratios
    // from about 0.375 to 0.475 pass.
    expect(ratio).toBeCloseTo(310 / 730, 1)
    await settled(page)
    await shot(page, 'micro-page')
  })

  test('an equity link logged out opens the login page and buys nothing', async ({ page, request }) => {
    await page.goto('/?kelo://pages/smallPage/index?id=616')
    await front(page).getByTestId('micro-cube-pic').first().click()
    // Waiting for the login route shows that the tap has been handled; only then does an empty log
    // mean that no check was sent.
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect(await demo(request).requests('/equity/check_allowed')).toHaveLength(0)
  })

  test('logged in: the free product is claimed at once, the paid one opens the pay popup', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    await page.goto('/?kelo://pages/smallPage/index?id=616')
    const f = front(page)
    // the cube's second picture: landing_free
    await f.getByTestId('micro-cube-pic').nth(1).click()
    // The toast is awaited before the log is read, since that read does not retry.
    await expectToast(page, '领取成功')
    await expect(page.getByTestId('pay-popup')).toBeHidden()
    const orders = await demo(request).requests('/pay/create_order')
    expect(orders).toHaveLength(1)
    // A free claim goes through the same order endpoint as a purchase, with an empty pay_type and
    // without the popup.
    expect(orders[0].body).toMatchObject({ pay_type: '', product_id: 'landing_free' })

    // the fixed bar: landing_gift, priced 1
    await f.getByTestId('micro-fixed-pic').click()
    const popup = page.getByTestId('pay-popup')
    await expect(popup).toBeVisible()
    await expect(popup.getByTestId('pay-price')).toContainText('1')
    await page.getByTestId('pay-method-weixinApp').click()
    await page.getByTestId('pay-submit').click()
    // The click returns before the order reaches the server, hence the poll. The free claim is
    // still in the log, so the paid order makes 1 + 1 = 2.
    await expect.poll(async () => (await demo(request).requests('/pay/create_order')).length).toBe(2)
    // The first entry is the free claim checked above, so it is skipped.
    const [, paid] = await demo(request).requests('/pay/create_order')
    expect(paid.body).toMatchObject({
      pay_type: 'weixinApp',
      product_id: 'landing_gift',
      from_source: 'micro',
    })
    // The payment is completed on the demo server, not on the page. It has to come after the poll
    // above, when the order is known to exist.
    expect((await (await request.post('/__demo/pay', { data: {} })).json()).ok).toBe(true)
    // Nothing on the page is tapped after the payment, so the page has to learn of it by itself;
    // the wait is longer for that reason.
    await expectToast(page, '购买成功', { timeout: bound(15000) })
    await expect(popup).toBeHidden()
  })

  test('a web link opens the app web page with an empty title; no id asks for nothing', async ({
    page,
    request,
  }) => {
    await page.goto('/?kelo://pages/smallPage/index')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/smallPage/index')
    await expect(front(page).getByTestId('micro-swiper')).toHaveCount(0)
    expect(await demo(request).requests('/micro')).toHaveLength(0)

    await page.goto('/?kelo://pages/smallPage/index?id=616')
    const slide = front(page).getByTestId('micro-slide')
    await expect(slide).toHaveCount(2)
    // Vant's loop keeps the slides in place; the second one is tapped through its own element.
    await slide.nth(1).dispatchEvent('click')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/agreement')
    await expect(front(page).getByTestId('agreement-web')).toHaveAttribute(
      'data-url',
      /\/h5\/#\/pages\/H5\/qualification$/,
    )
    // The bar is present but has no text. With hideTitle=true, as in the qualification test below,
    // the bar itself is absent.
    await expect(front(page).getByTestId('qn-nav')).toHaveText('')
  })
})

test.describe('promotion page', () => {
  test('logged out: the login line, no tags, the default captions', async ({ page }) => {
    await page.goto('/?kelo://pages/activity/20251031/index')
    const f = front(page)
    await expect(f.getByTestId('activity-login')).toHaveText('登录查看活动资格[登录]')
    // A count of 0 also holds on a page that has not drawn yet, so a visible ticker row is awaited
    // before the tags are said to be missing.
    await expect(f.getByTestId('ticker-row').first()).toBeVisible()
    await expect(f.getByTestId('one-tag')).toHaveCount(0)
    await expect(f.getByTestId('two-tag')).toHaveCount(0)
    await expect(f.getByTestId('discount-tag')).toHaveCount(0)
    await expect(f.getByText('首两单, 每单仅需一元')).toBeVisible()
    await settled(page)
    await shot(page, 'activity-logged-out')
    // The same button opens the login page here and the platform chat in the logged-in test.
    await f.getByTestId('online-service').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  })

  test('logged in: the standing, the ticker moving every 2000 ms, the platform chat', async ({
    page,
    request,
  }) => {
    await loginAs(page, request)
    // The clock is installed before the page loads, so that the ticker's timer is created on it
    // and can be paused and stepped later.
    await page.clock.install()
    await page.goto('/?kelo://pages/activity/20251031/index')
    const f = front(page)
    await expect(f.getByTestId('one-tag')).toHaveText('符合参与资格')
    await expect(f.getByTestId('discount-tag')).toHaveText('限2次')
    await expect(f.getByTestId('recharge-tag')).toHaveText('限首次充值')
    await expect(f.getByTestId('activity-user')).toContainText('球迷小王')
    const rows = f.getByTestId('ticker-row')
    await expect(rows).toHaveCount(3)
    await pauseClock(page)
    const first = async () => (await rows.first().textContent()) ?? ''
    // The rows take turns at the top; a busy machine may have spent a turn before the clock
    // stopped, so the count starts at the next move.
    const names = ['球迷***王', '老***强', '会员***李']
    const top = async () => {
      const text = await first()
      // A top row without a known name gives -1. The check on was rules that out, because (-1 + 1)
      // % 3 is 0 and would pass as a proper move.
      return names.findIndex((n) => text.includes(n))
    }
    const was = await top()
    expect(was).toBeGreaterThanOrEqual(0)
    await stepClockUntil(page, async () => (await top()) !== was)
    const at = await top()
    // The turn wraps round: after index 2 comes (2 + 1) % 3 = 0.
    expect(at).toBe((was + 1) % names.length)
    // The count starts just after a move, so 2500 ms holds the next move at 2000 and ends well
    // before the one at 4000.
    await page.clock.runFor(2000 + 500)
    await expect.poll(top).toBe((at + 1) % names.length)
    // Time has to run again for the steps that follow, or timers in the page and in the chat route
    // would stay frozen.
    await page.clock.resume()
    await settled(page)
    await shot(page, 'activity-logged-in')

    await f.getByTestId('online-service').click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/chat/customer_list/chat')
    await expect(page).toHaveURL(/customer_list\/chat\?mer_id=0&uid=10001$/)
  })

  test('two rows stand still', async ({ page, request }) => {
    // The reply is queued before the visit because the page asks for its ticker rows while
    // loading.
    await demo(request).nextReply({
      path: '/diamond/recent_purchases',
      status: 200,
      data: [
        { avatar: '', name: 'A***', content: '首充1元得10钻' },
        { avatar: '', name: 'B***', content: '1元解锁了专家方案' },
      ],
    })
    await page.clock.install()
    await page.goto('/?kelo://pages/activity/20251031/index')
    const rows = front(page).getByTestId('ticker-row')
    await expect(rows).toHaveCount(2)
    await pauseClock(page)
    // Three turns of 2000 ms. With two rows an odd number of turns would leave B*** on top, since
    // 3 % 2 = 1, while an even number would bring A*** back and hide the movement.
    await page.clock.runFor(6000)
    await expect(rows).toHaveCount(2)
    expect(await rows.first().textContent()).toContain('A***')
  })

  test('an old user with two plans bought: the second step marked; type=btn scrolls to it', async ({
    page,
    request,
  }) => {
    await loginAs(page, request, 10003)
    await page.goto('/?kelo://pages/activity/20251031/index?type=btn')
    const f = front(page)
    await expect(f.getByTestId('gift-marker')).toContainText('已购买2次')
    await expect(f.locator('.act__step--filled')).toHaveCount(2)
    await expect(f.getByTestId('one-tag')).toHaveText('您不符合参与资格')
    // The scroll position is polled because scrolling happens some time after the page is drawn.
    // The front element is itself the scroller here.
    await expect.poll(() => f.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  })
})

test.describe('H5 pages', () => {
  test('qualification: a licence opens the preview, a filing the lookup site', async ({ page }) => {
    await page.goto('/h5/#/pages/H5/qualification')
    const rows = front(page).getByTestId('qualification-row')
    await expect(rows).toHaveCount(6)
    await expect(rows.nth(4)).toContainText('备案号')
    await shot(page, 'qualification')
    await rows.first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await expect(page.locator('.van-image-preview img').first()).toHaveAttribute(
      'src',
      /qualification\/business-licence\.png$/,
    )
    await page.locator('.van-image-preview').tap()
    // The preview lies over the list, so it has to be gone before another row can be clicked.
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await rows.nth(5).click()
    await expect(front(page)).toHaveAttribute('data-route', 'pages/login/agreement')
    // The lookup site is opened inside the app's web page, with its address percent-encoded in the
    // url parameter.
    await expect(page).toHaveURL(/url=https%3A%2F%2Fbeian\.miit\.gov\.cn%2F&hideTitle=true$/)
    await expect(front(page).getByTestId('qn-nav')).toHaveCount(0)
  })

  // Each target fixes the scheme or the path that suits the device and leaves the store id open.
  const agents = [
    {
      name: 'iPhone',
      ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      target: /^itms-apps:\/\/itunes\.apple\.com\/app\/id/,
    },
    {
      name: 'Xiaomi',
      ua: 'Mozilla/5.0 (Linux; U; Android 13; zh-cn; 2211133C) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/100.0 Mobile Safari/537.36 XiaoMi/MiuiBrowser/17.8.90',
      target: /^mimarket:\/\/details\?id=/,
    },
    {
      name: 'desktop',
      ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      target: /\/ztdown$/,
    },
  ]
  // The loop runs while tests are being collected. Each agent needs a describe of its own, because
  // test.use applies to a whole group and cannot be called inside a test.
  for (const { name, ua, target } of agents) {
    test.describe(`download as ${name}`, () => {
      test.use({ userAgent: ua })
      test('the button opens the store for the device', async ({ page }) => {
        // The init script runs before the page's own scripts, so window.open is already replaced
        // when the button is clicked. The addresses are recorded instead of followed, as the test
        // browser has no app for the store schemes.
        await page.addInitScript(() => {
          const opened: string[] = (window.__opened = [])
          window.open = (url?: string | URL) => {
            opened.push(String(url))
            return null
          }
        })
        await page.goto('/h5/#/pages/H5/download')
        await expect(front(page).getByTestId('download-overlay')).toHaveCount(0)
        await front(page).getByTestId('download-btn').click()
        // Exactly one address must be recorded; a second call to window.open would fail here.
        await expect.poll(() => page.evaluate(() => window.__opened as string[])).toHaveLength(1)
        expect((await page.evaluate(() => window.__opened as string[]))[0]).toMatch(target)
      })
    })
  }

  test.describe('download in WeChat on Android', () => {
    test.use({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; V2227A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0.47.2560 WeChat/arm64',
    })
    test('the guide covers the page', async ({ page }) => {
      await page.goto('/h5/#/pages/H5/download')
      const overlay = front(page).getByTestId('download-overlay')
      await expect(overlay).toBeVisible()
      const height = await front(page)
        .getByTestId('download')
        .evaluate((el) => el.getBoundingClientRect().height)
      // viewportSize() is null for a context without a fixed viewport, hence the non-null
      // assertion.
      expect(height).toBe(page.viewportSize()!.height)
      await settled(page)
      await shot(page, 'download-overlay')
    })
  })
})

test.describe('report page', () => {
  test('without a reason: "请选择原因"; with "其它": "举报成功", then back', async ({ page, request }) => {
    await page.goto('/?kelo://pages/mine/mine')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
    // The report page is pushed on top of the mine page through the router, which gives the later
    // return a page to go back to.
    await page.evaluate(() => window.__router.push('/pages/game/report/report'))
    const f = front(page)
    await expect(f).toHaveAttribute('data-route', 'pages/game/report/report')
    await expect(f.getByTestId('report-reason')).toHaveCount(9)
    await f.getByTestId('report-submit').click()
    await expectToast(page, '请选择原因')
    await expect(f).toHaveAttribute('data-route', 'pages/game/report/report')

    await f.getByTestId('report-reason').filter({ hasText: '其它' }).click()
    await expect(f.getByTestId('report-reason').nth(8)).toHaveAttribute('aria-checked', 'true')
    // The first toast has to disappear before the screenshot and the second submit, so that the
    // next toast seen belongs to that submit.
    await expect(toast(page)).toHaveCount(0)
    await settled(page)
    await shot(page, 'report')
    // The clock is installed only now, after the first toast has timed out in real time, and
    // before the submit that starts the delayed return.
    await page.clock.install()
    await f.getByTestId('report-submit').click()
    await expectToast(page, '举报成功')
    // Moves the page's timers on by 2000 ms, so the return happens without waiting for it.
    await page.clock.runFor(2000)
    await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/mine')
    // The whole log is filtered by path: neither submit sent a request with "report" in its path.
    expect((await demo(request).requests()).filter((r: { path: string }) => /report/.test(r.path))).toEqual(
      [],
    )
  })
})
