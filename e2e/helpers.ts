import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { bound } from './workers'

/** The page in front: the top page of the stack, the one a user sees and taps. */
export const front = (page: Page) => page.locator('.k-page--front')

/** Closes the match tab's launch popups: the weekly offer (when one shows) and the advertisement. */
export async function closeLaunchPopups(page: Page) {
  const ad = front(page).getByTestId('advertisement').locator('.advertisement__close')
  const vip = front(page).locator('[data-test="vip-close"]:visible')
  // The launch asks for the upgrade check, the offer and the advertisement one after another.
  await expect(ad.or(vip).first()).toBeVisible({ timeout: bound(15000) })
  if (await vip.count()) await vip.first().click()
  await ad.click()
}

/**
 * The time on the clock the demo and the page share (the journeys pin both to an hour of today,
 * see fixtures.ts): a value the app compares with its own now is taken from this, not from the
 * real Date.now() of the journey's process.
 */
export { demoNow } from '../demo/time'

/**
 * A picture of a main page in the phone viewport, for people to look at: all of them go to the
 * screens/ folder (kept across runs, unlike test-results/).
 */
export async function shot(page: Page, name: string) {
  await settled(page)
  await page.screenshot({ path: `screens/${name}.png` })
}

/**
 * Waits until nothing on the page is on its way: no transition or finite animation running (a pager
 * mid-slide, a dialog fading in) and no scroll box still moving (a tab strip gliding to its label).
 * Endless animations (spinners) are let be. A page that never settles is pictured as it stands.
 */
async function settled(page: Page) {
  let last = ''
  const moving = () =>
    page.evaluate(() => {
      const running = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      const scrolls = [...document.querySelectorAll('*')]
        .filter((el) => el.scrollLeft || el.scrollTop)
        .map((el) => `${el.scrollLeft},${el.scrollTop}`)
        .join(' ')
      return `${running} ${scrolls} ${window.scrollY}`
    })
  await expect
    .poll(
      async () => {
        const now = await moving()
        const still = now === last && now.startsWith('false')
        last = now
        return still
      },
      { timeout: bound(3000), intervals: [100] },
    )
    .toBe(true)
    .catch(() => undefined)
}

/**
 * The match page's chat room has joined and its "entering" toast is gone. The room joins on every
 * show whatever tab is open; a picture taken meanwhile would show the toast over that tab.
 */
export async function chatJoined(page: Page) {
  await expect(page.locator('.k-page--front [data-test="chat-footer"]')).toBeAttached()
  await expect(page.locator('.van-toast').filter({ visible: true, hasText: '正在进入聊天室' })).toHaveCount(0)
}

/** Talks to the demo backend's test controls. */
export function demo(request: APIRequestContext) {
  return {
    reset: () => request.post('/__demo/reset'),
    frame: (body: { topic?: string; type: string; data: unknown }) =>
      request.post('/__demo/frame', { data: body }),
    nextReply: (body: {
      path: string
      /** absent: the real reply, held for `delayMs` */
      status?: number
      msg?: string
      data?: unknown
      method?: string
      times?: number
      delayMs?: number
    }) => request.post('/__demo/next-reply', { data: body }),
    requests: async (path?: string) =>
      (await request.get('/__demo/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))).json(),
    sockets: async () => (await request.get('/__demo/sockets')).json(),
  }
}

/** Sets the device profile the runtime reads at start ("__device"). */
export async function setDevice(page: Page, profile: Record<string, unknown>) {
  await page.addInitScript((p) => localStorage.setItem('__device', JSON.stringify(p)), profile)
}

/** Gives the page a phone's safe-area insets (px), as `env(safe-area-inset-*)` reads them. */
export async function setSafeArea(page: Page, insets: { top?: number; bottom?: number }) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never)
}

/** Collects console errors so a journey can assert there were none it did not expect. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return errors
}

/** Writes values into the app's storage before it starts, in the runtime's typed form. */
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) {
      const t = v === null ? 'object' : typeof v
      localStorage.setItem(k, JSON.stringify({ t, v }))
    }
  }, values)
}

/** Starts the app logged in as a seeded demo user (10001 is "球迷小王"). */
export async function loginAs(page: Page, request: APIRequestContext, uid = 10001) {
  const res = await request.post('/__demo/login', { data: { uid } })
  const { token, expires_time, user } = await res.json()
  await seedStorage(page, { token, expire: expires_time, account: user.account, userInfo: user })
  return { token, user }
}

/** A chat user record for frames sent to a room. */
export interface ChatFrameUser {
  uid: number
  name: string
  avatar?: string
  user_level?: number
  is_svip?: number
}

/** Sends one chat frame of any kind to a room ("room_9001"): {user, data: payload}. */
export function chatFrame(
  request: APIRequestContext,
  room: string,
  type: string,
  frame: { user?: ChatFrameUser; data?: unknown } = {},
) {
  return demo(request).frame({ topic: room, type, data: frame })
}

/**
 * Stops the page's clock (installed with page.clock.install()) a moment ahead of its now: from
 * then on time passes only through page.clock.runFor, however slowly the machine runs the journey.
 * The clock runs on while the stop is asked for; on a busy machine it may pass the moment, and
 * the stop is asked again a little further ahead.
 */
export async function pauseClock(page: Page) {
  for (let ahead = 20; ; ahead *= 2) {
    const at = await page.evaluate((ms) => Date.now() + ms, ahead)
    try {
      await page.clock.pauseAt(at)
      return
    } catch (err) {
      if (ahead > 2000 || !String(err).includes('to the past')) throw err
    }
  }
}

/** Lets the page draw one frame (touch moves come one a frame, as from a finger). */
export function nextFrame(page: Page) {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())))
}

/**
 * Long-presses a grid cell with a finger until it is held, then drags it onto another cell,
 * through real touch events.
 */
export async function touchDrag(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!
  const b = (await to.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  const [x0, y0] = [a.x + a.width / 2, a.y + a.height / 2]
  const [x1, y1] = [b.x + b.width / 2, b.y + b.height / 2]
  await touch('touchStart', x0, y0)
  await expect(from).toHaveClass(/is-held/)
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps)
    await nextFrame(page)
  }
  await touch('touchEnd', x1, y1)
  await cdp.detach()
}

/** Pulls the page down with a finger from `from` by `distance` px, one touch move a frame. */
export async function touchPull(page: Page, from: { x: number; y: number }, distance: number) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }] })
  await touch('touchStart', from.y)
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.y + (distance * i) / steps)
    await nextFrame(page)
  }
  await touch('touchEnd', from.y + distance)
  await cdp.detach()
}

/**
 * With the page's clock stopped, moves it on `stepMs` at a time until `ready` holds: the app's
 * timers run in order, and what follows is seen at most one step after it happened.
 */
export function stepClockUntil(page: Page, ready: () => Promise<boolean>, stepMs = 50) {
  return expect
    .poll(
      async () => {
        await page.clock.runFor(stepMs)
        return ready()
      },
      { timeout: bound(30_000), intervals: [0] },
    )
    .toBe(true)
}

/**
 * An SMS-code countdown has started from 60 seconds: the button reads "60秒" or less, as a busy
 * machine may look a few seconds after it began (the start value itself is read on a stopped clock
 * where a journey needs it).
 */
export async function expectCountdownStarted(button: Locator, unit = '秒') {
  await expect(button).toHaveText(new RegExp(`^\\d+${unit}$`))
  const left = Number((await button.textContent())?.trim().slice(0, -unit.length))
  expect(left).toBeGreaterThan(0)
  expect(left).toBeLessThanOrEqual(60)
}
