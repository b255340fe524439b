// Server-driven content: the tab bar, pictures and banners by key, the
// iOS App-Store-visitor flag and the app's event reports.

import { ok, params, text, type AnyContext, type DemoApi, type DemoContext } from '../lib'
import { SHOP_BANNERS } from '../fixtures/shop'

/** Content by key; a key the demo has no content for answers an empty list. */
export type ContentTable = Record<string, (ctx: DemoContext, origin: string) => unknown>

/**
 * An absolute address of a picture under demo/oss/, on the origin the request came to
 * (the app and the demo share it, whatever port a run uses).
 */
export function ossUrl(origin: string, path: string): string {
  return `${origin}/oss/${path.replace(/^\/+/, '')}`
}

/** The origin a request was sent to. */
export function originOf(c: AnyContext): string {
  return new URL(c.req.url).origin
}

export const content: ContentTable = {
  global_tabs: () => ({ list: [], config: {} }),
  // The splash advertisement of the start and resume pages.
  open_screen_advertising: (_ctx, origin) => ({
    list: [
      {
        id: 31,
        name: '会员限时特惠',
        pic: ossUrl(origin, 'frontend/ad/open_screen_vip.png'),
        url: '/pages/mine/vip-center',
        color: '#1d4fb8',
        type: '1',
      },
    ],
    config: { open_screen_time: 5 },
  }),
  // The shop tab's banners.
  shop_swiper: (_ctx, origin) => SHOP_BANNERS.map((b) => ({ ...b, pic: ossUrl(origin, b.pic) })),
  // The match tab's advertisement of the first show after a launch.
  match_open_screen: (_ctx, origin) => [
    {
      id: 41,
      name: '会员限时特惠',
      pic: ossUrl(origin, 'frontend/ad/open_screen_vip.png'),
      url: '/pages/mine/vip-center',
      type: '1',
    },
  ],
  // The diamond page's banner: only the first entry is shown.
  diamond_banner: (_ctx, origin) => [
    {
      id: 61,
      name: '新人观赛福利',
      pic: ossUrl(origin, 'frontend/activity/banner-2.png'),
      url: '/pages/smallPage/index?id=616',
    },
  ],
  // The mine tab's activity picture: only the first entry is shown there.
  member_center: (_ctx, origin) => [
    {
      id: 901,
      group_data_id: 7101,
      name: '会员狂欢周',
      title: '会员狂欢周',
      pic: ossUrl(origin, 'frontend/activity/banner-1.png'),
      url: '/pages/mine/vip-center',
    },
    {
      group_data_id: 7102,
      name: '竞猜赢钻石',
      title: '竞猜赢钻石',
      pic: ossUrl(origin, 'frontend/activity/banner-2.png'),
      url: '/pages/mine/vip-center/activity',
    },
    {
      group_data_id: 7103,
      name: '新人专享礼',
      title: '新人专享礼',
      pic: ossUrl(origin, 'frontend/activity/banner-3.png'),
      url: '',
    },
  ],
}

// The match page's banners: type "1" on the pre-match tab, "2" on the real-time tab, "1,2" on both;
// each tab shows the first entry that holds its number.
content.match_ad_banner = (_ctx, origin) => [
  {
    id: 61,
    name: '实时分析限时体验',
    pic: ossUrl(origin, 'frontend/banner/match.png'),
    url: '/pages/mine/vip-center',
    type: '2',
  },
  {
    id: 62,
    name: '会员狂欢周',
    pic: ossUrl(origin, 'frontend/activity/banner-1.png'),
    url: '/pages/mine/vip-center',
    type: '1,2',
  },
  { id: 63, name: '竞猜赢钻石', pic: ossUrl(origin, 'frontend/activity/banner-2.png'), url: '', type: '1' },
]

// The VIP centre's banners by period (`gear`) and its once-a-day advertisement.
content.member_level_banner = (_ctx, origin) => [
  {
    id: 51,
    name: '月卡会员福利',
    pic: ossUrl(origin, 'frontend/activity/banner-1.png'),
    url: '/pages/mine/vip-center/activity',
    gear: 'month',
  },
  {
    id: 52,
    name: '年卡限时加赠',
    pic: ossUrl(origin, 'frontend/activity/banner-2.png'),
    url: '',
    gear: 'year',
  },
]
content.member_open_screen = (_ctx, origin) => [
  {
    id: 53,
    name: '会员限时特惠',
    pic: ossUrl(origin, 'frontend/ad/open_screen_vip.png'),
    url: '/pages/mine/vip-center/activity',
  },
]

// The expert tab's advertisement on matches with few plans.
content.match_predictor_list = (_ctx, origin) => [
  {
    id: 61,
    name: '专家方案 会员免费看',
    pic: ossUrl(origin, 'frontend/activity/banner-2.png'),
    url: '/pages/mine/vip-center',
  },
]

// The home tab's carousel and its one activity picture.
content.index_swiper = (_ctx, origin) => [
  {
    id: 71,
    name: '会员狂欢周',
    pic: ossUrl(origin, 'frontend/activity/banner-1.png'),
    url: '/pages/mine/vip-center',
  },
  {
    id: 72,
    name: '竞猜赢钻石',
    pic: ossUrl(origin, 'frontend/activity/banner-2.png'),
    url: '/pages/find/expert',
  },
  { id: 73, name: '新人专享礼', pic: ossUrl(origin, 'frontend/activity/banner-3.png'), url: '' },
]
content.index_banner = (_ctx, origin) => [
  {
    id: 74,
    name: '专家直播间',
    pic: ossUrl(origin, 'frontend/activity/cover-1.png'),
    url: '/pages/find/find',
  },
]

// The experts tab's activity banner.
content.predictor_list = (_ctx, origin) => [
  {
    id: 75,
    name: '专家直播间',
    pic: ossUrl(origin, 'frontend/activity/banner-3.png'),
    url: '/pages/mine/vip-center',
  },
]

export function register(api: DemoApi): void {
  api.get('/get_ad_content', (c, ctx) => {
    const key = text(params(c).key)
    const overrides = ctx.state.get<Record<string, unknown>>('content', () => ({}))
    if (key in overrides) return ok(overrides[key])
    const make = content[key]
    return ok(make ? make(ctx, originOf(c)) : [])
  })

  api.get('/is_appstore_visitor_login', (_c, ctx) =>
    ok({ is_appstore_visitor_login: ctx.state.get('appstoreVisitor', () => 0) }),
  )

  // Start reports ("active"); the real server feeds them to its campaign rules.
  api.get('/event-dispatcher', () => ok(null))
}
