/*
 * Checks the chain of popups at launch: the weekly offer, then the open-screen ad, and an update
 * page that takes the place of both. The tests read the screen together with the backend's request
 * log, where the position of an entry tells which request left first and -1 that it was never
 * sent. Tests with an update start on the login page, so that the upgrade result is in place
 * before the match tab comes to the front.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, front, loginAs } from './helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** Where each request of the demo's log stands, to tell which left first. */
async function order(request: Parameters<typeof demo>[0]) {
  // The log is fetched whole, without a path filter, because positions can only be compared within
  // one list.
  const all: { path: string; query: Record<string, string> }[] = await demo(request).requests()
  const at = (pick: (r: (typeof all)[number]) => boolean) => all.findIndex(pick)
  // The ad is picked by its key too, since other content is requested from the same path.
  return {
    offer: at((r) => r.path === '/get_weekone_content'),
    ad: at((r) => r.path === '/get_ad_content' && r.query.key === 'match_open_screen'),
  }
}

test('launch: the weekly offer alone first, the open-screen ad only once it is closed', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  const offer = front(page).getByTestId('vip-week-pop')
  await expect(offer).toBeVisible()
  // While the offer is up the ad is neither asked for nor drawn.
  expect((await order(request)).ad).toBe(-1)
  await expect(front(page).getByTestId('advertisement')).toHaveCount(0)

  await offer.getByTestId('vip-close').click()
  await expect(front(page).getByTestId('advertisement')).toBeVisible()
  // Waits for the ad's entering transition to end before looking at what else is on the page.
  await expect(front(page).locator('.ad-zoom-enter-active')).toHaveCount(0)
  await expect(front(page).getByTestId('vip-bar')).toBeVisible()
  const { offer: o, ad } = await order(request)
  expect(ad).toBeGreaterThan(o)
})

async function openMatchTabWithUpdate(page: Page, update: Record<string, unknown>) {
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await page.goto('/?kelo://pages/login/login')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  // The upgrade centre will report an update; then a link brings the match tab to the front.
  await page.evaluate((u) => {
    // The outcome is set first, so that the check made when the match tab opens finds it. The link
    // is then followed by a hide and a show, as when a user comes back to the app through it.
    const native = window.__native
    native.upgrade.setNextOutcome('success', u)
    native.launch.open('kelo://pages/game/game-new')
    native.app.hide()
    native.app.show()
  }, update)
}

test('an update found at launch: the update page, and no offer, ad or guide for this launch', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openMatchTabWithUpdate(page, {
    hasUpdate: true,
    version: '3.2.0',
    note: '比赛列表更流畅\n修复已知问题',
  })
  const popup = front(page).getByTestId('upgrade-popup')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/upgrade/popup')
  await expect(popup.getByTestId('upgrade-version')).toHaveText('V3.2.0')
  await expect(popup.getByTestId('upgrade-notes')).toContainText('比赛列表更流畅')
  await expect(popup.getByTestId('upgrade-notes')).toContainText('修复已知问题')
  await expect(popup.getByTestId('upgrade-now')).toHaveText('立即更新')

  await popup.getByTestId('upgrade-later').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  // With match rows drawn, the tab is really in use before the wait below, so a continuing chain
  // would have had its chance to ask.
  await expect(front(page).getByTestId('match-row').first()).toBeVisible()
  await page.waitForTimeout(500) // A short wait to prove that nothing happens: the chain ended at the update page.
  // Both at -1: neither request was sent at any time in this launch, not even before the update
  // page showed.
  expect(await order(request)).toEqual({ offer: -1, ad: -1 })
  await expect(front(page).getByTestId('vip-offer')).toHaveAttribute('data-view', '')
})

test('a forced update cannot be put off; "立即更新" loads the new version', async ({ page }) => {
  await openMatchTabWithUpdate(page, { hasUpdate: true, version: '4.0.0', note: '重要更新', force: true })
  const popup = front(page).getByTestId('upgrade-popup')
  await expect(popup.getByTestId('upgrade-version')).toHaveText('V4.0.0')
  await expect(popup.getByTestId('upgrade-later')).toHaveCount(0)
  // The system back action does not leave a forced update either.
  await page.goBack()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/upgrade/popup')
  // The wait for the load event is set up before the tap; the other way round, a quick reload
  // could fire it unheard.
  await Promise.all([page.waitForEvent('load'), popup.getByTestId('upgrade-now').click()])
  // Either page is accepted, as the restarted app may already have moved from its start page to
  // the match tab.
  await expect(front(page)).toHaveAttribute('data-route', /pages\/(start\/start|game\/game-new)/)
})
