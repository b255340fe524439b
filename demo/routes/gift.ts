// The chat room's gifts: the list (with the user's balance and level) and
// sending, which takes the diamonds from the same wallet the pay routes keep
// and announces the gift to the room.

import { fail, int, ok, params, text, type AnyContext, type DemoApi } from '../lib'
import { worldOf } from '../world'
import { debit, walletOf } from './pay'

interface DemoGift {
  id: number
  name: string
  image: string
  price: number
  /** 2: special effect */
  type: number
}

const GIFTS: DemoGift[] = [
  { id: 1, name: '啤酒', image: 'frontend/chat/gift_beer.png', price: 1, type: 1 },
  { id: 2, name: '鲜花', image: 'frontend/chat/gift_flower.png', price: 0, type: 1 },
  { id: 3, name: '奖杯', image: 'frontend/chat/gift_trophy.png', price: 200, type: 1 },
  { id: 4, name: '火箭', image: 'frontend/chat/gift_rocket.png', price: 50, type: 2 },
]

/** Most gifts of one kind a single send may carry. */
const MAX_NUM = 99

/**
 * Builds the address on the origin of the current request, so images load from whichever host the
 * client called.
 */
const oss = (c: AnyContext, path: string) => `${new URL(c.req.url).origin}/oss/${path}`

export function register(api: DemoApi): void {
  api.get('/gift/active/list', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const w = walletOf(ctx, user)
    // The wallet keeps two balances, and the client sees only their sum, here and after a send.
    return ok({
      list: GIFTS.map((g) => ({ ...g, image: oss(c, g.image) })),
      user_diamond: w.real + w.gift,
      user_level: int(user.user_level, 5),
    })
  })

  api.post('/gift/send', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const p = params(c)
    const match = worldOf(ctx).matchOfRoom(text(p.live_sn))
    if (!match) return fail(400, '聊天室不存在')
    // The topic is rebuilt from the match that was found, not copied from the request, so the
    // frame goes out under one fixed form of the room name.
    const room = { live_sn: `room_${match.nm_id}` }
    const gift = GIFTS.find((g) => g.id === int(p.gift_id, 0))
    if (!gift) return fail(400, '礼物不存在')
    const num = int(p.gift_num, 0)
    // Has to come before the debit: a negative count would turn the charge into a negative amount.
    if (num < 1 || num > MAX_NUM) return fail(400, '礼物数量无效')
    // The last check that can refuse, so a wrong room, gift or count costs nothing. Three rockets
    // charge 3 × 50 = 150 diamonds; the flower has price 0 and charges 0 for any count.
    if (!debit(ctx, user, 'gift', gift.price * num)) return fail(400, '您的钻石不足,请充值后继续赠送')
    const sender = {
      uid: user.uid,
      name: text(user.nickname, `球迷${user.uid}`),
      avatar: text(user.avatar) || oss(c, 'frontend/chat/avatar_4.png'),
      user_level: int(user.user_level, 5),
      is_svip: int(user.is_svip, 0),
    }
    // Sent only once the debit has succeeded, so the room never sees a gift that was refused for
    // lack of diamonds. The animation file goes along for type 2 gifts only; others get an empty
    // string.
    ctx.sendFrame({
      topic: room.live_sn,
      type: 'gift',
      data: {
        user: sender,
        data: {
          gift_type: gift.type === 2 ? 2 : 1,
          gift_id: gift.id,
          gift_name: gift.name,
          gift_image: oss(c, gift.image),
          gift_num: num,
          gift_ani: gift.type === 2 ? oss(c, 'frontend/chat/gift_rocket.pag') : '',
        },
      },
    })
    // Read again after the debit so that the reply carries the balance left after this gift.
    const w = walletOf(ctx, user)
    return ok({ user_diamond: w.real + w.gift })
  })
}
