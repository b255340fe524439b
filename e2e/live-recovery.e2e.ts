import type { APIRequestContext, BrowserContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { chatFrame, demo, front, setDevice } from './helpers'
import { bound } from './workers'

interface SocketRow {
  open: boolean
  path: string
  topics: string[]
}

/** The open app sockets the demo sees, each as its sorted topics. */
async function openSockets(request: APIRequestContext): Promise<string[][]> {
  const sockets: SocketRow[] = await demo(request).sockets()
  return sockets.filter((s) => s.open && s.path === '/websocket').map((s) => [...s.topics].sort())
}

/**
 * Routes the app socket through the test so that the next `refuse` connections can be
 * refused; every other connection goes through to the demo unchanged.
 */
async function refusals(page: Page) {
  const state = { refuse: 0, refused: 0 }
  await page.routeWebSocket(/\/websocket/, (ws) => {
    if (state.refuse > 0) {
      state.refuse--
      state.refused++
      void ws.close({ code: 1011, reason: 'refused by the test' })
      return
    }
    ws.connectToServer()
  })
  return state
}

type Refusals = Awaited<ReturnType<typeof refusals>>

/**
 * Waits for the client to come back: the page's clock moves on in small steps (the reconnect
 * waits 3000 ms), until the demo lists exactly `expected`.
 */
async function recovered(page: Page, request: APIRequestContext, expected: string[][]) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(500)
        return openSockets(request)
      },
      { timeout: bound(15_000) },
    )
    .toEqual(expected)
  // The pages' own waits after a reconnect (they take the listener back 100 ms after it) end too.
  await page.clock.runFor(1000)
}

interface Place {
  name: string
  query: string
  topics: string[]
  ready(page: Page): Promise<void>
  /** Pushes a live frame to the page's topic and checks that it reaches the screen. */
  reaches(page: Page, request: APIRequestContext): Promise<void>
}

const places: Place[] = [
  {
    name: 'the match page',
    query: 'id=9001',
    topics: ['room_9001', 'watch_online_9001'],
    ready: (page) => expect(front(page).getByTestId('match-score')).toHaveText('2 - 1'),
    async reaches(page, request) {
      await demo(request).frame({
        topic: 'watch_online_9001',
        type: 'match_scores',
        data: { nm_id: 9001, home_score: 3, away_score: 1, status_id: 8 },
      })
      await expect(front(page).getByTestId('match-score')).toHaveText('3 - 1')
    },
  },
  {
    name: 'the chat tab',
    query: 'id=9001&key=chat',
    topics: ['room_9001', 'watch_online_9001'],
    ready: (page) => expect(front(page).getByTestId('msg-line').first()).toBeVisible(),
    async reaches(page, request) {
      const fan = { uid: 20003, name: '小李飞刀', user_level: 3 }
      await chatFrame(request, 'room_9001', 'chat', { user: fan, data: { message: '断线之后也收到' } })
      await expect(front(page).getByTestId('msg-line').last()).toContainText('断线之后也收到')
    },
  },
  {
    name: 'the live tab',
    query: 'id=9004&key=time',
    topics: ['match_detail_9004', 'watch_online_9004'],
    ready: (page) => expect(front(page).getByTestId('ring-控球')).toContainText('55'),
    async reaches(page, request) {
      await demo(request).frame({
        topic: 'match_detail_9004',
        type: 'live_data',
        data: { match_live: { stats: [{ type: 25, home: 61, away: 39 }], tlive: [], incidents: [] } },
      })
      await expect(front(page).getByTestId('ring-控球')).toContainText('61')
    },
  },
]

interface Fault {
  name: string
  inject(page: Page, request: APIRequestContext, context: BrowserContext, route: Refusals): Promise<void>
}

const faults: Fault[] = [
  {
    name: 'a server-side drop',
    async inject(_page, request) {
      await request.post('/__demo/drop', { data: {} })
    },
  },
  {
    name: 'a drop and two refused reconnects',
    async inject(page, request, _context, route) {
      route.refuse = 2
      await request.post('/__demo/drop', { data: {} })
      await expect
        .poll(async () => {
          await page.clock.runFor(500)
          return route.refused
        })
        .toBe(2)
    },
  },
  {
    name: 'offline and online',
    async inject(_page, request, context) {
      await context.setOffline(true)
      await expect.poll(() => openSockets(request)).toEqual([])
      await context.setOffline(false)
    },
  },
]

test.beforeEach(async ({ request, page }) => {
  await demo(request).reset()
  await setDevice(page, { channel: 'ziyou' })
})

for (const place of places) {
  for (const fault of faults) {
    test(`${place.name}: after ${fault.name}, one connection carries the page's topics and frames arrive`, async ({
      page,
      request,
      context,
    }) => {
      const route = await refusals(page)
      await page.goto('/?kelo://pages/game/gameData?' + place.query)
      await place.ready(page)
      await expect.poll(() => openSockets(request)).toEqual([place.topics])
      // The reconnect waits are timers started from here on: the test moves them on.
      await page.clock.install()

      await fault.inject(page, request, context, route)
      await recovered(page, request, [place.topics])
      // Each topic went to the new connection once.
      const sockets = await demo(request).sockets()
      const current = sockets.find((s: SocketRow) => s.open && s.path === '/websocket')
      const subscribes = current.log.filter((e: { type: string }) => e.type === 'subscribe')
      expect(subscribes.map((e: { topic: string }) => e.topic).sort()).toEqual(place.topics)
      await place.reaches(page, request)
    })
  }
}

test('six refusals in a row use the attempts up; the network coming back connects again', async ({
  page,
  request,
  context,
}) => {
  const route = await refusals(page)
  route.refuse = 6
  await page.clock.install()
  await page.goto('/?kelo://pages/game/game-new')
  await expect(front(page)).toHaveAttribute('data-route', 'pages/game/game-new')
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000)
        return route.refused
      },
      { timeout: bound(20_000) },
    )
    .toBe(6)
  // Given up: more time brings no further attempt.
  await page.clock.runFor(30_000)
  expect(await openSockets(request)).toEqual([])

  await context.setOffline(true)
  await context.setOffline(false)
  await expect.poll(() => openSockets(request)).toEqual([[]])
  expect(route.refused).toBe(6)
})
