// The one-time membership offer: a first-time week card valid for some minutes after its first
// showing, or a renewal offer for a lapsed member.

import { nowSec } from '../time'
import { ok, type AnyContext, type DemoApi, type DemoContext } from '../lib'

/** A picture on the demo's object-storage path, on the origin the app called. */
const ossUrl = (c: AnyContext, path: string) => `${new URL(c.req.url).origin}/oss/${path}`

const WEEK_MINUTES = 30
const RENEWAL_MINUTES = 45

/** When an offer was first shown to a user (Unix seconds); offers run from then. */
function firstShown(ctx: DemoContext, offer: string, uid: number, now: number): number {
  const first = ctx.state.get(`vip.${offer}FirstShown`, () => new Map<number, number>())
  if (!first.has(uid)) first.set(uid, now)
  return first.get(uid) ?? now
}

export function register(api: DemoApi): void {
  api.seedUsers(() => [
    {
      uid: 10002,
      nickname: '老球迷阿强',
      phone: '13800138001',
      account: 'kv13800138001',
      avatar: '',
      sex: 1,
      user_diamond: 30,
      is_svip: 0,
      vip_lapsed: 1,
      already_password: 1,
      real_name: '',
      auction_identity_verify: 0,
    },
    {
      uid: 10003,
      nickname: '会员小李',
      phone: '13800138002',
      account: 'kv13800138002',
      avatar: '',
      sex: 2,
      user_diamond: 500,
      is_svip: 1,
      already_password: 1,
      real_name: '',
      auction_identity_verify: 0,
    },
  ])

  api.get('/get_weekone_content', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return ok({})
    const now = nowSec()
    const noWeek = {
      is_qualification: 0,
      price: '',
      time_limit: 0,
      image: '',
      current_time: now,
      expire_time: now,
    }
    if (Number(user.is_svip) === 1) return ok({ week: noWeek })
    if (Number(user.vip_lapsed) === 1) {
      const end = firstShown(ctx, 'renewal', user.uid, now) + RENEWAL_MINUTES * 60
      return ok({
        week: noWeek,
        year: {
          stale: '您的会员已过期，续费即可恢复',
          price: {
            yearcard: {
              title: '年卡',
              price: 198,
              ot_price: 298,
              average_price: 0.54,
              product_id: 'vip_year',
              current_time: now,
              expire_time: end,
              promotion_title: '年卡限时加赠30天',
              promotion_image: '',
              discount: 100,
            },
            month: { title: '月卡', price: 30, ot_price: 38, average_price: 1, product_id: 'vip_month' },
            seasons: { title: '季卡', price: 78, average_price: 0.87, product_id: 'vip_season' },
          },
        },
      })
    }
    const expire = firstShown(ctx, 'week', user.uid, now) + WEEK_MINUTES * 60
    if (expire <= now) return ok({ week: noWeek })
    return ok({
      week: {
        is_qualification: 1,
        price: 1.9,
        time_limit: WEEK_MINUTES,
        image: ossUrl(c, 'frontend/action/week_one.png'),
        current_time: now,
        expire_time: expire,
      },
    })
  })
}
