// Customer service: the service check, the conversation's history pages, the merchant record
// of the chat's header, and the chat socket on /socket. A user's "send_chat" comes back to them
// as a full message record (the cards of products, orders and refunds filled in), and the first
// message of each connection gets a scripted "reply" from the service. A recall is accepted only
// for the sender's own message at most 120 s old. The service side (`service_*` frames and the
// staff history) is open to the staff account only, decided by the socket's token.
// "err_tip" frames and drops go through POST /__demo/frame and /__demo/drop with path "/socket".

import { MERCHANT_PROFILE, MERCHANTS } from '../fixtures/goods'
import { isFollowing } from '../fixtures/follows'
import { productById } from '../fixtures/shop'
import {
  SERVICE_STAFF,
  SERVICE_REPLY,
  seedConversation,
  type ServiceMessageSeed,
} from '../fixtures/service-chat'
import {
  fail,
  int,
  isRecord,
  ok,
  params,
  text,
  type DemoApi,
  type DemoContext,
  type DemoSocket,
  type DemoUser,
} from '../lib'
import { formatShanghai, nowSec } from '../time'
import { originOf, ossUrl } from './content'
import { orderBookOf, view } from './order-detail'

/**
 * The page size of both history routes when the request names none. A request may ask for up to
 * 50.
 */
const PAGE_LIMIT = 30
/**
 * The limit is inclusive: a message 120 s old can still be recalled, one 121 s old cannot.
 */
const RECALL_SECONDS = 120
const SERVICE_AVATAR = 'avatars/service.svg'

/** One conversation (a user with a merchant), oldest message first. */
interface Conversation {
  /**
   * A recall puts a new array here, so keep hold of the conversation and read `messages` from it
   * again, not from a saved array.
   */
  messages: ServiceMessageSeed[]
}

const conversations = (ctx: DemoContext) =>
  ctx.state.get<Record<string, Conversation>>('serviceChat.conversations', () => ({}))
const nextId = (ctx: DemoContext) => {
  // The counter sits in an object so that the increment changes the stored state; a bare number
  // would be copied and lost. All conversations share it, and the first id given out is 50001.
  const box = ctx.state.get('serviceChat.nextId', () => ({ n: 50001 }))
  return box.n++
}

function conversationOf(ctx: DemoContext, uid: number, merId: number): Conversation {
  const all = conversations(ctx)
  const key = `${uid}:${merId}`
  // Seeds the conversation on its first use only. Later calls get the same object, so pushed
  // messages stay. User 10001 with merchant 0 is kept under '10001:0'.
  all[key] ??= { messages: seedConversation(uid, merId, nowSec()) }
  return all[key]
}

/**
 * Merchant 0, the platform's own service, is accepted without a lookup. Callers therefore use -1,
 * not 0, as the fallback for a missing id.
 */
const knownMerchant = (merId: number) => merId === 0 || MERCHANTS.some((m) => m.mer_id === merId)

