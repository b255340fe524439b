import type { APIRequestContext, Page } from '@playwright/test'

/** Talks to the demo backend's test controls. */
export function demo(request: APIRequestContext) {
  return {
    reset: () => request.post('/__demo/reset'),
    frame: (body: { topic?: string; type: string; data: unknown }) =>
      request.post('/__demo/frame', { data: body }),
    nextReply: (body: {
      path: string
      status: number
      msg?: string
      data?: unknown
      method?: string
      times?: number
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
