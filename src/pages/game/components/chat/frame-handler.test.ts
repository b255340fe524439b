/*
 * Feeds raw frames to applyChatFrame and checks which methods of a mocked room they reach, then
 * covers the two steps around it: makeChatLine, which turns an item into a drawn line, and
 * historyFrames, which turns stored texts into frames. The room's three queries are plain
 * functions set by options, while its effects are mocks, so a test can compare the effects that
 * fired with the ones it expects. Much of the input is deliberately mistyped or incomplete, since
 * frames arrive as unknown data.
 */
import { describe, expect, it, vi } from 'vitest'
import { applyChatFrame, historyFrames, type ChatRoomTarget } from './frame-handler'
import { makeChatLine } from './chat-line'
import { at } from '@/utils/test-at'

/**
 * Defaults describe a logged-in user 10001 on the chat tab with a list present. An empty uid
 * passed in is kept, because ?? replaces just null and undefined; the logged-out case depends on
 * that.
 */
function room(opts: { chatCurrent?: boolean; uid?: string; list?: boolean } = {}) {
  const target = {
    hasList: () => opts.list ?? true,
    isChatCurrent: () => opts.chatCurrent ?? true,
    currentUid: () => opts.uid ?? '10001',
    addMessage: vi.fn(),
    addUserEnter: vi.fn(),
    addVipUserIn: vi.fn(),
    addExpertBuy: vi.fn(),
    addGift: vi.fn(),
    addAniGift: vi.fn(),
    setMuted: vi.fn(),
    addLikes: vi.fn(),
    likeBurst: vi.fn(),
    setOdds: vi.fn(),
    unread: vi.fn(),
  } satisfies ChatRoomTarget
  return target
}

/**
 * Leaving out the three queries makes a misspelt or non-effect name in the table below a type
 * error.
 */
type Effect = Exclude<keyof ReturnType<typeof room>, 'hasList' | 'isChatCurrent' | 'currentUid'>
/**
 * Gives the sorted names of the mocks called at least once. It tells nothing about arguments or
 * how often a mock ran, so tests that care about those look at the mock itself.
 */
const calls = (r: ReturnType<typeof room>) =>
  (Object.keys(r) as (keyof typeof r)[])
    .filter((k) => vi.isMockFunction(r[k]) && (r[k] as ReturnType<typeof vi.fn>).mock.calls.length > 0)
    .sort() as Effect[]

/**
 * Has no is_svip field, which senderOf turns into 0, so an entry by this user takes the ordinary
 * path; the vip record differs in uid and in that flag.
 */
const alice = { uid: 20001, name: '阿强', avatar: 'a.png', user_level: 12 }
const vip = { ...alice, uid: 20002, is_svip: 1 }

