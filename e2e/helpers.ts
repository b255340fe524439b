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
