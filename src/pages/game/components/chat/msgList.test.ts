/*
 * Mounts the message list and checks when it follows new lines, when it pauses and counts them as
 * unread, how many lines it keeps, and how a long press selects text. Layout and visibility are
 * simulated: scroll sizes are stubbed, scrollTo is a spy, and the end marker's visibility is
 * reported by hand through the mocked observer. Tests therefore move the view themselves and
 * advance fake timers to let scroll handling and planned scrolls take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useGameStatus } from '@/composables/use-game-status'
import { setStorage } from '@/runtime/storage'
import MsgList from './msgList.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories share has to be
 * created with vi.hoisted.
 */
const watch = vi.hoisted(() => ({ report: (_v: boolean, _r: number) => undefined as void, starts: 0 }))
vi.mock('@/runtime/ui', () => ({
  // Keeps the latest callback so a test can announce the end marker's visibility, and counts how
  // often watching starts.
  observeVisibility: (_t: Element, _r: Element, cb: (v: boolean, r: number) => void) => {
    watch.starts++
    watch.report = cb
    return () => undefined
  },
}))
vi.mock('@/runtime/lifecycle', () => ({ onPageHide: () => undefined, onUnload: () => undefined }))

/**
 * The uid 10001 of me matches the userInfo stored before each test, which is what makes a line the
 * user's own; 20001 stands for somebody else.
 */
const other = { uid: 20001, name: '阿强', avatar: '' }
const me = { uid: 10001, name: '我', avatar: '' }
const say = (message: string, user: object | undefined = other) => ({ user, content: { message } })

async function setup(isLogin = true) {
  const w = mount(MsgList, { props: { isLogin, chatHeight: '600px' } })
  const view = w.get('[data-test="msg-scroll"]').element as HTMLElement
  // The test DOM does no layout, so sizes must be supplied. With 2000 of content in a 500 view,
  // the bottom is at scrollTop 1500.
  Object.defineProperty(view, 'scrollHeight', { configurable: true, get: () => 2000 })
  Object.defineProperty(view, 'clientHeight', { configurable: true, get: () => 500 })
  // The spy does not move the view, so scrollTop changes only where a test, or the component
  // itself, assigns it.
  const scrollTo = vi.fn()
  view.scrollTo = scrollTo as never
  const list = w.vm as unknown as {
    addMessage(i: object): void
    readMsg(): void
    clearJoinQueue(): void
    lines: unknown[]
    paused: boolean
    unread: number
  }
  // Waits for one render after the whole batch. Called with no items, it just waits for the
  // render.
  const add = async (...items: object[]) => {
    for (const i of items) list.addMessage(i)
    await nextTick()
  }
  /** The user scrolls to `top`; the end marker is (not) in view. */
  const scroll = async (top: number, endVisible: boolean) => {
    watch.report(endVisible, endVisible ? 1 : 0)
    view.scrollTop = top
    view.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(300)
    await nextTick()
  }
  return { w, list, view, scrollTo, add, scroll }
}

