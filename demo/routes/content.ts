// Server-driven content: the tab bar, pictures and banners by key, and the
// iOS App-Store-visitor flag.

import { ok, params, text, type DemoApi } from '../lib'

/** Content by key; a key the demo has no content for answers an empty list. */
export type ContentTable = Record<string, (ctx: import('../lib').DemoContext) => unknown>

export const content: ContentTable = {
  global_tabs: () => ({ list: [], config: {} }),
}

export function register(api: DemoApi): void {
  api.get('/get_ad_content', (c, ctx) => {
    const key = text(params(c).key)
    const overrides = ctx.state.get<Record<string, unknown>>('content', () => ({}))
    if (key in overrides) return ok(overrides[key])
    const make = content[key]
    return ok(make ? make(ctx) : [])
  })

  api.get('/is_appstore_visitor_login', (_c, ctx) =>
    ok({ is_appstore_visitor_login: ctx.state.get('appstoreVisitor', () => 0) }),
  )
}
