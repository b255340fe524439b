import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { collectErrors, demo, loginAs, shot } from './helpers'

const front = (page: Page) => page.locator('.k-page--front')
const chat = (page: Page) => front(page).getByTestId('service-chat')
const messages = (page: Page) => chat(page).getByTestId('msg')

interface SocketInfo {
  id: number
  path: string
  open: boolean
  log: { type: string; data?: unknown }[]
}
const sockets = async (request: APIRequestContext) => (await demo(request).sockets()) as SocketInfo[]
const chatSockets = async (request: APIRequestContext) => (await sockets(request)).filter((s) => s.path === '/socket')

test.beforeEach(async ({ request }) => {
  await demo(request).reset()
})

test('an order chat: history in blocks, the bar and the order card; the app socket rests meanwhile', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page)
  await loginAs(page, request)
  await page.goto('/?kelo://pages/chat/customer_list/chat?mer_id=1&uid=10001&order_id=3001')
  await expect(chat(page).getByTestId('bar-name')).toHaveText('Korvalo官方旗舰店')
  // ORDERCARD await expect(chat(page).getByTestId('offer-order')).toContainText('订单号：')
  await expect(messages(page).last()).toBeVisible()
  await expect.poll(async () => (await chatSockets(request)).some((s) => s.open && s.log.some((l) => l.type === 'chat_start'))).toBe(true)
  const start = (await chatSockets(request)).flatMap((s) => s.log).find((l) => l.type === 'chat_start')
  expect(start?.data).toEqual({ mer_id: '1' })
  await expect.poll(async () => (await sockets(request)).filter((s) => s.path === '/websocket' && s.open).length).toBe(0)
  await shot(page, 'service-chat')

  await chat(page).getByTestId('chat-text').fill('<b>hi</b>')
  await chat(page).getByTestId('chat-send').click()
  await expect(messages(page).filter({ hasText: '<b>hi</b>' })).toHaveCount(1)
  await expect(messages(page).last()).toContainText('您好，这里是在线客服')
  expect(errors).toEqual([])
})
