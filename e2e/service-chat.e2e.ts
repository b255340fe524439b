/*
 * Drives the customer chat, the return-shipment form and the parcel tracking page in a browser,
 * and checks them both on screen and in what the demo server recorded. The helpers at the top read
 * the server's socket list over HTTP, so they see sockets and frames that the page itself does not
 * show. `beforeEach` resets the demo server, which lets tests count sockets and requests from
 * zero. Server-side facts arrive later than the screen changes, so most of them are polled. The
 * chat tests go through `openChat` or wait for the same two signs themselves: a drawn message and
 * a `chat_start` frame.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, front, loginAs, setDevice, shot } from './helpers'
import { expectToast } from './toasts'

const chat = (page: Page) => front(page).getByTestId('customer-chat')
const messages = (page: Page) => chat(page).getByTestId('msg')
/**
 * `and` demands both conditions of the same element: the message itself carries
 * `data-side="right"`, not something inside it.
 */
const own = (page: Page) => messages(page).and(page.locator('[data-side="right"]'))

interface SocketInfo {
  id: number
  path: string
  open: boolean
  log: { type: string; data?: unknown }[]
}
/**
 * Each call fetches a fresh snapshot, so a poll has to call this again rather than hold on to an
 * earlier result.
 */
const sockets = async (request: APIRequestContext) => (await demo(request).sockets()) as SocketInfo[]
/**
 * Closed sockets stay in the result. Tests that want the live ones filter on `open` themselves,
 * and the full length tells how many were ever made.
 */
const chatSockets = async (request: APIRequestContext) =>
  (await sockets(request)).filter((s) => s.path === '/socket')
/**
 * Paths are compared whole, so the app's `/websocket` and the chat's `/socket` are never mixed up.
 * Closed ones don't count.
 */
const openApp = async (request: APIRequestContext) =>
  (await sockets(request)).filter((s) => s.path === '/websocket' && s.open).length
/**
 * Frame types of all chat sockets joined in one list, closed sockets included: after one
 * reconnection `chat_start` is in it twice.
 */
const sentTypes = async (request: APIRequestContext) =>
  (await chatSockets(request)).flatMap((s) => s.log.map((l) => l.type))

async function openChat(page: Page, request: APIRequestContext, query: string) {
  await page.goto('/?kelo://pages/chat/customer_list/chat?' + query)
  // A drawn message alone doesn't prove that the server has the conversation, so the `chat_start`
  // frame is awaited as well before a test goes on.
  await expect(messages(page).first()).toBeVisible()
  await expect.poll(() => sentTypes(request)).toContain('chat_start')
}

/**
 * The list has brought its newest message into view and stopped there (it does so a moment after
 * the history or a new message draws): a press then lands on the message it aims at, and the
 * message stays in the list's window.
 */
async function listSettled(page: Page) {
  const scroller = chat(page).locator('.paging-list')
  // A start value that no real position can equal, so the first reading never counts as settled.
  let last = -1
  await expect
    .poll(
      async () => {
        // Within 2 px of the end the position itself is returned, otherwise -1. With a height of
        // 1500, a window of 600 and a position of 899, 1 px is left, so the result is 899.
        const top = await scroller.evaluate((el) =>
          el.scrollHeight - el.clientHeight - el.scrollTop <= 2 ? el.scrollTop : -1,
        )
        // Two readings in a row must agree at the end of the list: -1, 899, 899 passes on the
        // third. A list still moving, or resting higher up, keeps the poll going.
        const still = top >= 0 && top === last
        last = top
        return still
      },
      { intervals: [100] },
    )
    .toBe(true)
}

async function send(page: Page, text: string) {
  await chat(page).getByTestId('chat-text').fill(text)
  await chat(page).getByTestId('chat-send').click()
}

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('an order chat: the bar, history in blocks, the order card sent and echoed; markup stays text', async ({
  page,
  request,
}) => {
  // Collecting starts before the first page loads, so errors during start-up are caught too.
  const errors = collectErrors(page)
  await loginAs(page, request)
  await openChat(page, request, 'mer_id=1&uid=10001&order_id=3001')
  await expect(chat(page).getByTestId('bar-name')).toHaveText('Korvalo官方旗舰店')
  await expect(chat(page).getByTestId('bar-enter')).toBeVisible()
  const card = chat(page).getByTestId('offer-order')
  await expect(card).toContainText('订单号：wx1766000003001')
  await expect(card).toContainText('共3件商品，合计 ¥550.00')
  // The first `chat_start` of any chat socket; its data is compared whole. The address also
  // carries `uid` and `order_id`, yet the frame holds `mer_id` alone, as a string.
  const start = (await chatSockets(request)).flatMap((s) => s.log).find((l) => l.type === 'chat_start')
  expect(start?.data).toEqual({ mer_id: '1' })
  // While the chat is open its socket is the app's only live connection.
  await expect.poll(() => openApp(request)).toBe(0)
  await expect(chat(page).getByTestId('chat-time').first()).toBeVisible()
  await shot(page, 'service-chat')

  await card.getByTestId('offer-send').click()
  // Sending takes the offer away, so the same order can't be sent from it again; the copy checked
  // next is the message in the list.
  await expect(card).toHaveCount(0)
  await expect(own(page).last().getByTestId('msg-order')).toContainText('订单号：wx1766000003001')

  await send(page, '<b>hi</b>')
  await expect(own(page).filter({ hasText: '<b>hi</b>' })).toHaveCount(1)
  // Had the text been parsed as HTML, the chat would now contain a `b` element.
  await expect(chat(page).locator('b')).toHaveCount(0)
  // The service greets the conversation's first message, once.
  await expect(messages(page).filter({ hasText: '您好，这里是在线客服' })).toHaveCount(1)
  // The text field counts as empty again after a send.
  await expect(chat(page).getByTestId('chat-send')).toHaveAttribute('data-filled', 'false')
  expect(errors).toEqual([])
})

