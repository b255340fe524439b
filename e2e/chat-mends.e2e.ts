import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { chatJoined, demo, front, loginAs, setDevice } from './helpers'
import { bound } from './workers'

const room = (page: Page) => front(page).getByTestId('chat-room')
const lines = (page: Page) => room(page).getByTestId('msg-line')

const JOIN_LINES = [
  '欢迎进入直播间观看【英超】：【曼城】VS 【阿森纳】',
  '直播间公告：理性观赛，文明发言',
  /老球迷阿强：\s*曼城今天控球率太高了/,
  /小李飞刀：\s*关注了主播/,
  /皇马死忠：\s*阿森纳下半场还有机会/,
  /绿茵看客：\s*主播分析得很到位/,
]

async function topics(request: APIRequestContext): Promise<string[]> {
  const sockets = await demo(request).sockets()
  return sockets.filter((s: { open: boolean }) => s.open).flatMap((s: { topics: string[] }) => s.topics)
}

async function openChat(page: Page, request: APIRequestContext, id = 9001) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}&key=chat`)
  await expect(lines(page).first()).toBeVisible()
  await expect.poll(() => topics(request)).toContain(`room_${id}`)
  // The joining toast blocks touches until it has gone.
  await chatJoined(page)
}

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
})

test('a long press on another user\'s line by touch keeps the "举报" bubble up, and it opens the report', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openChat(page, request)
  const line = lines(page).filter({ hasText: '曼城今天控球率太高了' }).getByTestId('msg-text')
  const cdp = await page.context().newCDPSession(page)
  const bubble = page.getByTestId('chat-bubble')
  // The room may still redraw its lines just after joining (which drops a press under way): press
  // again until the bubble shows, the finger still down.
  let down = false
  await expect(async () => {
    if (down) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const box = (await line.boundingBox())!
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    down = true
    await expect(bubble).toBeVisible({ timeout: 2000 })
  }).toPass({ timeout: bound(15_000) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(400) // A short wait to prove that nothing happens: the lift is no tap on the bubble's layer.
  await expect(bubble).toBeVisible()
  await page.touchscreen.tap(...(await centre(bubble)))
  await expect(page.getByTestId('chat-report')).toBeVisible()
})

async function centre(loc: ReturnType<Page['getByTestId']>): Promise<[number, number]> {
  const b = (await loc.boundingBox())!
  return [b.x + b.width / 2, b.y + b.height / 2]
}

test('a guest who logs in and comes back to the room gets the join lines once', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('__onetap', 'off'))
  await openChat(page, request)
  await expect(lines(page)).toHaveText(JOIN_LINES)
  await page.evaluate(() => window.__router.push('/pages/login/login'))
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  const f = front(page)
  await f.getByTestId('mode-switch').click()
  await f.getByTestId('phone').fill('13800138000')
  await f.getByTestId('password').fill('Korvalo2024')
  await f.getByTestId('agree').click()
  await f.getByTestId('submit').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  await expect(room(page).getByTestId('chat-placeholder')).toHaveText('请您文明发言')
  await expect.poll(async () => (await demo(request).requests('/chatroom/join')).length).toBeGreaterThan(1)
  await expect(lines(page)).toHaveText(JOIN_LINES)
  await page.waitForTimeout(1000) // A short wait to prove that nothing happens: no second copy of the join lines follows.
  await expect(lines(page)).toHaveText(JOIN_LINES)
})

test('the join lines wait for a message list that is slow to load, and come once', async ({
  page,
  request,
}) => {
  // The like layer around the list loads on first use; here it arrives long after the join.
  await page.route('**/assets/likeButton-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await page.goto('/?kelo://pages/game/gameData?id=9001&key=chat')
  await expect.poll(async () => (await demo(request).requests('/chatroom/join')).length).toBe(1)
  await expect(lines(page)).toHaveText(JOIN_LINES)
})
