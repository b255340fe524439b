/*
 * These journeys drive the chat tab of a match page in a real browser against the demo server. The
 * server is reset before each test, a match is opened, frames are pushed into its room with
 * chatFrame, and the page is read for the result. What the app itself sent is checked from the
 * other side, through the demo's request log and its list of open sockets. Tests that watch
 * short-lived elements or timed waits install the page's clock before the page loads and move it
 * by hand. A frame reaches the page only once the room's topic is subscribed, so the tests wait
 * for that before they push anything.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import {
  chatFrame,
  collectErrors,
  demo,
  front,
  loginAs,
  pauseClock,
  setDevice,
  shot,
  stepClockUntil,
} from './helpers'
import { bound } from './workers'

const room = (page: Page) => front(page).getByTestId('chat-room')
const lines = (page: Page) => room(page).getByTestId('msg-line')

/**
 * The two senders take different paths on entry: this low-level user appears in the plain entry
 * line, while the one below, with is_svip set, gets the VIP banner instead.
 */
const fan = { uid: 20003, name: '小李飞刀', avatar: '/oss/frontend/chat/avatar_3.png', user_level: 3 }
const vip = {
  uid: 20002,
  name: '皇马死忠',
  avatar: '/oss/frontend/chat/avatar_2.png',
  user_level: 35,
  is_svip: 1,
}
const rocket = {
  gift_id: 3,
  gift_name: '火箭',
  gift_image: '/oss/frontend/chat/gift_rocket.png',
  gift_num: 1,
  gift_ani: '/oss/frontend/chat/gift_rocket.pag',
}

/**
 * Only open sockets count, so a topic held by a connection that has since closed does not pass for
 * a live subscription. Two open sockets on one room would list its topic twice.
 */
async function topics(request: APIRequestContext): Promise<string[]> {
  const sockets = await demo(request).sockets()
  return sockets.filter((s: { open: boolean }) => s.open).flatMap((s: { topics: string[] }) => s.topics)
}

/** Opens a match on its chat tab and waits until the room is joined and subscribed. */
async function openChat(page: Page, request: APIRequestContext, id = 9001) {
  await page.goto(`/?kelo://pages/game/gameData?id=${id}&key=chat`)
  await expect(lines(page).first()).toBeVisible()
  // A visible line does not prove that the socket has subscribed. Without this wait a frame pushed
  // by the next step could go out before the page listens, and the test would fail by chance.
  await expect.poll(() => topics(request)).toContain(`room_${id}`)
}

function realErrors(errors: string[]) {
  // A missing favicon is the browser's.
  return errors.filter((e) => !/status of 404/.test(e))
}

test.beforeEach(async ({ request, page }) => {
  // Several tests compare the whole request log or index into it, so they need to start from a
  // fresh server. The device is set here because it has to be in place before the first page load.
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
})

test('opening the chat tab joins and subscribes; the welcome line comes before the history', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await openChat(page, request)
  const joins = await demo(request).requests('/chatroom/join')
  // Comparing the whole list also proves that the join was sent once: a second join would add an
  // entry and fail.
  expect(joins.map((r: { body: unknown }) => r.body)).toEqual([{ live_sn: 'room_9001', type: 'in' }])
  // An array given to toHaveText fixes both the number of lines and their order. Plain strings
  // must match the full line, while the patterns match a part, which leaves room for whatever else
  // a chat line shows.
  await expect(lines(page)).toHaveText([
    '欢迎进入直播间观看【英超】：【曼城】VS 【阿森纳】',
    '直播间公告：理性观赛，文明发言',
    /老球迷阿强：\s*曼城今天控球率太高了/,
    /小李飞刀：\s*关注了主播/,
    /皇马死忠：\s*阿森纳下半场还有机会/,
    /绿茵看客：\s*主播分析得很到位/,
  ])
  await expect(room(page).getByTestId('chat-like-count')).toHaveText('1280')
  await expect(room(page).getByTestId('chat-host')).toContainText('老刘说球')
  // No login has happened in this test, so the input area asks for one instead of inviting a
  // message.
  await expect(room(page).getByTestId('chat-placeholder')).toHaveText('您还未登录,请先登录')
  await expect(room(page).getByTestId('chat-plan')).toContainText('【英超】曼城 VS 阿森纳')
  await expect(room(page).getByTestId('chat-odds-cell')).toHaveCount(3)
  await shot(page, 'chat-room')
  expect(realErrors(errors)).toEqual([])
})

