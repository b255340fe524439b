/*
 * Mounts the chat room on a test page with its API, socket, router and UI helpers replaced by
 * fakes, and checks what the user sees and what leaves the room. A test sets login state and
 * replies first, because mounting starts the join, then calls `open` and drives the room by
 * clicks, page hooks, chat frames or network changes. Results are read from the rendered markup,
 * the fakes' recorded calls and the store's dispatches. The fakes are shared by the whole suite,
 * so `beforeEach` puts them back, and the clock is fake, so a delay passes when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useGameStatus } from '@/composables/use-game-status'
import { appStore } from '@/store'
import { clearStorage, getStorage, setStorage } from '@/runtime/storage'
import { mountOnPage } from '@/runtime/page-test-utils'
import Chat from './chat.vue'

/**
 * vitest moves `vi.mock` calls above the imports, so the objects their factories use must be
 * hoisted as well; a plain `const` would not be initialised yet.
 */
const m = vi.hoisted(() => ({
  join: vi.fn(),
  send: vi.fn(),
  plan: vi.fn(),
  follow: vi.fn(),
  socket: {
    isConnected: true,
    send: vi.fn((_message: unknown) => true),
    subscribe: vi.fn((_topic: string) => true),
    unsubscribe: vi.fn((_topic: string) => undefined),
  },
  network: null as null | ((res: { isConnected: boolean; networkType: string }) => void),
  toast: vi.fn(),
  push: vi.fn((_url: string) => Promise.resolve()),
}))

vi.mock('@/api/chat', () => ({ joinChatRoom: m.join, sendChatMessage: m.send, getLiveExpertPlan: m.plan }))
vi.mock('@/api/user', () => ({ toggleFollow: m.follow }))
// The component gets this very object, so a test that changes `m.socket.isConnected` changes what
// the room reads.
vi.mock('@/utils/socket', () => ({ appSocket: m.socket }))
vi.mock('@/utils/link', () => ({ vibrate: () => undefined }))
vi.mock('@/runtime/router', () => ({ push: m.push }))
vi.mock('@/runtime/ui', () => ({
  showLoading: () => undefined,
  hideLoading: () => undefined,
  showToast: m.toast,
  // The test DOM does no layout, so a fixed rectangle answers for measured positions.
  queryRect: () => Promise.resolve({ top: 200, height: 44 }),
  // The outer function takes the observe call, the inner one is the stop function it returns.
  observeVisibility: () => () => undefined,
}))
// Spreading the original first keeps the module's other exports real; the entries below replace
// just what depends on the device.
vi.mock('@/runtime/system', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSystemInfo: () => ({ windowHeight: 844, channel: 'ziyou' }),
  // Keeps the listener in `m.network` so a test can play a network change by calling it; the
  // returned function unregisters it by setting null.
  onNetworkStatusChange: (cb: typeof m.network) => {
    m.network = cb
    return () => (m.network = null)
  },
  openAppSettings: () => undefined,
}))
// The input bar, the gift panel and the rules card are stand-ins here: the room only decides when
// each shows and what it hands them.
const m2 = vi.hoisted(() => ({
  // vue is imported inside the function because the mock factories can run before this file's own
  // imports are ready. Each prop passed in is written on the div as an attribute, which is how the
  // tests read what the room handed over.
  stub: async (name: string, props: string[]) => {
    const { defineComponent, h } = await import('vue')
    return {
      default: defineComponent({
        name,
        props,
        setup: (p) => () => h('div', { 'data-test': `part-${name}`, ...p }),
      }),
    }
  },
}))
vi.mock('../chat/game-chat-tip.vue', () => m2.stub('game-chat-tip', ['type', 'tipClose']))
vi.mock('../chat/inInput.vue', () => m2.stub('inInput', ['liveSn', 'wsIsConnected']))
vi.mock('../chat/gift.vue', () => m2.stub('gift', ['liveSn', 'wsIsConnected']))

const alice = { uid: 20001, name: '阿强', avatar: '' }

/**
 * A join reply whose history holds a chat, a string that is not valid JSON, and a follow without
 * `data`, so the default already covers a broken entry. `over` replaces whole top-level fields:
 * passing `user` drops the default name and avatar instead of merging with them.
 */
function joinReply(over: Record<string, unknown> = {}) {
  return {
    data: {
      chat_history: [
        JSON.stringify({ type: 'chat', content: { user: alice, data: { message: '历史一' } } }),
        'broken{',
        JSON.stringify({ type: 'follow', content: { user: alice } }),
      ],
      like_count: '12',
      user: { uid: 10001, name: '我', avatar: '', is_mute: 0 },
      expert: { id: 501, name: '老刘说球', is_follower: 0 },
      notes: '公告',
      odds: [],
      ...over,
    },
  }
}