/** The card data a message carries, filled from what the id in `msn` names (the user's own only). */
function serviceCardOf(ctx: DemoContext, origin: string, m: ServiceMessageSeed): Record<string, unknown> {
  // An 'oss:' picture is turned into an address by cutting the four prefix characters. This `msn`
  // replaces the raw one, because recordOf spreads the card last.
  if (m.msn_type === 3) return { msn: m.msn.startsWith('oss:') ? ossUrl(origin, m.msn.slice(4)) : m.msn }
  if (m.msn_type === 4) {
    const p = productById(m.msn)
    return {
      product: p
        ? {
            product_id: p.product_id,
            image: ossUrl(origin, p.image),
            price: p.price,
            store_name: p.store_name,
          }
        : {},
    }
  }
  const book = orderBookOf(ctx)
  // Ownership is checked against the user of the conversation, so an id that belongs to someone
  // else finds nothing and the card stays empty. The ids are compared as text because `msn` is
  // text.
  const own = (r: Record<string, unknown>, key: string) => r.uid === m.uid && String(r[key]) === m.msn
  if (m.msn_type === 5) {
    // An order, else an unpaid group (sent from its page) shown by its first order's lines.
    const order = book.orders.find((o) => own(o, 'order_id'))
    const group = order ? undefined : book.groups.find((g) => own(g, 'group_order_id'))
    const first =
      group && Array.isArray(group.orderList) ? (group.orderList[0] as Record<string, unknown>) : undefined
    // The spread order matters: the group's values win over those of its first order, the first
    // order fills in what the group lacks, and the two order fields then take the group's id and
    // number.
    const src =
      order ??
      (group && first
        ? { ...first, ...group, order_id: group.group_order_id, order_sn: group.group_order_sn }
        : null)
    if (!src) return { orderInfo: {} }
    // Takes the lines of the order or merged group, else those of the group's first order, else
    // none, so the map below always gets an array.
    const lines = Array.isArray(src.orderProduct)
      ? src.orderProduct
      : Array.isArray(first?.orderProduct)
        ? first.orderProduct
        : []
    return {
      orderInfo: view(
        {
          order_id: src.order_id,
          order_sn: src.order_sn,
          mer_id: src.mer_id,
          total_num: src.total_num,
          pay_price: src.pay_price,
          orderProduct: (lines as Record<string, unknown>[]).map((l) => ({
            id: l.order_product_id,
            cart_info: l.cart_info,
          })),
        },
        origin,
      ),
    }
  }
  if (m.msn_type === 6) {
    const r = book.refunds.find((x) => own(x, 'refund_order_id'))
    if (!r) return { refundOrder: {} }
    const lines = Array.isArray(r.refundProduct) ? (r.refundProduct as Record<string, unknown>[]) : []
    // The order id is read from the product of the first refund line; a refund without lines gives
    // an empty one.
    const orderId = isRecord(lines[0]?.product) ? (lines[0].product as Record<string, unknown>).order_id : ''
    return {
      refundOrder: view(
        {
          refund_order_id: r.refund_order_id,
          refund_order_sn: r.refund_order_sn,
          order_id: orderId,
          refund_num: r.refund_num,
          refund_price: r.refund_price,
          refundProduct: lines,
        },
        origin,
      ),
    }
  }
  // Kinds 1, 2 and 100 end here: they need nothing beyond `msn`.
  return {}
}

/** The record as the app gets it: avatars and card data on the request's origin. */
function recordOf(origin: string, ctx: DemoContext, m: ServiceMessageSeed) {
  // `m.uid` is the customer on service messages too. Which side wrote a message is told by
  // `send_type`: 0 for the user, 1 for the service.
  const user = ctx.users.get(m.uid)
  return {
    service_log_id: m.id,
    msn_type: m.msn_type,
    msn: m.msn,
    send_type: m.send_type,
    send_time: m.send_time,
    create_time: formatShanghai(m.send_time, 'YYYY-MM-DD HH:mm'),
    mer_id: m.mer_id,
    uid: m.uid,
    user: { uid: m.uid, avatar: text(user?.avatar) },
    service: { avatar: ossUrl(origin, SERVICE_AVATAR) },
    ...serviceCardOf(ctx, origin, m),
  }
}

/** Newest page first; each page oldest message first. */
function pageOf(messages: ServiceMessageSeed[], page: number, limit: number) {
  // Pages are counted back from the newest message. With 70 messages and a limit of 30, page 1 is
  // indexes 40 to 69, page 3 is 0 to 9, and page 4 has an `end` of -20 and is empty.
  const end = messages.length - (page - 1) * limit
  if (end <= 0) return []
  // The start is held at 0, since slice would count a negative start from the end of the array.
  return messages.slice(Math.max(0, end - limit), end)
}

/** What each open chat connection is about: set by its "chat_start" or "service_chat_start". */
interface Talk {
  /**
   * The customer of the conversation, also when the connection belongs to staff.
   */
  uid: number
  merId: number
  /** the staff account serving `uid` */
  staff?: number
  /**
   * Set once the scripted reply has gone out on this connection.
   */
  replied: boolean
}
/**
 * Keyed by the socket object, so the entry of a connection that closes without a "chat_end" can be
 * collected along with its socket.
 */
const talks = new WeakMap<DemoSocket, Talk>()

function frame(type: string, data: unknown): string {
  return JSON.stringify({ type, data })
}