test('entries, banners, merged gifts, animated gifts and likes', async ({ page, request }) => {
  // Entries, banners and the gift animation each show for a while: on the page's stopped clock
  // they stay until the journey moves it, however busy the machine.
  await page.clock.install()
  await openChat(page, request)
  // The clock is stopped only after the room is open, because loading and subscribing may rely on
  // timers that a stopped clock would hold back.
  await pauseClock(page)
  // allTextContents answers at once and gives an empty list when nothing matches, so it suits a
  // condition that is asked again after each clock step. A waiting read would hang on an element
  // that appears only when the clock moves. Several elements are joined with "|".
  const text = (loc: Locator) => loc.allTextContents().then((t) => t.join('|'))
  await chatFrame(request, 'room_9001', 'in', { user: vip })
  await stepClockUntil(page, async () =>
    (await text(room(page).getByTestId('banner-vip'))).includes('皇马死忠'),
  )
  await expect(room(page).getByTestId('banner-vip')).toContainText('进入直播间')
  await chatFrame(request, 'room_9001', 'in', { user: fan })
  await stepClockUntil(page, async () => (await text(room(page).getByTestId('user-in'))).includes('小李飞刀'))
  await expect(room(page).getByTestId('user-in')).toContainText('进入直播间')
  // A VIP never shows in the entry line.
  await expect(room(page).getByTestId('user-in')).not.toContainText('皇马死忠')

  for (let i = 0; i < 3; i++)
    await chatFrame(request, 'room_9001', 'gift', { user: fan, data: { ...rocket, gift_type: 1 } })
  const giftLines = room(page).getByTestId('msg-gift')
  await stepClockUntil(page, async () => (await text(room(page).getByTestId('banner-gift'))).includes('火箭'))
  // Three gifts of one piece each from the same sender become one line: 1 + 1 + 1 gives x3. The
  // strict comparison also rules out extra lines, which would show up after a "|".
  await stepClockUntil(page, async () => (await text(giftLines)) === '赠送了火箭 x3')

  await chatFrame(request, 'room_9001', 'like', { data: { num: 5 } })
  // The room starts at 1280 likes, so a frame with num 5 must bring the counter to 1285.
  await stepClockUntil(page, async () => (await text(room(page).getByTestId('chat-like-count'))) === '1285')
  await stepClockUntil(page, () => room(page).getByTestId('like-rain').isVisible())

  await chatFrame(request, 'room_9001', 'gift', { user: vip, data: { ...rocket, gift_type: 2, gift_num: 1 } })
  // The gift is the same rocket, but from another user and with gift_type 2, so it starts its own
  // line with x1 and does not turn the first one into x4.
  await stepClockUntil(page, async () => (await text(giftLines)) === '赠送了火箭 x3|赠送了火箭 x1')
  await expect(room(page).getByTestId('gift-gif')).toHaveClass(/is-playing/)
  // The count is tested, not the visibility: the animation's element has to leave the page when it
  // is over.
  await stepClockUntil(page, async () => (await room(page).getByTestId('gift-gif').count()) === 0, 200)
})

