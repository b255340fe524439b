// The plan promotions' standing of a user: a new user (two 1-yuan plans and the first recharge
// still open), a user with plans bought before (counting towards a free voucher) and one who
// qualifies for neither. Guests get the captions only.

import { ok, type DemoApi } from '../lib'

const CAPTIONS = { discount_text: '首两单, 每单仅需一元', first_recharge_text: '首充1元得10钻' }

type Standing = {
  discount_number: number
  discount_limit: number
  first_recharge: number
  gift_qualification: number
  gift_start: number
  gift_number: number
  free: number
}

const NONE: Standing = {
  discount_number: 0,
  discount_limit: 2,
  first_recharge: 0,
  gift_qualification: 0,
  gift_start: 0,
  gift_number: 0,
  free: 0,
}

const STANDINGS: Record<number, Standing> = {
  // 球迷小王: new, nothing bought yet
  10001: { ...NONE, discount_number: 2, first_recharge: 1 },
  // 会员小李: bought plans before, two towards the next voucher
  10003: { ...NONE, gift_qualification: 1, gift_start: 1, gift_number: 2 },
}

export function register(api: DemoApi): void {
  api.get('/user/attract_activity', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return ok({ ...CAPTIONS })
    return ok({
      ...CAPTIONS,
      ...(STANDINGS[user.uid] ?? NONE),
      user_diamond: Number(user.user_diamond) || 0,
    })
  })
}