/**
 * Clearing first also removes flags left by an earlier test, such as the acknowledged rules. The
 * expiry is in seconds, one hour ahead of the faked clock.
 */
function login(on: boolean) {
  clearStorage()
  if (!on) return
  setStorage('token', 't')
  setStorage('expire', Math.floor(Date.now() / 1000) + 3600)
  setStorage('userInfo', { uid: 10001 })
}

/**
 * Fills the store before mounting, so the match, teams and room id are there when the room starts.
 * The muted reply is queued for one join; a later join in the same test gets the default again.
 * Storage is left untouched, so login state has to be set beforehand.
 */
async function open(opts: { tab?: string; muted?: boolean } = {}) {
  useGameStatus().commit('gameDataInit', { key: opts.tab ?? 'chat' })
  useGameStatus().commit('updateNumId', 9001)
  useGameStatus().commit('updateGameData', {
    status: 2,
    lineup: 0,
    home_team: { id: 1, name_zh: '曼城', logo: '' },
    away_team: { id: 2, name_zh: '阿森纳', logo: '' },
    home_score: 0,
    away_score: 0,
    competition: '英超',
    url: '',
    match_time: 0,
    match_time_str: '',
    match_date: '',
    is_importance: 0,
    predictions_count: 0,
    live_chatroom: { live_sn: 'room_1' },
  })
  if (opts.muted) m.join.mockResolvedValueOnce(joinReply({ user: { uid: 10001, is_mute: 1 } }))
  const { wrapper: w, hook } = mountOnPage(Chat)
  // The two waits stay separate: the first lets the join go out and its reply settle, the second
  // lets the history appear after it.
  await vi.advanceTimersByTimeAsync(300) // entry delay: join
  await vi.advanceTimersByTimeAsync(300) // history delay
  const lines = () => w.findAll('[data-test="msg-line"]').map((l) => l.text().replace(/\s+/g, ' '))
  // Hands a frame straight to the component's handler, past the socket, so a test needs no
  // subscription callback.
  const frame = (type: string, data: unknown) =>
    (w.vm as unknown as { handleChatMessage(f: unknown): void }).handleChatMessage({ type, data })
  return { w, hook, lines, frame }
}

