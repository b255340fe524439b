/*
 * Tests the interface pieces that pages share (title and tab bar, empty state, dialogs, share
 * sheet, upload, server HTML, loading layers, open-app prompt), mostly on one harness page whose
 * query chooses what it shows. The harness prints its counters and results as text, and shares are
 * read back from the calls recorded on `window.__native`. Addresses that differ only after the `#`
 * don't load the document again, so tests reload where a new device, seeded storage or a fresh
 * page stack has to take effect.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { demo, demoNow, front, pauseClock, setDevice, stepClockUntil } from './helpers'
import { bound } from './workers'
import { expectToast } from './toasts'

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

/** Console errors and page errors, leaving out the browser's own favicon request (the app has none). */
function collectErrors(page: Page): string[] {
  // The returned array keeps filling while the page lives. Call this before the first `goto` and
  // compare the array at the end.
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Typed storage values written before the app starts, as the runtime's storage keeps them. */
async function seed(page: Page, values: Record<string, unknown>) {
  // An init script runs at each later document load, ahead of the page's own scripts. On a page
  // that is already open, the values arrive only with the next reload. They are passed as an
  // argument because the function runs in the browser and can't see this scope.
  await page.addInitScript((entries) => {
    // An `expire` of 1700000000 is stored as `{"t":"number","v":1700000000}`.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify({ t: typeof v, v }))
  }, values)
}

type ShareCall = { method: string; args: Record<string, unknown>[] }
/**
 * Keeps the first argument of each recorded call. The list lives on `window`, so it starts again
 * after a reload, and its first entry is the first share since the page loaded.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() => window.__native.share.calls as ShareCall[]).then((c) => c.map((x) => x.args[0]))

test('the title bar and the tab bar look finished on an Android phone and an iPhone', async ({ page }) => {
  const errors = collectErrors(page)
  await page.goto('/#/harness/shared?tab=2')
  const tab = front(page).getByTestId('qn-tab')
  await expect(tab.locator('.qn-tab__cell')).toHaveCount(5)
  // Not a production build: the match cell carries the mark.
  await expect(tab.locator('.qn-tab__cell').nth(2).locator('.qn-tab__label')).toHaveText('比赛DEV')
  await expect(tab.locator('.qn-tab__cell--current')).toHaveAttribute('data-test', 'tab-match')
  await expect(tab.locator('[data-test="tab-match"] .qn-tab__tip')).toBeVisible()
  // Android has no bottom inset: a 20 px spacer under the bar.
  await expect(front(page).getByTestId('qn-tab-safe')).toHaveCSS('height', '20px')
  // Top plus height is the bar's lower edge, rounded because layout boxes can have fractions.
  // `boundingBox` gives null for an element that isn't visible, hence the `!`.
  const box = await tab.boundingBox()
  expect(Math.round(box!.y + box!.height)).toBe(844)
  // Every picture of the bar loaded.
  const broken = await tab
    .locator('img')
    .evaluateAll(
      (imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).length,
    )
  expect(broken).toBe(0)
  await expect(front(page).getByTestId('qn-empty')).toContainText('暂无比赛')
  expect(errors).toEqual([])

  await setDevice(page, { platform: 'ios' })
  await page.goto('/#/harness/shared?tab=4')
  // The step from `tab=2` to `tab=4` changes only the hash, so without a reload the page would go
  // on with the Android set-up it started with.
  await page.reload()
  await expect(front(page).getByTestId('qn-tab-safe')).toHaveCSS('height', '34px')
  await expect(front(page).locator('.qn-tab__cell--current')).toHaveAttribute('data-test', 'tab-mine')
})

test('the current cell asks its page to refresh; another cell switches tab; back on a lone page goes to the match tab', async ({
  page,
}) => {
  await page.goto('/#/harness/shared?tab=2')
  // Two taps on the cell that is already current must give two refreshes and leave the address as
  // it is.
  await front(page).getByTestId('tab-match').click()
  await front(page).getByTestId('tab-match').click()
  await expect(front(page).getByTestId('tab-updates')).toHaveText('2')
  await expect(page).toHaveURL(/#\/harness\/shared/)

  await front(page).getByTestId('tab-mine').click()
  await expect(page).toHaveURL(/#\/pages\/mine\/mine$/)

  await page.goto('/#/harness/shared?tab=0')
  // After the reload this page has no other beneath it, so the back arrow can't return anywhere
  // and falls back to the match tab.
  await page.reload()
  await front(page).locator('.qn-nav__back').click()
  await expect(page).toHaveURL(/#\/pages\/game\/game-new$/)
})

test('the empty state retries once per tap; the confirm dialog answers each tap and stays open', async ({
  page,
}) => {
  await page.goto('/#/harness/shared?tools=1')
  // Two taps and a count of exactly 2: a tap handled twice would show 4.
  await front(page).getByTestId('qn-empty-try').click()
  await front(page).getByTestId('qn-empty-try').click()
  await expect(front(page).getByTestId('agains')).toHaveText('2')

  await front(page).getByTestId('open-warn').click()
  const warn = front(page).getByTestId('qn-warn')
  await expect(warn).toContainText('提示')
  await expect(warn).toContainText('确定要退出登录?')
  // Confirming doesn't close the dialog, so the second tap still finds the button and counts as
  // well.
  await warn.getByTestId('qn-warn-sure').click()
  await warn.getByTestId('qn-warn-sure').click()
  await expect(front(page).getByTestId('sures')).toHaveText('2')
  await expect(warn).toBeVisible()
  await warn.click({ position: { x: 10, y: 10 } }) // the backdrop does nothing
  await expect(warn).toBeVisible()
  await warn.getByTestId('qn-warn-cancel').click()
  await expect(warn).toHaveCount(0)
})

test.describe('share sheet', () => {
  // Each row names a harness button and whether its picture has to be shrunk. `exact` sits on the
  // 20480-byte limit and goes out unchanged, while `over` is past it. `stream` also keeps its own
  // address, though it is a large card by its file name.
  for (const [kind, compressed] of [
    ['exact', false],
    ['over', true],
    ['large', true],
    ['stream', false],
  ] as const) {
    test(`the ${kind} picture is shared ${compressed ? 'as a 100 px copy under 20480 bytes' : 'by its own address'}`, async ({
      page,
    }) => {
      const errors = collectErrors(page)
      await page.goto('/#/harness/shared?tools=1')
      await front(page).getByTestId(`open-share-${kind}`).click()
      const sheet = front(page).getByTestId('qn-share')
      // The sheet prepares the picture after it opens; the test presses a target only once that is
      // done.
      await expect(sheet).toHaveAttribute('data-prepared', 'true')
      if (kind === 'large') {
        // A ratio of 1 means the whole button is in view, so a large picture must not push it off
        // the screen.
        await expect(sheet.getByTestId('share-cancel')).toBeInViewport({ ratio: 1 })
      }
      await sheet.getByTestId('share-session').click()
      await expect(sheet).toHaveCount(0)
      await expectToast(page, '分享成功', { part: true })
      const [card] = await shareCalls(page)
      // Compares only the fields named here; `imageUrl` differs per picture and is checked
      // separately below.
      expect(card).toMatchObject({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '焦点战：申城德比',
      })
      const picture = String(card.imageUrl)
      if (!compressed) {
        expect(picture).toMatch(
          kind === 'stream' ? /\/share\/picture-stream\/card-large\.jpg$/ : /\/oss\/share\/card-20480\.png$/,
        )
      } else {
        expect(picture).toMatch(/^data:image\/jpeg;base64,/)
        // Measured in the browser, which can decode the picture. Fetching the data URL gives the
        // size of the decoded bytes, not of the text: 20480 bytes are about 27300 characters in
        // base64.
        const { width, bytes } = await page.evaluate(async (src) => {
          const img = new Image()
          img.src = src
          await img.decode()
          return { width: img.naturalWidth, bytes: (await (await fetch(src)).blob()).size }
        }, picture)
        expect(width).toBe(100)
        // The limit itself is allowed, just as the `exact` picture passes unshrunk.
        expect(bytes).toBeLessThanOrEqual(20480)
      }
      expect(errors).toEqual([])
    })
  }

  test('logged out the link has no shareId; logged in it carries the uid', async ({ page }) => {
    await page.goto('/#/harness/shared?tools=1')
    await front(page).getByTestId('open-share-small').click()
    await front(page).getByTestId('share-timeline').click()
    const [out] = await shareCalls(page)
    expect(out.scene).toBe('WXSceneTimeline')
    // The pattern ends right after the path, so any query, `shareId` included, would fail.
    expect(out.href).toMatch(/\/h5\/#\/pages\/activity\/20251031\/index$/)

    // Written while the page is open, so the login exists only from the reload below. `demoNow()`
    // is in milliseconds and `expire` in seconds, so it is divided by 1000 before the hour is
    // added.
    await seed(page, {
      token: 'demo-token',
      expire: Math.floor(demoNow() / 1000) + 3600,
      userInfo: { uid: 10001 },
    })
    await page.reload()
    await front(page).getByTestId('open-share-query').click()
    await front(page).getByTestId('share-session').click()
    const [card] = await shareCalls(page)
    // The shared page already has `?id=9`, so `shareId` has to be joined with `&`.
    expect(card.href).toMatch(/\/h5\/#\/pages\/game\/gameData\?id=9&shareId=10001$/)
  })

  test('a poster shares the picture alone; the backdrop and "取消" close the sheet', async ({ page }) => {
    await page.goto('/#/harness/shared?tools=1')
    await front(page).getByTestId('open-share-poster').click()
    const sheet = front(page).getByTestId('qn-share')
    // A point near the corner of the sheet's element lies on the backdrop, outside the panel.
    await sheet.click({ position: { x: 20, y: 20 } })
    await expect(sheet).toHaveCount(0)
    await front(page).getByTestId('open-share-poster').click()
    await sheet.getByTestId('share-cancel').click()
    await expect(sheet).toHaveCount(0)
    await front(page).getByTestId('open-share-poster').click()
    await sheet.getByTestId('share-session').click()
    const [poster] = await shareCalls(page)
    // An exact comparison: a title or link in the call would fail. It is also the first recorded
    // call, so closing the sheet twice shared nothing.
    expect(poster).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      imageUrl: expect.stringMatching(/\/oss\/share\/card-large\.jpg$/),
    })
  })
})

test('uploading two pictures of which the gateway refuses one: one success, one failure, the loading ends', async ({
  page,
  request,
}) => {
  await seed(page, {
    token: 'demo-token',
    expire: Math.floor(demoNow() / 1000) + 3600,
    userInfo: { uid: 10001 },
  })
  await page.goto('/#/harness/shared?tools=1')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await front(page).getByTestId('upload').click()
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  )
  // Both files claim the name and type of a PNG, but the second holds plain text, so only its
  // content can tell it apart.
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
  ])
  const items = front(page).getByTestId('uploads').locator('li')
  await expect(items).toHaveCount(2)
  // Results stand in the order the files were chosen, one line each.
  await expect(items.nth(0)).toHaveText(/^ok http:\/\/127\.0\.0\.1:\d+\/api\/v4\/upload\/show\/\w+\.png$/)
  await expect(items.nth(1)).toHaveText('fail 403')
  await expectToast(page, '只能上传图片文件', { part: true })
  // The refused file must not leave the loading toast hanging.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  const sent = await demo(request).requests('/upload/image/pics')
  // One request per file: the second was refused by the server, not held back by the page.
  expect(sent).toHaveLength(2)
  expect(sent[0].body.pics).toMatchObject({ type: 'image/png' })
  expect(sent[0].headers.authorization).toBe('Bearer demo-token')
})

test('server HTML is shown without scripts, handlers or overlays, and links open outside', async ({
  page,
}) => {
  await page.goto('/#/harness/shared?tools=1')
  const rich = front(page).getByTestId('rich')
  await expect(rich).toContainText('赛前分析')
  expect(await rich.locator('script, [onclick], [onerror]').count()).toBe(0)
  // The overlay text remains, but its style has lost `position`, so it can't cover the page. The
  // next check shows that harmless styles such as `color` are kept.
  await expect(rich.locator('div').filter({ hasText: '遮罩' })).not.toHaveAttribute('style', /position/)
  await expect(rich.locator('p')).toHaveAttribute('style', /color/)
  const link = rich.locator('a', { hasText: '查看原文' })
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
  await expect(link).toHaveAttribute('target', '_blank')
  // Passes when `href` is missing or empty; the link's text stays readable either way.
  await expect(rich.locator('a', { hasText: '坏链接' })).not.toHaveAttribute('href', /.+/)
  // Still undefined, so nothing in the HTML ran and set it.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
})

test('the loading layers take the taps of what they cover', async ({ page }) => {
  await page.goto('/#/harness/shared?tools=1')
  await front(page).getByTestId('panel').click()
  await expect(front(page).getByTestId('qn-loading-absolute')).toBeVisible()
  // The layer stays for a while: on the page's stopped clock it stays until the taps are made.
  await page.clock.install()
  await pauseClock(page)
  await front(page).getByTestId('open-loading').click()
  // The layer doesn't appear while the clock stands, so time moves in steps until it is there and
  // then stops again.
  await stepClockUntil(page, () => front(page).getByTestId('qn-loading').isVisible())
  // A tap on the retry button under the layer does not reach it.
  await page.mouse.click(195, 300)
  // Sent straight to the button, past the layer; this touch alone must not count as a retry
  // either.
  await front(page).getByTestId('qn-empty-try').dispatchEvent('touchstart')
  await expect(front(page).getByTestId('agains')).toHaveText('0')
  // The layer goes away on a timer, which would never fire on the paused clock.
  await page.clock.resume()
  await expect(front(page).getByTestId('qn-loading')).toHaveCount(0, { timeout: bound(3000) })
})

test('the open-app prompt shows in the H5 edition and hands the page to the app', async ({ page }) => {
  // The same harness under `/h5/`, the edition where the prompt is shown.
  await page.goto('/h5/#/harness/shared?tools=1&from=share')
  await front(page).getByTestId('open-open-app').click()
  const dialog = page.locator('.open-app-modal')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('请在APP端进行后续操作')
  await dialog.getByText('取消').click()
  await expect(dialog).toBeHidden()

  // Without the app installed the page is still here half a second later: the download page opens.
  await front(page).getByTestId('open-open-app').click()
  await dialog.getByText('打开APP').click()
  await expect(page).toHaveURL(/\/h5\/#\/pages\/H5\/download$/)

  // In the app the prompt never shows.
  await page.goto('/#/harness/shared?tools=1')
  await page.reload()
  await front(page).getByTestId('open-open-app').click()
  await page.waitForTimeout(300) // A short wait to prove that nothing happens: no prompt comes.
  await expect(page.locator('.open-app-modal')).toBeHidden()
})
