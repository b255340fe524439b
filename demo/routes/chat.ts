// The match chat rooms: joining (history, likes, host, odds), chat texts echoed
// to the room with the sender taken from the token, likes summed and broadcast,
// the host's live plan and following the host. Any of the nine frame kinds can
// be sent to a room through POST /__demo/frame {topic: 'room_9001', type, data}. Every match of
// the demo world with a room (`traits.room`) has one, named "room_<match id>";
// a mute frame names its user in data.user and only that user's app applies it.

import { isFollowing } from '../fixtures/follows'
import {
  fail,
  int,
  ok,
  params,
  text,
  type AnyContext,
  type DemoApi,
  type DemoContext,
  type DemoUser,
} from '../lib'
import { formatShanghai, minutesFromNow } from '../time'
import { CHAT_ODDS, CHAT_USERS, livePlan, roomSeed } from '../fixtures/chat'
import { worldOf, type Host, type World, type WorldMatch } from '../world'

/** Lines a room keeps for the next visitor's history. */
const HISTORY_LIMIT = 30
const MESSAGE_LIMIT = 30
const REFUSED = /https?:|www\.|微信|vx|qq|\d{7,}/i
/** The host's plans for a match and the page size of their list. */
const PLAN_COUNT = 12
const PLAN_PAGE = 10

function origin(c: AnyContext): string {
  return new URL(c.req.url).origin
}

function oss(c: AnyContext, path: string): string {
  return `${origin(c)}/oss/${path}`
}

interface Room {
  live_sn: string
  match: WorldMatch
  host: Host
}

/** The room named `liveSn`: a world match's room, with its host. */
function roomOf(world: World, liveSn: unknown): Room | undefined {
  const match = world.matchOfRoom(text(liveSn))
  if (!match) return undefined
  const host = world.hosts.find((h) => h.id === match.traits.room!.host) ?? world.hosts[0]
  return { live_sn: `room_${match.nm_id}`, match, host }
}

interface RoomState {
  likes: number
  /** JSON texts of {type, content: {user, data}} */
  history: string[]
}

function roomState(ctx: DemoContext, c: AnyContext, room: Room): RoomState {
  const rooms = ctx.state.get<Record<string, RoomState>>('chatRooms', () => ({}))
  if (!rooms[room.live_sn]) {
    const seed = roomSeed(room.match.nm_id)
    rooms[room.live_sn] = {
      likes: seed.likes,
      history: seed.history.map(([type, uid, data]) => {
        const seed = CHAT_USERS.find((u) => u.uid === uid)
        const user = seed ? { ...seed, avatar: oss(c, seed.avatar) } : undefined
        return JSON.stringify({ type, content: user ? { user, data } : { data } })
      }),
    }
  }
  return rooms[room.live_sn]
}

/** A signed-in user as the room shows them. */
function roomUser(c: AnyContext, user: DemoUser) {
  return {
    uid: user.uid,
    name: text(user.nickname, `球迷${user.uid}`),
    avatar: text(user.avatar) || oss(c, 'frontend/chat/avatar_4.png'),
    user_level: int(user.user_level, 5),
    is_svip: int(user.is_svip, 0),
  }
}

function remember(state: RoomState, type: string, content: unknown) {
  state.history.push(JSON.stringify({ type, content }))
  if (state.history.length > HISTORY_LIMIT) state.history.splice(0, state.history.length - HISTORY_LIMIT)
}

/** A follow of the room's host made inside the room is announced to the room. */
export function announceFollow(c: AnyContext, ctx: DemoContext, liveSn: unknown, user: DemoUser): void {
  const room = roomOf(worldOf(ctx), liveSn)
  if (!room) return
  const content = { user: roomUser(c, user), data: {} }
  remember(roomState(ctx, c, room), 'follow', content)
  ctx.sendFrame({ topic: room.live_sn, type: 'follow', data: content })
}

export function register(api: DemoApi): void {
  api.post('/chatroom/join', (c, ctx) => {
    const room = roomOf(worldOf(ctx), params(c).live_sn)
    if (!room) return fail(400, '聊天室不存在')
    const state = roomState(ctx, c, room)
    const user = ctx.userOf(c)
    const host = room.host
    return ok({
      chat_history: [...state.history],
      like_count: state.likes,
      user: user ? { ...roomUser(c, user), is_mute: 0 } : {},
      expert: {
        id: host.id,
        name: host.name,
        avatar_url: oss(c, host.avatar),
        recently_correct_match_str: host.recently_correct_match_str,
        is_follower: user && isFollowing(ctx, user.uid, 1, String(host.id)) ? 1 : 0,
      },
      notes: roomSeed(room.match.nm_id).notes,
      odds: CHAT_ODDS,
    })
  })

  api.post('/chatroom/chat', (c, ctx) => {
    const p = params(c)
    const room = roomOf(worldOf(ctx), p.live_sn)
    if (!room) return fail(400, '聊天室不存在')
    const type = text(p.type)
    if (type === 'out') return ok({ success: true, message: '' })
    const user = ctx.userOf(c)
    if (!user) return fail(400, '请先登录')
    const state = roomState(ctx, c, room)
    if (type === 'like') {
      const num = int(p.like_num, 0)
      if (num < 1 || num > 1000) return fail(400, '点赞数无效')
      state.likes += num
      ctx.sendFrame({ topic: room.live_sn, type: 'like', data: { data: { num } } })
      return ok({ success: true, message: '' })
    }
    if (type !== 'chat') return fail(400, '不支持的消息类型')
    const message = text(p.message).trim()
    if (!message) return ok({ success: false, message: '消息不能为空' })
    if ([...message].length > MESSAGE_LIMIT) return ok({ success: false, message: '消息不能超过30个字' })
    // Contacts and links are refused, as the room's rules say.
    if (REFUSED.test(message)) return ok({ success: false, message: '消息包含联系方式或网址，发送失败' })
    // The sender is the token's user; nothing in the body can speak for anyone else or as the server.
    const content = { user: roomUser(c, user), data: { message } }
    remember(state, 'chat', content)
    ctx.sendFrame({ topic: room.live_sn, type: 'chat', data: content })
    return ok({ success: true, message: '' })
  })

  api.get('/prediction/live_expert_plan', (c, ctx) => {
    const p = params(c)
    const world = worldOf(ctx)
    const room = roomOf(world, `room_${int(p.match_id, 0)}`)
    if (!room || int(p.expert_id, 0) !== room.host.id) return ok({ data: [], total: 0, is_vip: 0 })
    const { home, away } = world.sides(room.match)
    const first = livePlan(
      {
        id: room.match.nm_id,
        competition: world.competition(room.match.competitionId)!.name,
        home: home.name,
        away: away.name,
      },
      room.host,
      formatShanghai(minutesFromNow(-42)),
      oss(c, room.host.avatar),
    )
    const all = Array.from({ length: PLAN_COUNT }, (_, i) =>
      i === 0
        ? first
        : {
            ...first,
            id: first.id * 100 + i,
            prediction_reason: `第${i + 1}篇：${first.prediction_reason}`,
            prediction_time: formatShanghai(minutesFromNow(-42 - i * 60)),
          },
    )
    const page = Math.max(1, int(p.page, 1))
    const list = all.slice((page - 1) * PLAN_PAGE, page * PLAN_PAGE)
    return ok({ data: list, total: all.length, is_vip: 0 })
  })
}