describe('chat room', () => {
  // Fake timers come first so that `login` computes the expiry from the same clock the room will
  // see. `mockReset` also drops replies queued with `Once` that a test did not use up, while
  // `mockClear` forgets the calls but keeps the implementation, such as the socket's `true`. The
  // dispatch spy still runs the real action.
  beforeEach(() => {
    vi.useFakeTimers()
    login(true)
    m.join.mockReset().mockResolvedValue(joinReply())
    m.send.mockReset().mockResolvedValue({ data: { success: true } })
    m.plan.mockReset().mockResolvedValue({ data: { data: [], total: 0 } })
    m.follow.mockReset().mockResolvedValue({})
    m.socket.send.mockClear()
    m.socket.subscribe.mockClear()
    m.socket.unsubscribe.mockClear()
    m.socket.isConnected = true
    m.toast.mockClear()
    m.push.mockClear()
    vi.spyOn(appStore, 'dispatch')
  })
  afterEach(() => vi.useRealTimers())

  // The payloads sent to one `gameStatus` action, in call order, so a test can check a sequence
  // such as loading on, then off.
  const dispatched = (name: string) =>
    (vi.mocked(appStore.dispatch).mock.calls as unknown as [string, unknown][])
      .filter(([n]) => n === `gameStatus/${name}`)
      .map(([, v]) => v)

  // Three history entries give two lines: the broken one is dropped without stopping the follow
  // after it.
  it('joins, subscribes the room, and shows the welcome line before the history', async () => {
    const { w, lines } = await open()
    expect(m.join).toHaveBeenCalledExactlyOnceWith({ live_sn: 'room_1' })
    expect(m.socket.subscribe).toHaveBeenCalledWith('room_1')
    expect(lines()).toEqual([
      '欢迎进入直播间观看【英超】：【曼城】VS 【阿森纳】',
      '阿强： 历史一',
      '阿强： 关注了主播',
    ])
    expect(w.get('[data-test="chat-like-count"]').text()).toBe('12')
    expect(m.plan).toHaveBeenCalledWith({ expert_id: 501, match_id: 9001 })
    expect(dispatched('changeLoadingStatus')).toEqual([true, false])
  })

  // Queued rejections are used up before the default reply, so joins one and two fail and the
  // third succeeds. Loading must end in `false` after a failure too.
  it('can enter again after a failed join', async () => {
    m.join.mockRejectedValueOnce(new Error('500'))
    const { w, hook } = await open()
    expect(dispatched('changeLoadingStatus')).toEqual([true, false])
    expect(w.find('[data-test="chat-room"] [data-test="msg-list"]').exists()).toBe(false)
    // A page show tries again by itself ...
    m.join.mockRejectedValueOnce(new Error('500'))
    hook('onShow')
    await vi.advanceTimersByTimeAsync(300)
    expect(m.join).toHaveBeenCalledTimes(2)
    // ... and so does a tap.
    await w.get('[data-test="chat-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(m.join).toHaveBeenCalledTimes(3)
    expect(w.find('[data-test="msg-list"]').exists()).toBe(true)
  })

  // Five entries come in: the welcome, a chat and a follow from the history, and a live chat and
  // follow. Three events means the two follows do not count as unread.
  it('tells a user off the chat tab about every chat line, the welcome and history included', async () => {
    const { w, frame } = await open({ tab: 'data' })
    frame('chat', { user: alice, data: { message: 'x' } })
    frame('follow', { user: alice })
    expect(w.emitted('updateUnreadChatCount')).toHaveLength(3)
  })

  // The signed-in uid is 10001, so the frame for 20001 must leave the placeholder alone. Each
  // flush lets the component render before the text is read.
  it('applies a mute only when it names the current user', async () => {
    const { w, frame } = await open()
    const placeholder = () => w.get('[data-test="chat-placeholder"]').text()
    frame('mute_user', { user: { uid: 20001 } })
    await flushPromises()
    expect(placeholder()).toBe('请您文明发言')
    frame('mute_user', { user: { uid: 10001 } })
    await flushPromises()
    expect(placeholder()).toBe('您已被禁言')
    frame('unmute_user', { user: { uid: 10001 } })
    await flushPromises()
    expect(placeholder()).toBe('请您文明发言')
  })

  describe('footer by login and mute state', () => {
    type State = 'logged out' | 'muted' | 'logged in'
    // Replaces the login from `beforeEach`. A muted user is still logged in; just the join reply
    // differs.
    async function inState(state: State) {
      login(state !== 'logged out')
      return open({ muted: state === 'muted' })
    }

    it.each<[State, string]>([
      ['logged out', '您还未登录,请先登录'],
      ['muted', '您已被禁言'],
      ['logged in', '请您文明发言'],
    ])('%s: the placeholder says "%s"', async (state, text) => {
      const { w } = await inState(state)
      expect(w.get('[data-test="chat-placeholder"]').text()).toBe(text)
    })

    // `null` stands for no tip at all: a muted user's tap opens nothing.
    it.each<[State, string | null]>([
      ['logged out', 'tip unlogin'],
      ['muted', null],
      ['logged in', 'tip info'],
    ])('%s: a tap on the placeholder gives %s', async (state, outcome) => {
      const { w } = await inState(state)
      await w.get('[data-test="chat-placeholder"]').trigger('click')
      const tip = w.find('[data-test="part-game-chat-tip"]')
      expect(tip.exists() ? `tip ${tip.attributes('type')}` : null).toBe(outcome)
    })

    it.each<[State, string]>([
      ['logged out', 'login sheet'],
      ['muted', 'gift panel'],
      ['logged in', 'gift panel'],
    ])('%s: the gift button opens the %s', async (state, outcome) => {
      const { w } = await inState(state)
      await w.get('[data-test="chat-gift-btn"]').trigger('click')
      // The panel is looked for first, then the login dispatch, so "nothing" means neither
      // happened.
      const got = w.find('[data-test="part-gift"]').exists()
        ? 'gift panel'
        : dispatched('updateShowHalfLoginGame').includes(true)
          ? 'login sheet'
          : 'nothing'
      expect(got).toBe(outcome)
    })

    it.each<[State, string]>([
      ['logged out', 'tip'],
      ['muted', 'nothing'],
      ['logged in', 'like'],
    ])('%s: the like button gives a %s', async (state, outcome) => {
      const { w } = await inState(state)
      await w.get('[data-test="chat-like-btn"]').trigger('click')
      // The like is not expected at once; a second of fake time lets a delayed send go out before
      // the calls are read.
      await vi.advanceTimersByTimeAsync(1000)
      const liked = m.send.mock.calls.some(([d]) => d.type === 'like')
      const got = liked ? 'like' : w.find('[data-test="part-game-chat-tip"]').exists() ? 'tip' : 'nothing'
      expect(got).toBe(outcome)
    })

    it.each<[State, string]>([
      ['logged out', 'login sheet'],
      ['muted', 'vip centre'],
      ['logged in', 'vip centre'],
    ])('%s: the member card opens the %s', async (state, outcome) => {
      const { w } = await inState(state)
      await w.get('[data-test="chat-member"]').trigger('click')
      const got = m.push.mock.calls.some(([u]) => u === '/pages/mine/vip-center')
        ? 'vip centre'
        : dispatched('updateShowHalfLoginGame').includes(true)
          ? 'login sheet'
          : 'nothing'
      expect(got).toBe(outcome)
    })

    // Acknowledging is done by calling the `tipClose` prop with 1, as the tip itself is stubbed.
    // The second `open` has no `login` before it, since that would clear the stored flag this test
    // is about.
    it('opens the input bar once the rules were acknowledged, also in a later room', async () => {
      const { w } = await inState('logged in')
      await w.get('[data-test="chat-placeholder"]').trigger('click')
      const tip = w.getComponent({ name: 'game-chat-tip' })
      ;(tip.props('tipClose') as (n: number) => void)(1)
      await flushPromises()
      expect(getStorage('gameDetailChatHideTip')).toBe(true)
      await w.get('[data-test="chat-placeholder"]').trigger('click')
      // The attribute is in lower case because HTML elements lower-case attribute names.
      expect(w.get('[data-test="part-inInput"]').attributes('livesn')).toBe('room_1')
      w.unmount()
      const again = await open()
      await again.w.get('[data-test="chat-placeholder"]').trigger('click')
      expect(again.w.find('[data-test="part-inInput"]').exists()).toBe(true)
    })
  })

  // Both page hooks fire, yet "out" and the unsubscribe must each appear once, so leaving twice
  // has to be harmless.
  it('leaves on hide: "out" and the unsubscribe once, the unsent text removed', async () => {
    const { w, hook } = await open()
    setStorage('chatMsg', '半句话')
    hook('onHide')
    hook('onUnload')
    await flushPromises()
    expect(m.send.mock.calls.filter(([d]) => d.type === 'out')).toEqual([
      [{ live_sn: 'room_1', type: 'out' }],
    ])
    expect(m.socket.unsubscribe.mock.calls).toEqual([['room_1']])
    expect(getStorage('chatMsg')).toBeUndefined()
    expect(w.find('[data-test="msg-list"]').exists()).toBe(false)
  })

  // No send of any type is allowed here, not just no "out".
  it('a guest leaves without "out"', async () => {
    login(false)
    const { hook } = await open()
    hook('onHide')
    expect(m.send).not.toHaveBeenCalled()
  })

  it('covers the room while the network is lost and enters again when it returns', async () => {
    const { w } = await open()
    // The `!` relies on the mounted room having registered its listener; without one the call
    // throws and the test fails.
    m.network!({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(w.find('[data-test="chat-offline"]').text()).toContain('啊呀，网络丢失')
    expect(w.find('[data-test="msg-list"]').exists()).toBe(false)
    m.network!({ isConnected: true, networkType: 'wifi' })
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('[data-test="chat-offline"]').exists()).toBe(false)
    // One join on entry and one after the network came back.
    expect(m.join).toHaveBeenCalledTimes(2)
  })

  // The flag is set before `open`, since the room looks at the socket while entering.
  it('gives up on a socket that does not connect within 5 s', async () => {
    m.socket.isConnected = false
    await open()
    await vi.advanceTimersByTimeAsync(5000)
    expect(m.toast).toHaveBeenCalledWith({
      title: '聊天室连接失败，请重新进入',
      icon: 'none',
      duration: 2000,
    })
    expect(m.socket.subscribe).not.toHaveBeenCalled()
  })

  // The first request is rejected and the label must stay; the second gets the default reply and
  // flips it. The id 501 comes from the join reply's `expert`, the room from the match data.
  it('flips the follow of the host only when the server accepted it', async () => {
    const { w } = await open()
    m.follow.mockRejectedValueOnce(new Error('x'))
    await w.get('[data-test="chat-follow"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="chat-follow"]').text()).toBe('关注')
    await w.get('[data-test="chat-follow"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="chat-follow"]').text()).toBe('已关注')
    expect(m.follow).toHaveBeenLastCalledWith({ type: 1, id: 501, live_sn: 'room_1' })
  })
})