test('scrolled up, new lines raise the pill; its tap goes to the end', async ({ page, request }) => {
  await page.clock.install()
  await openChat(page, request)
  // These lines come on top of the history, so that the list outgrows its view and there is
  // something to scroll.
  for (let i = 1; i <= 14; i++)
    await chatFrame(request, 'room_9001', 'chat', { user: fan, data: { message: `第${i}条消息` } })
  await expect(lines(page).last()).toContainText('第14条消息')
  const view = room(page).getByTestId('msg-scroll')
  // A few pixels of slack are allowed because scrollTop can be fractional while the two heights
  // are rounded.
  const atEnd = () => view.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop < 4)
  await expect.poll(atEnd).toBe(true)
  // The smooth scroll to the end has stopped, and so has the list's wait after it (300 ms).
  await expect
    .poll(() => view.evaluate((el) => new Promise((done) => requestAnimationFrame(() => done(el.scrollTop)))))
    .toBe(await view.evaluate((el) => el.scrollTop))
  await pauseClock(page)
  // 400 ms is enough to run out the list's 300 ms wait, so the scroll below is not taken for the
  // tail of the automatic one.
  await page.clock.runFor(400)

  // The user scrolls up; 300 ms later the list takes it as their place.
  await view.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBe(0)
  await page.clock.runFor(400)
  // Time runs again before the new lines come in, so the page can handle them as usual.
  await page.clock.resume()
  await chatFrame(request, 'room_9001', 'chat', { user: fan, data: { message: '新消息一' } })
  await chatFrame(request, 'room_9001', 'chat', { user: fan, data: { message: '新消息二' } })
  const pill = room(page).getByTestId('msg-unread')
  await expect(pill).toHaveText('2条新消息')
  // The pill alone would not prove that the list held still; the position must be untouched as
  // well.
  expect(await view.evaluate((el) => el.scrollTop)).toBe(0)

  await pill.click()
  await expect(pill).toHaveCount(0)
  await expect.poll(atEnd).toBe(true)
})

test('a chat line is echoed with the sender from the token; likes are summed and broadcast', async ({
  page,
  request,
}) => {
  await page.clock.install()
  // The login comes before the room is opened, so the page enters as this user; the token is kept
  // for the direct request below.
  const { token } = await loginAs(page, request)
  await openChat(page, request)
  await expect(room(page).getByTestId('chat-placeholder')).toHaveText('请您文明发言')
  // Whatever the body claims, the line is the token's user's and no system notice.
  const res = await request.post('/api/v4/chatroom/chat', {
    headers: { Authorization: `Bearer ${token}` },
    data: { live_sn: 'room_9001', type: 'chat', message: '<b>主队加油</b>', is_system: true, user: vip },
  })
  expect((await res.json()).data.success).toBe(true)
  // The tags are part of the expected text, which shows that the message is displayed literally
  // and not turned into markup.
  await expect(lines(page).last()).toHaveText(/球迷小王：\s*<b>主队加油<\/b>/)
  // The two system lines are the welcome and the announcement. A third would mean that is_system
  // from the body had been believed.
  await expect(room(page).getByTestId('msg-system')).toHaveCount(2)

  const like = room(page).getByTestId('chat-like-btn')
  // Three taps within the second the likes are summed in, on the page's clock, however long each
  // takes to deliver; then the quiet second passes.
  await pauseClock(page)
  // Each tap is followed by 50 ms, about 150 ms in all, so the three fall into one summing period.
  // The 1100 ms after the loop then completes the quiet second.
  for (let i = 0; i < 3; i++) {
    await like.click()
    await page.clock.runFor(50)
  }
  await page.clock.runFor(1100)
  await page.clock.resume()
  // One entry is the chat line posted by the test itself and the other is the like report. Three
  // taps that were not summed would give four entries.
  await expect.poll(async () => (await demo(request).requests('/chatroom/chat')).length).toBe(2)
  const reports = await demo(request).requests('/chatroom/chat')
  expect(reports[1].body).toEqual({ live_sn: 'room_9001', type: 'like', like_num: 3 })
  // 1280 + 3 gives 1283, so the taps are counted once even though the sum is also broadcast to the
  // room.
  await expect(room(page).getByTestId('chat-like-count')).toHaveText('1283')
})

