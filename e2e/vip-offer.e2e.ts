import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs, pauseClock, seedStorage, shot, stepClockUntil } from './helpers'
import { settled } from './pay-helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** The match tab, where the launch asks for the weekly offer first. */
async function openMatchTab(page: Page) {
  await seedStorage(page, { gameListGuidIsClose: true })
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
}

test('the week offer pops up once, counts down to the millisecond and collapses to its bar', async ({
  page,
  request,
}) => {
  // The countdown runs on the page's clock, stopped once the tab is up: the journey's own steps
  // take no time from it, however busy the machine.
  await page.clock.install()
  await loginAs(page, request)
  await openMatchTab(page)
  await pauseClock(page)
  const pop = page.getByTestId('vip-week-pop')
  await stepClockUntil(page, () => pop.isVisible())
  await expect(pop).toContainText('立即锁定1.9元幸运体验价（仅此1次）')
  await expect(pop).toContainText('首次打开仅30分钟有效，错过无')
  const countdown = pop.getByTestId('vip-countdown')
  await stepClockUntil(
    page,
    async () => /^幸运倒计时: 29:5\d:\d{3}$/.test((await countdown.textContent()) ?? ''),
    20,
  )
  const first = (await countdown.textContent())!
  await stepClockUntil(page, async () => (await countdown.textContent()) !== first, 20)
  await page.clock.resume()
  await settled(page)
  await pauseClock(page)
  await shot(page, 'vip-week-pop')

  await pop.getByTestId('vip-close').click()
  const bar = page.getByTestId('vip-bar')
  await stepClockUntil(page, async () => (await pop.isHidden()) && (await bar.isVisible()))
  await expect(bar).toContainText('1.9元开通会员周卡 >')
  await expect(bar.getByTestId('vip-bar-countdown')).toHaveText(/^幸运倒计时29:5\d:\d{3}$/)
  await page.clock.resume()
  // Its close lets the launch go on to the advertisement.
  await expect(front(page).getByTestId('advertisement')).toBeVisible()

  // Shown once ever: the next start goes straight to the bar.
  await openMatchTab(page)
  await expect(page.getByTestId('vip-bar')).toBeVisible()
  await expect(page.getByTestId('vip-week-pop')).toBeHidden()
  // Shown before, it lets the launch go on at once.
  await expect(front(page).getByTestId('advertisement')).toBeVisible()
  await front(page).getByTestId('ad-close').click()

  await page.getByTestId('vip-bar').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/mine/vip-center')
  // The VIP centre takes the weekly period the bar stored and consumes the key.
  await expect(front(page).getByTestId('vip-center')).toHaveAttribute('data-selected', 'weekly')
  expect(await page.evaluate(() => localStorage.getItem('vip_type'))).toBeNull()
})

test('the renewal offer buys the chosen card through the page pay popup', async ({ page, request }) => {
  await loginAs(page, request, 10002)
  await openMatchTab(page)
  const pop = page.getByTestId('vip-year-pop')
  await expect(pop).toBeVisible()
  await expect(pop).toContainText('您的VIP权益已到期')
  await expect(pop).toContainText('老球迷阿强')
  await expect(pop.getByTestId('vip-pay')).toHaveText('确认协议并支付 ¥198已优惠100元')

  await pop.getByTestId('vip-card-month').click()
  await expect(pop.getByTestId('vip-discount')).toHaveClass(/is-grey/)
  await pop.getByTestId('vip-pay').click()
  await expect(page.locator('.pay-popup')).toBeVisible()
  // 10002 holds 30 bought diamonds: enough for the month card.
  await expect(page.getByTestId('pay-method-diamond').locator('.van-radio__icon--checked')).toBeVisible()
  await expect(page.getByTestId('pay-price')).toHaveText(/^\s*30\s*$/)
  await expect(page.getByTestId('vip-bar')).toContainText('198元开通会员年卡 >')
})