describe('message list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    watch.starts = 0
    useGameStatus().commit('updateTabKey', 'chat')
    setStorage('userInfo', { uid: 10001 })
  })
  afterEach(() => vi.useRealTimers())

  // Three lines plan no scroll. The fourth plans one that runs exactly 300 ms later, not at 299.
  it('follows the newest line from the fourth line on', async () => {
    const { add, scrollTo } = await setup()
    await add(say('1'), say('2'), say('3'))
    vi.advanceTimersByTime(300)
    expect(scrollTo).not.toHaveBeenCalled()
    await add(say('4'))
    vi.advanceTimersByTime(299)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The target 1600 lies past the stubbed bottom of 1500; a browser clamps such a value to the
    // end.
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 1600, behavior: 'smooth' })
  })

  it('pauses when the user scrolls up, counts new lines, and the pill takes them back down', async () => {
    const { w, list, add, scroll, scrollTo } = await setup()
    await add(say('1'), say('2'), say('3'), say('4'))
    vi.advanceTimersByTime(300)
    // Establishes a position at the bottom first, so that the following 600 counts as a move up.
    await scroll(1500, true)
    await scroll(600, false)
    expect(list.paused).toBe(true)
    scrollTo.mockClear()

    await add(say('5'), say('6'))
    vi.advanceTimersByTime(300)
    expect(scrollTo).not.toHaveBeenCalled()
    expect(w.get('[data-test="msg-unread"]').text()).toBe('2条新消息')

    await w.get('[data-test="msg-unread"]').trigger('click')
    // The pill goes at once, while the scroll it asks for runs 300 ms later.
    expect(w.find('[data-test="msg-unread"]').exists()).toBe(false)
    vi.advanceTimersByTime(300)
    expect(scrollTo).toHaveBeenCalledOnce()
    expect(list.paused).toBe(false)
  })

  it('clears the pill when the user scrolls back until the end shows', async () => {
    const { w, list, add, scroll } = await setup()
    await add(say('1'), say('2'), say('3'), say('4'))
    await scroll(1500, true)
    await scroll(400, false)
    await add(say('5'))
    expect(list.unread).toBe(1)
    await scroll(1600, true)
    expect(list.paused).toBe(false)
    expect(w.find('[data-test="msg-unread"]').exists()).toBe(false)
  })

  // The wait inside the scroll helper carries the clock past the planned scroll's due time, so a
  // plan that ignored the pause would show up in the spy.
  it('does not pull a user who scrolled away back down with a scroll planned before', async () => {
    const { add, scroll, scrollTo } = await setup()
    await add(say('1'), say('2'), say('3'))
    await scroll(1500, true)
    await add(say('4')) // plans a scroll in 300 ms
    watch.report(false, 0)
    await scroll(300, false) // the user moved up meanwhile
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('pauses for a move up that follows our own scroll before it settled', async () => {
    const { list, view, add } = await setup()
    await add(say('1'), say('2'), say('3'), say('4'))
    view.scrollTop = 1500 // the list followed the newest line ...
    view.dispatchEvent(new Event('scroll'))
    // Only 100 ms pass between the two scroll events, less than the 300 ms the other tests allow
    // for settling. The jump from 1500 to 0 must still be read as the user's.
    vi.advanceTimersByTime(100)
    watch.report(false, 0)
    view.scrollTop = 0 // ... and the user flicked up at once
    view.dispatchEvent(new Event('scroll'))
    vi.advanceTimersByTime(300)
    expect(list.paused).toBe(true)
  })

  it('does not pull the list down when the move up has not been reported yet', async () => {
    const { view, add, scroll, scrollTo } = await setup()
    await add(say('1'), say('2'), say('3'))
    await scroll(1500, true)
    await add(say('4'))
    // No scroll event is sent and the end marker was last reported visible, so the changed
    // scrollTop is the only sign that the user has left the bottom.
    view.scrollTop = 200 // moved, its scroll event still to come
    vi.advanceTimersByTime(300)
    expect(scrollTo).not.toHaveBeenCalled()
  })

  it('moving down without reaching the end changes nothing', async () => {
    const { list, add, scroll } = await setup()
    await add(say('1'), say('2'), say('3'), say('4'))
    await scroll(1500, true)
    await scroll(500, false)
    // Going from 500 to 900 is downward but short of 1500 with the end still hidden, so following
    // does not resume.
    await scroll(900, false)
    expect(list.paused).toBe(true)
  })

  it('clearJoinQueue empties everything; the next line starts the bottom watch again', async () => {
    const { w, list, view, add, scroll } = await setup()
    await add(say('1'), say('2'), say('3'), say('4'))
    await scroll(1500, true)
    await scroll(200, false)
    await add(say('5'))
    // Five lines have been added, yet watching started once; it is not restarted per line.
    expect(watch.starts).toBe(1)
    list.clearJoinQueue()
    await nextTick()
    expect(w.findAll('[data-test="msg-line"]')).toHaveLength(0)
    expect(w.find('[data-test="msg-unread"]').exists()).toBe(false)
    expect(view.scrollTop).toBe(0)
    expect(list.paused).toBe(false)
    // Clearing ended the earlier watch's use, so the first line of the refilled list has to start
    // a new one, or the end would go unnoticed.
    await add(say('6'))
    expect(watch.starts).toBe(2)
  })

  it('keeps a bounded number of lines, more while the user reads older ones', async () => {
    const { list, add, scroll } = await setup()
    // Of 250 lines the oldest 50 are dropped, which leaves 200 with '50' first.
    for (let i = 0; i < 250; i++) list.addMessage(say(String(i)))
    await nextTick()
    expect(list.lines).toHaveLength(200)
    expect((list.lines[0] as { message: string }).message).toBe('50')
    await scroll(1500, true)
    await scroll(100, false)
    // While paused the limit is 1000: 200 kept lines plus 1200 new ones make 1400, and the newest
    // must survive the trimming.
    for (let i = 0; i < 1200; i++) list.addMessage(say('p' + i))
    await add()
    expect(list.lines).toHaveLength(1000)
    expect((list.lines.at(-1) as { message: string }).message).toBe('p1199')
  })

  describe('long press', () => {
    // Holds a touch on the line's text and reports whether it became selected. When the line
    // offers no pressable text the gesture is skipped and pressed is false.
    async function press(isLogin: boolean, item: object, holdMs = 600, move = false) {
      const s = await setup(isLogin)
      await s.add(item)
      const text = s.w.find('[data-test="msg-text"]')
      if (text.exists()) {
        await text.trigger('touchstart')
        // The move comes before the hold time passes, so it has to cancel the press that is still
        // waiting.
        if (move) await text.trigger('touchmove')
        vi.advanceTimersByTime(holdMs)
        await nextTick()
      }
      return { ...s, pressed: s.w.find('.msg-line.is-pressed').exists() }
    }

    it("selects another user's text after 600 ms and stops following", async () => {
      const { pressed, list } = await press(true, say('广告'))
      expect(pressed).toBe(true)
      // Following stops as well, so new lines do not scroll the selected text away.
      expect(list.paused).toBe(true)
    })

    // Each case changes one condition of the successful press: 599 ms instead of 600, a moved
    // finger, no login, or the user's own uid. A refused press must not pause the list either.
    it.each([
      ['a press shorter than 600 ms', true, say('x'), 599, false],
      ['a finger that moves', true, say('x'), 600, true],
      ['while logged out', false, say('x'), 600, false],
      ['on my own text', true, say('mine', me), 600, false],
    ])('does nothing for %s', async (_n, isLogin, item, hold, move) => {
      const { pressed, list } = await press(isLogin, item, hold, move)
      expect(pressed).toBe(false)
      expect(list.paused).toBe(false)
    })

    it('offers no press on system, follow and gift lines', async () => {
      const { w, add } = await setup()
      await add(
        { content: { message: '公告', is_system: true } },
        { user: other, content: { message: '关注了主播', is_follow: true } },
        { user: other, content: { is_gift: true, gift_name: '火箭', gift_num: 2 } },
      )
      // Such lines carry no msg-text element, which is where the press gesture is attached; the
      // gift line builds its text from the gift's name and number.
      expect(w.findAll('[data-test="msg-text"]')).toHaveLength(0)
      expect(w.get('[data-test="msg-gift"]').text()).toBe('赠送了火箭 x2')
    })

    it('scrolling clears the selection', async () => {
      const { w, scroll } = await press(true, say('x'))
      await scroll(0, true)
      expect(w.find('.msg-line.is-pressed').exists()).toBe(false)
    })
  })

  it('shows names and texts as text', async () => {
    const { w, add } = await setup()
    await add({
      user: { uid: 2, name: '<b>x</b>', avatar: '' },
      content: { message: '<img src=x onerror=alert(1)>' },
    })
    await flushPromises()
    // An img element with this source could exist only if the message had been parsed as HTML. The
    // next check makes sure the markup stays readable as typed.
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.get('[data-test="msg-text"]').text()).toBe('<img src=x onerror=alert(1)>')
  })
})