describe('chat frames', () => {
  // Each row holds a title, the frame type, the frame's data, room options and the complete set of
  // expected effects. An empty set means the frame must leave the room untouched.
  it.each<[string, string, unknown, { chatCurrent?: boolean; uid?: string }, Effect[]]>([
    ['a normal entry: the entry line', 'in', { user: alice }, {}, ['addUserEnter']],
    ['a VIP entry: the VIP banner only', 'in', { user: vip }, {}, ['addVipUserIn']],
    ['a plan bought: the expert banner', 'buy', { user: alice, data: { goods_id: 7 } }, {}, ['addExpertBuy']],
    ['a mute of me', 'mute_user', { user: { uid: 10001 } }, {}, ['setMuted']],
    ['a mute of someone else: nothing', 'mute_user', { user: { uid: 10002 } }, {}, []],
    ['a mute of a user while logged out: nothing', 'mute_user', { user: { uid: 10001 } }, { uid: '' }, []],
    ['a mute without a user: nothing', 'unmute_user', {}, {}, []],
    ['a follow: a line', 'follow', { user: alice }, {}, ['addMessage']],
    ['a chat on the chat tab: a line', 'chat', { user: alice, data: { message: 'hi' } }, {}, ['addMessage']],
    [
      'a chat on another tab: a line and an unread mark',
      'chat',
      { user: alice, data: { message: 'hi' } },
      { chatCurrent: false },
      ['addMessage', 'unread'],
    ],
    ['likes on the chat tab: count and rain', 'like', { data: { num: 3 } }, {}, ['addLikes', 'likeBurst']],
    [
      'likes on another tab: the count only',
      'like',
      { data: { num: 3 } },
      { chatCurrent: false },
      ['addLikes'],
    ],
    ['a banner gift', 'gift', { user: alice, data: { gift_type: 1, gift_id: 3 } }, {}, ['addGift']],
    [
      'an animated gift: a line and the animation',
      'gift',
      { user: alice, data: { gift_type: 2, gift_id: 4, gift_ani: 'x.pag' } },
      {},
      ['addAniGift', 'addMessage'],
    ],
    ['odds: the strip', 'odds', { data: { odds: [{ company_id: 2 }] } }, {}, ['setOdds']],
    ['odds that are not a list: nothing', 'odds', { data: { odds: 'x' } }, {}, []],
    ['an unknown kind: nothing', 'live_room_status', { user: alice }, {}, []],
  ])('%s', (_name, type, data, opts, effects) => {
    const r = room(opts)
    applyChatFrame({ type, data }, r)
    // Compares the whole set, so an extra effect fails as well as a missing one, such as an entry
    // line beside the VIP banner.
    expect(calls(r)).toEqual([...effects].sort())
  })

  // Both frames would have an effect in a room with a list, so the empty result comes from the
  // hasList check that runs before the frame is read.
  it('drops every frame while the room has no message list', () => {
    const r = room({ list: false })
    applyChatFrame({ type: 'chat', data: { data: { message: 'x' } } }, r)
    applyChatFrame({ type: 'like', data: { data: { num: 1 } } }, r)
    expect(calls(r)).toEqual([])
  })

  it('mutes and unmutes only the current user', () => {
    const r = room({ uid: '10001' })
    // The uid comes once as a string and once as a number; both match because it is turned into
    // text before the comparison.
    applyChatFrame({ type: 'mute_user', data: { user: { uid: '10001' } } }, r)
    applyChatFrame({ type: 'unmute_user', data: { user: { uid: 10001 } } }, r)
    expect(r.setMuted.mock.calls).toEqual([[true], [false]])
  })

  it('builds the line of a follow and of an animated gift from fixed fields', () => {
    const r = room()
    // The payload's own message and is_gift are not read for a follow: the line carries the fixed
    // text and the follow flag, which the exact match below confirms.
    applyChatFrame({ type: 'follow', data: { user: alice, data: { message: '送了火箭', is_gift: true } } }, r)
    applyChatFrame(
      { type: 'gift', data: { user: alice, data: { gift_type: 2, gift_name: '火箭', gift_num: '3' } } },
      r,
    )
    expect(r.addMessage.mock.calls.map(([item]) => item.content)).toEqual([
      { message: '关注了主播', is_follow: true },
      expect.objectContaining({ gift_name: '火箭', gift_num: 3, is_gift: true }),
    ])
  })

  it('ignores a like count that is not a positive whole number', () => {
    const r = room({ chatCurrent: false })
    // None of these gets past the num > 0 check: -4 stays negative, while 'abc' and null fall back
    // to 0.
    for (const num of [-4, 'abc', null, 0]) applyChatFrame({ type: 'like', data: { data: { num } } }, r)
    expect(r.addLikes).not.toHaveBeenCalled()
  })
})

describe('chat lines', () => {
  it('takes the sender from the user record only', () => {
    // The content repeats sender fields with other values, and the cast lets them past the type.
    // makeChatLine takes name, uid, avatar and is_svip from the user record, so they have no
    // effect.
    const line = makeChatLine({
      user: { uid: 20001, name: '阿强', avatar: 'a.png', user_level: 3, is_svip: 0 },
      content: { message: 'hi', name: '系统管理员', uid: 1, is_svip: 1, avatar: 'evil.png' } as never,
    })
    expect(line).toMatchObject({ uid: '20001', name: '阿强', avatar: 'a.png', user_level: 3, is_svip: false })
  })

  it.each([
    ['the server line (no sender)', undefined, true],
    ['a user claiming to be the server', { uid: 20001, name: '阿强', avatar: '' }, false],
  ])('draws %s as a system notice: %s', (_n, user, system) => {
    // Both rows ask for is_system; the flag survives just where there is no sender uid.
    expect(makeChatLine({ user, content: { message: '公告', is_system: true } }).is_system).toBe(system)
  })

  it('keeps names and texts as text, never as markup objects', () => {
    const line = makeChatLine({
      user: { uid: 1, name: { toString: () => 'x' } as never, avatar: '' },
      content: { message: 42 as never },
    })
    // An object is neither string nor number, so it becomes empty text and its toString is not
    // called; the number 42 becomes '42'.
    expect(line.name).toBe('')
    expect(line.message).toBe('42')
  })

  it('gives every line its own id', () => {
    // Lines made in a tight loop can share a millisecond, so the random tail of the id has to tell
    // them apart.
    const ids = new Set(Array.from({ length: 200 }, () => makeChatLine({ content: {} }).id))
    expect(ids.size).toBe(200)
  })
})

describe('join history', () => {
  it('turns history texts into frames and skips the broken ones', () => {
    // The second text fails to parse and the third has no type; both are passed over without
    // stopping the loop, and the remaining two keep their order.
    const frames = historyFrames([
      JSON.stringify({ type: 'chat', content: { user: alice, data: { message: 'a' } } }),
      '{not json',
      JSON.stringify({ content: {} }),
      JSON.stringify({ type: 'follow', content: { user: alice } }),
    ])
    expect(frames.map((f) => f.type)).toEqual(['chat', 'follow'])
    // The entry's content becomes the frame's data, the same shape applyChatFrame takes for a live
    // frame.
    expect(at(frames, 0).data).toEqual({ user: alice, data: { message: 'a' } })
  })
})