test('a mute applies only to the user it names', async ({ page, request }) => {
  await loginAs(page, request)
  await openChat(page, request)
  const placeholder = room(page).getByTestId('chat-placeholder')
  await chatFrame(request, 'room_9001', 'mute_user', { user: fan })
  // This line is a marker. Once it shows, the mute frame sent before it has been given its chance
  // to act; without it the unchanged placeholder would pass before the mute had even arrived.
  await chatFrame(request, 'room_9001', 'chat', { user: fan, data: { message: '收到' } })
  await expect(lines(page).last()).toContainText('收到')
  await expect(placeholder).toHaveText('请您文明发言')
  await chatFrame(request, 'room_9001', 'mute_user', { user: { uid: 10001, name: '球迷小王' } })
  await expect(placeholder).toHaveText('您已被禁言')
  await expect(room(page).getByTestId('chat-like-btn')).toHaveClass(/is-disabled/)
  await chatFrame(request, 'room_9001', 'unmute_user', { user: { uid: 10001, name: '球迷小王' } })
  await expect(placeholder).toHaveText('请您文明发言')
})

test('another tab: chat lines mark the chat tab; the room keeps them', async ({ page, request }) => {
  await page.goto('/?kelo://pages/game/gameData?id=9001&key=data')
  // The chat list is not on screen on this tab, so the subscription is the sign that the room was
  // entered anyway.
  await expect.poll(() => topics(request)).toContain('room_9001')
  await expect(front(page).getByTestId('chat-unread')).toBeVisible()
  await chatFrame(request, 'room_9001', 'chat', { user: fan, data: { message: '别的标签也能收到' } })
  await front(page).getByTestId('tab-chat').click()
  await expect(front(page).getByTestId('chat-unread')).toHaveCount(0)
  // This check waits for the text, so it holds whether the frame arrives before or after the tap
  // on the tab.
  await expect(lines(page).last()).toContainText('别的标签也能收到')
})

test('offline shows the lost-network cover; online enters again', async ({ page, request, context }) => {
  await openChat(page, request)
  await context.setOffline(true)
  const cover = room(page).getByTestId('chat-offline')
  await expect(cover).toContainText('啊呀，网络丢失')
  await expect(cover).toContainText('请检查网络，或者前往设置')
  // The list is taken out of the page while offline, not just hidden behind the cover.
  await expect(room(page).getByTestId('msg-list')).toHaveCount(0)
  await context.setOffline(false)
  await expect(cover).toHaveCount(0)
  await expect(lines(page).first()).toContainText('欢迎进入直播间')
  // The first join is the one from openChat; the second shows that coming back online enters the
  // room anew.
  await expect.poll(async () => (await demo(request).requests('/chatroom/join')).length).toBe(2)
  await expect.poll(() => topics(request), { timeout: bound(8000) }).toContain('room_9001')
})

test('a failed join can be entered again', async ({ page, request }) => {
  // The failure has to be queued before the page loads, since the join is sent on opening. It is
  // used up by that one request, which is why the retry below succeeds.
  await demo(request).nextReply({ path: '/chatroom/join', status: 500, msg: '聊天室繁忙' })
  await page.goto('/?kelo://pages/game/gameData?id=9001&key=chat')
  const retry = room(page).getByTestId('chat-retry')
  await expect(retry).toBeVisible()
  await retry.click()
  await expect(lines(page).first()).toContainText('欢迎进入直播间')
})

test('leaving the page leaves the room', async ({ page, request }) => {
  await loginAs(page, request)
  await openChat(page, request)
  // Moving through the app's own router keeps the document alive, so the page's leaving steps run.
  // A page.goto would tear the whole app down instead.
  await page.evaluate(() => window.__router.push('/pages/login/forget'))
  await expect.poll(() => topics(request)).not.toContain('room_9001')
  // Chat lines, like reports and leave notices share one path, so the type in the body tells them
  // apart.
  const outs = async () =>
    (await demo(request).requests('/chatroom/chat')).filter(
      (r: { body: { type: string } }) => r.body.type === 'out',
    )
  await expect.poll(async () => (await outs()).length).toBe(1)
  expect((await outs())[0].body).toEqual({ live_sn: 'room_9001', type: 'out' })
})