test('recall: a fresh message offers 复制 and 撤回 and goes; an old one offers only 复制', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openChat(page, request, 'mer_id=2&uid=10001')
  // A right click during the list's own scrolling could land on a different message.
  await listSettled(page)
  const old = own(page).filter({ hasText: '好的，谢谢' }).last()
  await old.getByTestId('msg-text').click({ button: 'right' })
  const menu = chat(page).getByTestId('msg-menu')
  await expect(menu).toHaveCount(1)
  // An array here checks number and order of the buttons, so a 撤回 button on the old message would
  // fail the test.
  await expect(menu.getByRole('button')).toHaveText(['复制'])
  await menu.getByTestId('msg-copy').click()
  await expect(menu).toHaveCount(0)

  await send(page, '发错了')
  const fresh = own(page).filter({ hasText: '发错了' })
  await expect(fresh).toHaveCount(1)
  // The new message moves the list once more, so it has to come to rest again before the press.
  await listSettled(page)
  await fresh.getByTestId('msg-text').click({ button: 'right' })
  await expect(menu.getByRole('button')).toHaveText(['复制', '撤回'])
  await shot(page, 'service-chat-menu')
  await menu.getByTestId('msg-recall-btn').click()
  await expect(fresh).toHaveCount(0)
  // The recalled message is replaced by a notice, which is the newest of its kind in the list.
  await expect(chat(page).getByTestId('msg-recall').last()).toHaveText('你撤回了一条消息')
})

test('emoji: five pages in the panel; a tap sends at once and the panel stays', async ({ page, request }) => {
  await loginAs(page, request)
  await openChat(page, request, 'mer_id=1&uid=10001')
  await chat(page).getByTestId('chat-emoji').click()
  const panel = chat(page).getByTestId('emoji-panel')
  await expect(panel.getByTestId('emoji-page')).toHaveCount(5)
  await shot(page, 'service-chat-emoji')
  // The second button of the first page. The send button is not pressed: the tap alone must
  // produce the message.
  await panel.getByTestId('emoji-page').first().getByRole('button').nth(1).click()
  await expect(own(page).last().getByTestId('emoji')).toHaveAttribute('data-name', 'em-tlj-3')
  await expect(panel).toBeVisible()
})

test('a dropped connection asks first; confirming makes one new one, which delivers each message once', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  await openChat(page, request, 'mer_id=1&uid=10001')
  await request.post('/__demo/drop', { data: { path: '/socket' } })
  // The locator is evaluated anew at each use, so it finds the reconnect question now and the
  // `err_tip` text further down.
  const modal = page.locator('.van-dialog').filter({ visible: true })
  await expect(modal).toContainText('连接断开，是否重新连接')
  await modal.getByText('确定').click()
  await expect.poll(async () => (await chatSockets(request)).filter((s) => s.open).length).toBe(1)
  // Two sockets in all, the dropped one and its replacement. Together with the single open one
  // this shows that confirming did not connect twice.
  await expect.poll(async () => (await chatSockets(request)).length).toBe(2)
  // The new socket has to open the conversation again, hence a second `chat_start`.
  await expect.poll(async () => (await sentTypes(request)).filter((t) => t === 'chat_start').length).toBe(2)
  // If the old socket's listeners were still at work, this message could be drawn twice.
  await send(page, '还在吗')
  await expect(own(page).filter({ hasText: '还在吗' })).toHaveCount(1)
  // A second frame naming the page's event arrives once too: the old socket is silent.
  await request.post('/__demo/frame', { data: { path: '/socket', type: 'err_tip', data: '客服繁忙' } })
  await expect(modal).toContainText('客服繁忙')
  await expect(modal).toHaveCount(1)
})

