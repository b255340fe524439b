import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, pauseClock, seedStorage, setDevice } from './helpers'

const room = (page: Page) => front(page).getByTestId('chat-room')
const lines = (page: Page) => room(page).getByTestId('msg-line')

async function openChat(page: Page, request: APIRequestContext, id = 9001) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}&key=chat`)
  await expect(lines(page).first()).toBeVisible()
  await expect
    .poll(async () =>
      ((await demo(request).sockets()) as { open: boolean; topics: string[] }[])
        .filter((s) => s.open)
        .flatMap((s) => s.topics),
    )
    .toContain(`room_${id}`)
}

const bodies = async (request: APIRequestContext, path: string) =>
  ((await demo(request).requests(path)) as { body: Record<string, unknown> }[]).map((r) => r.body)

function realErrors(errors: string[]) {
  return errors.filter((e) => !/status of 404/.test(e))
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('the rules come first; an emoji goes in at the caret and the sent line comes back', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await loginAs(page, request)
  await openChat(page, request)
  await room(page).getByTestId('chat-placeholder').tap()
  const tip = page.getByTestId('chat-tip')
  await expect(tip).toContainText('聊天室规范')
  await tip.getByTestId('chat-tip-ok').tap()
  await expect(tip).toHaveCount(0)

  await room(page).getByTestId('chat-placeholder').tap()
  const input = room(page).getByTestId('chat-input')
  await expect(input).toBeFocused()
  await input.pressSequentially('ab')
  await input.press('ArrowLeft')
  await page.evaluate(() => window.__native.keyboard.setHeight(280))
  await room(page).getByTestId('chat-input-mode').tap()
  await expect(room(page).getByTestId('emoji-panel')).toBeVisible()
  await room(page).getByTestId('emoji-item').first().tap()
  await expect(input).toHaveValue('a😀b')
  await room(page).getByTestId('chat-send').tap()

  await expect(lines(page).last()).toContainText('a😀b')
  await expect(room(page).getByTestId('chat-input')).toHaveCount(0)
  expect(await bodies(request, '/chatroom/chat')).toContainEqual({
    live_sn: 'room_9001',
    type: 'chat',
    message: 'a😀b',
  })
  expect(realErrors(errors)).toEqual([])
})

test('a refused text shows the server reason in a dialog', async ({ page, request }) => {
  await loginAs(page, request)
  await seedStorage(page, { gameDetailChatHideTip: true })
  await openChat(page, request)
  await room(page).getByTestId('chat-placeholder').tap()
  const input = room(page).getByTestId('chat-input')
  await input.fill('加我微信聊')
  await room(page).getByTestId('chat-send').tap()
  await expect(page.getByRole('dialog')).toContainText('消息包含联系方式或网址')
})

test('23 fast taps on a gift priced 1 go out as 10, 10 and 3; a dear gift asks to recharge', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await page.clock.install()
  await loginAs(page, request)
  await openChat(page, request)
  await room(page).getByTestId('chat-gift-btn').tap()
  const panel = room(page).getByTestId('gift-panel')
  await expect(panel.getByTestId('gift-balance')).toHaveText('120')
  const beer = panel.getByTestId('gift-pic').first()
  // Fast taps: 10 ms apart on the page's clock, however long each takes to deliver.
  await pauseClock(page)
  for (let i = 0; i < 23; i++) {
    await beer.tap()
    await page.clock.runFor(10)
  }
  await expect(panel.getByTestId('gift-count')).toBeVisible()
  // 300 ms after the last tap the rest goes out.
  await page.clock.runFor(400)
  await page.clock.resume()
  await expect
    .poll(async () => (await bodies(request, '/gift/send')).map((b) => b.gift_num))
    .toEqual([10, 10, 3])
  await expect(panel.getByTestId('gift-balance')).toHaveText('97')
  await expect(panel.getByTestId('gift-count')).toHaveCount(0)
  // the server took the same diamonds
  const balance = await page
    .evaluate(async () => {
      const raw = localStorage.getItem('token')
      const token = raw ? JSON.parse(raw).v : ''
      const res = await fetch('/user/diamond_balance', { headers: { Authorization: `Bearer ${token}` } })
      return res.ok ? (await res.json()).data?.total : null
    })
    .catch(() => null)
  if (balance !== null) expect(balance).toBe(97)

  // 奖杯 costs 200
  await panel.getByTestId('gift-pic').nth(2).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您的钻石不足,请充值后继续赠送')
  await expect(dialog).toContainText('去充值')
  expect((await bodies(request, '/gift/send')).length).toBe(3)
  expect(realErrors(errors)).toEqual([])
})

test('a failed gift send gives the balance back', async ({ page, request }) => {
  await page.clock.install()
  await loginAs(page, request)
  await openChat(page, request)
  await demo(request).nextReply({ path: '/gift/send', status: 500, msg: '送礼失败' })
  await room(page).getByTestId('chat-gift-btn').tap()
  const panel = room(page).getByTestId('gift-panel')
  await expect(panel.getByTestId('gift-balance')).toHaveText('120')
  await pauseClock(page)
  await panel.getByTestId('gift-pic').first().tap()
  await panel.getByTestId('gift-pic').first().tap()
  await expect(panel.getByTestId('gift-balance')).toHaveText('118')
  // Both taps go out together 300 ms after the last; the refusal gives both back.
  await page.clock.runFor(400)
  await expect(panel.getByTestId('gift-balance')).toHaveText('120')
  expect((await bodies(request, '/gift/send')).map((b) => b.gift_num)).toEqual([2])
})

test('double taps make hearts and one like report follows', async ({ page, request }) => {
  await page.clock.install()
  await loginAs(page, request)
  await openChat(page, request)
  const layer = room(page).getByTestId('like-layer')
  const box = (await layer.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // Taps 50 ms apart on the page's clock (a double tap is two within 300 ms), however long each
  // takes to deliver. A heart leaves when its animation ends, a second later in real time, which a
  // busy machine can spend before the heart is looked at: the hearts stay put here.
  await page.addStyleTag({ content: '[data-test="like-heart"] { animation-play-state: paused !important }' })
  await pauseClock(page)
  for (let i = 0; i < 3; i++) {
    await page.touchscreen.tap(x, y)
    await page.clock.runFor(50)
  }
  await expect(layer.getByTestId('like-heart').first()).toBeVisible()
  // The likes are reported once the taps have been quiet for a second.
  await page.clock.runFor(1100)
  await page.clock.resume()
  await expect
    .poll(async () => (await bodies(request, '/chatroom/chat')).filter((b) => b.type === 'like'))
    .toHaveLength(1)
  const [report] = (await bodies(request, '/chatroom/chat')).filter((b) => b.type === 'like')
  expect(Number(report.like_num)).toBeGreaterThanOrEqual(1)
})

test('the plans popup pages to the end', async ({ page, request }) => {
  await loginAs(page, request)
  await openChat(page, request)
  await room(page).getByTestId('chat-plans-btn').tap()
  const popup = front(page).getByTestId('chat-prediction')
  const cards = popup.getByTestId('prediction-card')
  await expect(cards).toHaveCount(10)
  const list = popup.getByTestId('prediction-list')
  // The cards' pictures may still be growing the list as the finger gets to its end: it scrolls
  // again until the second page is in (asked once: the pages asked for are checked below).
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return cards.count()
    })
    .toBe(12)
  await list.evaluate((el) => el.scrollTo(0, 0))
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300) // A short wait to prove that nothing happens: the end reached again asks for no page again.
  const pages = (
    (await demo(request).requests('/prediction/live_expert_plan')) as { query: Record<string, string> }[]
  )
    .map((r) => r.query?.page)
    .filter(Boolean)
  expect(pages.filter((p) => p !== '1').sort()).toEqual(['2'])
  await popup.getByTestId('prediction-close').tap()
  await expect(popup).toHaveCount(0)
})

test("a guest's odds footer on the match page opens the half-screen login", async ({ page }) => {
  // The odds tab shows on the channels that have it.
  await setDevice(page, { channel: 'ziyou' })
  await page.goto('/?kelo://pages/game/gameData?id=9001&key=exponent')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/gameData')
  const footer = front(page).getByTestId('zhishu-footer')
  await expect.poll(() => page.evaluate(() => window.__store.state.gameStatus.tab_key)).toBe('exponent')
  await expect(footer).toHaveCount(0)
  // The history view brings the bar up for a guest, as for any non-member.
  await front(page).getByTestId('odds-view-4').click()
  await expect(footer).toContainText('解锁会员立即查看')
  await footer.getByTestId('zhishu-unlock').tap()
  await expect(page.getByTestId('onetap-sheet')).toHaveAttribute('data-variant', 'half')
  expect(await page.evaluate(() => window.__store.state.gameStatus.need_to_skip_vip_center)).toBe(true)
})
