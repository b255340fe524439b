/*
 * Checks what the app does around its start: the first requests and socket, the return from the
 * background, app addresses and a shared link. Each test loads the page itself, because the
 * behaviour in question is set off by that load. The server is reset beforehand, so the recorded
 * requests and sockets can be put down to this launch.
 */
import { expect, test } from './fixtures'
import { demo, front } from './helpers'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('at launch the app opens one socket with its token and asks for the tab bar with the device headers', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
  await expect.poll(async () => (await demo(request).requests('/get_ad_content')).length).toBeGreaterThan(0)
  const [tabs] = await demo(request).requests('/get_ad_content')
  expect(tabs.query.key).toBe('global_tabs')
  for (const h of ['appversion', 'channel', 'deviceid', 'devicemodel', 'nettype', 'sysversion']) {
    // The second argument names the header in the failure message, which the loop would otherwise
    // hide.
    expect(tabs.headers[h], h).toBeTruthy()
  }
  expect(tabs.headers.channel).toBe('xiaomi')
  expect(tabs.headers.authorization).toBeUndefined()
  // Sockets on other paths do not count towards the one expected.
  const sockets = (await demo(request).sockets()).filter((s: { path: string }) => s.path === '/websocket')
  expect(sockets).toHaveLength(1)
  expect(sockets[0].query).toHaveProperty('token', '')
})

// 1200000 ms is 20 × 60 × 1000, or 20 minutes. Exactly that long is not enough; one millisecond
// more is.
for (const [away, opens] of [
  [1200000, false],
  [1200001, true],
] as const) {
  test(`back in front after ${away} ms ${opens ? 'opens' : 'does not open'} the resume splash`, async ({
    page,
  }) => {
    await page.clock.install()
    await page.goto('/')
    await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
    // Time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // The clock already stands still here, so the time between hide and show is exactly the given
    // one. A single real millisecond in between would tip the first case over the limit.
    await page.evaluate(() => window.__native.app.hide())
    await page.clock.fastForward(away)
    await page.evaluate(() => window.__native.app.show())
    await page.clock.runFor(700)
    if (opens) await expect(front(page)).toHaveAttribute('data-route', 'pages/start/ad')
    else {
      // Goes on to 1700 ms in all, so that a splash that is merely late is not taken for none.
      await page.clock.runFor(1000)
      await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
    }
  })
}

test('a kelo:// address opens its route; an unknown route opens nothing', async ({ page }) => {
  await page.goto('/?kelo://pages/game/gameData?id=9')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  // The address after "?" ends up as the hash route with its own query kept.
  await expect(page).toHaveURL(/#\/pages\/game\/gameData\?id=9$/)

  await page.goto('/?kelo://pages/nowhere/at-all')
  await page.waitForTimeout(400) // A short wait to prove that nothing happens: the start page stays.
  await expect(front(page)).toHaveAttribute('data-route', 'pages/start/start')
})

test('a shared link stores the sharer id', async ({ page }) => {
  await page.goto('/?shareId=77&from=h5')
  // Looks only for the digits, so the form in which the value is stored does not matter.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userShareId'))).toContain('77')
})