test('leaving ends the conversation and brings the app socket back', async ({ page, request }) => {
  await loginAs(page, request)
  await page.goto('/?kelo://pages/mine/service')
  // The starting point for what follows: the app socket goes from 1 to 0 while the chat is open
  // and returns to 1 after leaving.
  await expect.poll(() => openApp(request)).toBe(1)
  // The customer-service centre's "在线客服" opens the platform's chat.
  await front(page).getByTestId('service-chat').click()
  await expect(messages(page).first()).toBeVisible()
  await expect(chat(page).getByTestId('bar-name')).toHaveText('Korvalo在线客服')
  // The platform's chat has no shop to enter, unlike the shop chat in the first test.
  await expect(chat(page).getByTestId('bar-enter')).toHaveCount(0)
  await expect.poll(() => sentTypes(request)).toContain('chat_start')
  await expect.poll(() => openApp(request)).toBe(0)
  await chat(page).getByTestId('bar-back').click()
  await expect.poll(() => sentTypes(request)).toContain('chat_end')
  await expect.poll(async () => (await chatSockets(request)).filter((s) => s.open).length).toBe(0)
  await expect.poll(() => openApp(request)).toBe(1)
  // No modal for the conversation's own end.
  await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
})

test('a chat opened logged out starts once the user has logged in and come back', async ({
  page,
  request,
}) => {
  await page.goto('/?kelo://pages/chat/customer_list/chat?mer_id=1&uid=10001')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/login/login')
  // Without a login no chat socket was even tried.
  expect(await chatSockets(request)).toHaveLength(0)
  const { token, user } = await (await request.post('/__demo/login', { data: { uid: 10001 } })).json()
  await page.evaluate(
    ({ token, user }) => {
      // Storage keeps each value with its type, so a token `abc` is written as
      // `{"t":"string","v":"abc"}`.
      const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify({ t: typeof v, v }))
      put('token', token)
      // The expiry is in seconds, one day ahead of the page's clock.
      put('expire', Math.floor(Date.now() / 1000) + 86400)
      put('userInfo', user)
      // Going back instead of reloading matters: the chat has to notice the login when the user
      // returns to it.
      return window.__router.back()
    },
    { token, user },
  )
  await expect(messages(page).first()).toBeVisible()
  await expect.poll(() => sentTypes(request)).toContain('chat_start')
})

test('"huawei": picking a picture shows the camera and album notice', async ({ page, request }) => {
  await setDevice(page, { platform: 'android', channel: 'huawei' })
  await loginAs(page, request)
  await openChat(page, request, 'mer_id=1&uid=10001')
  // Holding the permission answer keeps the notice on screen long enough to be checked; it is
  // released at the end so that nothing stays pending.
  await page.evaluate(() => window.__native.permission.hold())
  await chat(page).getByTestId('chat-picture').click()
  await expect(front(page).getByTestId('qn-permission')).toBeVisible()
  await page.evaluate(() => window.__native.permission.release())
})

test('return shipment: a 12… phone is refused; a good one submits and the refund page follows', async ({
  page,
  request,
}) => {
  await loginAs(page, request)
  // Installed before the page loads, so that the page's timers run on the clock that `runFor`
  // moves later.
  await page.clock.install()
  await page.goto('/?kelo://pages/shop/order/refund/logistics?id=7002')
  const form = front(page).getByTestId('back-goods')
  await expect(form.getByTestId('back-line').first()).toBeVisible()
  await expect(form.getByTestId('back-company')).toContainText('顺丰速运')
  await form.getByTestId('back-number').fill('SF123456789')
  // Eleven digits like the good number below, so it is the 12 at the start that gets it refused,
  // not its length.
  await form.getByTestId('back-phone').fill('12800138000')
  await form.getByTestId('back-submit').click()
  await expectToast(page, '请填写正确的手机号码', { part: true })
  await form.getByTestId('back-company').click()
  await page.getByTestId('back-picker').getByRole('button', { name: '中通快递' }).click()
  // Only the phone and the company change. The parcel number isn't typed again, and the body below
  // shows that it survived the refusal.
  await form.getByTestId('back-phone').fill('13800138000')
  await shot(page, 'return-shipment')
  await form.getByTestId('back-submit').click()
  await expectToast(page, '提交成功', { part: true })
  // The first logged request is the good one. Had the refused attempt been sent, its 12800138000
  // would be here instead.
  const [sent] = (await demo(request).requests('/api/v4/refund/back_goods/7002')) as { body: unknown }[]
  expect(sent.body).toEqual({
    delivery_type: '中通快递',
    delivery_id: 'SF123456789',
    delivery_phone: '13800138000',
    delivery_mark: '',
    delivery_pics: [],
    noAuth: true,
  })
  // The refund page comes after a delay; moving the clock 2 seconds on fires that timer without a
  // real wait.
  await page.clock.runFor(2000)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shop/order/detail/refund')
})

test('tracking: an order parcel lists its events and copies its number; no id, no request', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await loginAs(page, request)
  await page.goto('/?kelo://pages/shop/order/logistics?orderId=3001&child_id=0')
  const view = front(page).getByTestId('express')
  await expect(view.getByTestId('express-event')).toHaveCount(4)
  await expect(view.getByTestId('express-parcel')).toContainText('物流公司：顺丰速运')
  await expect(view.getByTestId('express-line')).toBeVisible()
  // The loading toast would otherwise be in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await shot(page, 'order-tracking')
  await view.getByTestId('express-copy').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1400000003001')

  await page.goto('/?kelo://pages/shop/order/logistics')
  await expectToast(page, '缺少订单号', { part: true })
  expect(await demo(request).requests('/api/v4/order/express')).toEqual([])
})