export function register(api: DemoApi): void {
  // isStaff compares a signed-in user's uid with SERVICE_STAFF, so the staff have to exist as demo
  // users under the same uids.
  api.seedUsers(() =>
    SERVICE_STAFF.map((s) => ({
      uid: s.uid,
      nickname: s.nickname,
      phone: s.phone,
      account: s.phone,
      avatar: '',
    })),
  )

  api.get('/has_service/:mer_id', (c, ctx) => {
    if (!ctx.userOf(c)) return fail(40000, '请先登录')
    const merId = int(c.req.param('mer_id'), -1)
    return knownMerchant(merId) ? ok({ status: true }) : fail(400, '该店铺暂无客服')
  })

  api.get('/service/history/:mer_id', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const merId = int(c.req.param('mer_id'), -1)
    // This check comes before conversationOf, which would otherwise seed and store a conversation
    // for a merchant that does not exist.
    if (!knownMerchant(merId)) return fail(400, '该店铺暂无客服')
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    // Holds the limit between 1 and 50: 0 becomes 1 and 500 becomes 50.
    const limit = Math.min(50, Math.max(1, int(q.limit, PAGE_LIMIT)))
    const origin = originOf(c)
    const list = pageOf(conversationOf(ctx, user.uid, merId).messages, page, limit)
    return ok({ list: list.map((m) => recordOf(origin, ctx, m)) })
  })

  api.get('/service/mer_history/:mer_id/:userId', (c, ctx) => {
    const user = ctx.userOf(c)
    if (!user) return fail(40000, '请先登录')
    const merId = int(c.req.param('mer_id'), -1)
    // The check is for this merchant, so the staff of one store cannot read the conversations of
    // another.
    if (!isStaff(user, merId)) return fail(400, '没有权限')
    const q = params(c)
    const page = Math.max(1, int(q.page, 1))
    const limit = Math.min(50, Math.max(1, int(q.limit, PAGE_LIMIT)))
    const origin = originOf(c)
    const talk = conversationOf(ctx, int(c.req.param('userId'), 0), merId)
    return ok({ list: pageOf(talk.messages, page, limit).map((m) => recordOf(origin, ctx, m)) })
  })

  api.get('/store/merchant/detail/:id', (c, ctx) => {
    // Merchant 0 is the platform's own service: a header without a store behind it.
    if (c.req.param('id') === '0')
      return ok({
        mer_id: 0,
        mer_name: 'Korvalo在线客服',
        mer_avatar: ossUrl(originOf(c), SERVICE_AVATAR),
        services_type: { service_type: 1, service_phone: '' },
      })
    const m = MERCHANTS.find((x) => String(x.mer_id) === c.req.param('id'))
    if (!m) return fail(400, '店铺不存在')
    const origin = originOf(c)
    const profile = MERCHANT_PROFILE[m.mer_id]
    // The page is open to visitors who are not signed in; for them the user id is passed as null.
    const care = isFollowing(ctx, ctx.userOf(c)?.uid ?? null, 3, m.mer_id)
    return ok({
      mer_id: m.mer_id,
      mer_name: m.mer_name,
      mer_avatar: ossUrl(origin, m.mer_avatar),
      mer_banner: profile?.banner ?? '',
      care,
      // the others' follows plus this user's own
      care_count: (profile?.care_base ?? 0) + (care ? 1 : 0),
      create_time: profile?.create_time ?? '',
      services_type: {
        service_type: m.services_type.services_type,
        service_phone: m.services_type.service_phone,
      },
    })
  })

  api.onSocketMessage('/socket', (message, socket, ctx) => {
    // Pings and malformed frames are dropped without an answer, even when nobody is signed in.
    if (!isRecord(message) || typeof message.type !== 'string' || message.type === 'ping') return
    // The user is looked up again for each frame, so a token that no longer names one is refused
    // at the next frame.
    const user = ctx.userOfToken(socket.token)
    const data = isRecord(message.data) ? message.data : {}
    const type = message.type
    if (!user) {
      socket.send(frame('err_tip', '请先登录'))
      return
    }
    const merId = int(data.mer_id, -1)
    // Service frames branch off before the customer's steps, so serviceFrame can rely on the staff
    // check having passed for `merId`.
    if (type.startsWith('service_')) {
      if (!isStaff(user, merId)) {
        socket.send(frame('err_tip', '没有权限'))
        return
      }
      serviceFrame(type, data, socket, ctx, user, merId)
      return
    }
    if (type === 'chat_start') {
      // A new "chat_start" on the same socket replaces the talk and resets `replied`, so the
      // scripted reply is sent again.
      if (knownMerchant(merId)) talks.set(socket, { uid: user.uid, merId, replied: false })
      else socket.send(frame('err_tip', '该店铺暂无客服'))
      return
    }
    const talk = talks.get(socket)
    // Frames sent before a "chat_start", or by another user than the one who started the talk, are
    // ignored without an error.
    if (!talk || talk.uid !== user.uid) return
    if (type === 'chat_end') {
      talks.delete(socket)
      return
    }
    if (type !== 'send_chat' || talk.merId !== merId) return

    const conv = conversationOf(ctx, user.uid, talk.merId)
    const kind = int(data.msn_type, 0)
    const msn = text(data.msn)
    const origin = socket.origin
    // For a recall `msn` holds the id of the message to take back, not text.
    if (kind === 100) {
      const target = conv.messages.find((m) => String(m.id) === msn)
      const now = nowSec()
      if (
        !target ||
        target.send_type !== 0 ||
        target.uid !== user.uid ||
        now - target.send_time > RECALL_SECONDS
      ) {
        socket.send(frame('err_tip', '只能撤回2分钟内自己发送的消息'))
        return
      }
      // The message is removed, and control then falls through to store a record of kind 100 with
      // the id in `msn`. That record tells the history and the user's other connections which
      // message went.
      conv.messages = conv.messages.filter((m) => m !== target)
    } else if (![1, 2, 3, 4, 5, 6].includes(kind) || msn === '' || msn.length > 500) {
      socket.send(frame('err_tip', '消息发送失败'))
      return
    }
    // The user, merchant, id and time come from the server's side; the frame supplies only the
    // kind and `msn`.
    const record: ServiceMessageSeed = {
      id: nextId(ctx),
      uid: user.uid,
      mer_id: talk.merId,
      msn_type: kind,
      msn,
      send_type: 0,
      send_time: nowSec(),
    }
    conv.messages.push(record)
    // The sending connection gets "send_chat" as its confirmation, while the user's other
    // connections with this merchant get the same record as "chat".
    for (const s of openTalks(ctx, user.uid, talk.merId))
      s.send(frame(s === socket ? 'send_chat' : 'chat', recordOf(origin, ctx, record)))
    // A recall does not use up the scripted reply; the next ordinary message still gets it.
    if (!talk.replied && kind !== 100) {
      talk.replied = true
      const reply: ServiceMessageSeed = {
        id: nextId(ctx),
        uid: user.uid,
        mer_id: talk.merId,
        msn_type: 1,
        msn: SERVICE_REPLY,
        send_type: 1,
        send_time: nowSec(),
      }
      conv.messages.push(reply)
      // The reply is sent to this connection alone, but it is stored, so the others find it in the
      // history.
      socket.send(frame('reply', recordOf(origin, ctx, reply)))
    }
  })
}

function isStaff(user: DemoUser, merId: number): boolean {
  return SERVICE_STAFF.some((s) => s.uid === user.uid && s.mer_id === merId)
}

/** The user's open chat connections with the merchant. */
function openTalks(ctx: DemoContext, uid: number, merId: number): DemoSocket[] {
  return ctx.sockets('/socket').filter((s) => {
    const t = talks.get(s)
    // Staff connections carry the customer's uid too, so they are told apart by `staff`. Without
    // that test the staff sender would get its own message twice, as "send_chat" and as "chat".
    return s.open && t && t.uid === uid && t.merId === merId && t.staff === undefined
  })
}

function serviceFrame(
  type: string,
  data: Record<string, unknown>,
  socket: DemoSocket,
  ctx: DemoContext,
  staff: DemoUser,
  merId: number,
): void {
  // The customer being served, named by the frame; the staff account comes in as `staff`.
  const uid = int(data.uid, 0)
  if (type === 'service_chat_start') {
    // `replied` starts as true because a staff connection has no use for the scripted reply.
    talks.set(socket, { uid, merId, staff: staff.uid, replied: true })
    return
  }
  const talk = talks.get(socket)
  if (!talk || talk.uid !== uid) return
  if (type === 'service_chat_end') {
    talks.delete(socket)
    return
  }
  if (type !== 'service_chat') return
  const kind = int(data.msn_type, 0)
  const msn = text(data.msn)
  // Staff can send kinds 1 to 3 only. Anything else is dropped without an "err_tip".
  if (![1, 2, 3].includes(kind) || msn === '') return
  const record: ServiceMessageSeed = {
    id: nextId(ctx),
    uid,
    mer_id: merId,
    msn_type: kind,
    msn,
    send_type: 1,
    send_time: nowSec(),
  }
  // This is the conversation the customer's own messages go to, so both history routes show the
  // two sides together.
  conversationOf(ctx, uid, merId).messages.push(record)
  const origin = socket.origin
  socket.send(frame('send_chat', recordOf(origin, ctx, record)))
  for (const s of openTalks(ctx, uid, merId)) s.send(frame('chat', recordOf(origin, ctx, record)))
}
