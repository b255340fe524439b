import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// What the page leaves running is what this test counts: bus listeners, timers and the socket.
const live = new Map<string, number>()
vi.mock('@/runtime/bus', async (importOriginal) => {
  const bus = await importOriginal<typeof import('@/runtime/bus')>()
  return {
    ...bus,
    on: (name: string, fn: (...a: unknown[]) => void) => {
      live.set(name, (live.get(name) ?? 0) + 1)
      const off = bus.on(name, fn)
      return () => {
        live.set(name, (live.get(name) ?? 0) - 1)
        off()
      }
    },
  }
})

const sockets: { sent: string[]; closed: boolean; open?: () => void }[] = []
vi.mock('@/runtime/socket', () => ({
  connectSocket: () => {
    const task = {
      sent: [] as string[],
      closed: false,
      open: undefined as undefined | (() => void),
      readyState: 1,
      send(d: string) {
        this.sent.push(d)
      },
      close() {
        this.closed = true
      },
      onOpen(cb: () => void) {
        this.open = cb
      },
      onMessage() {},
      onError() {},
      onClose() {},
    }
    sockets.push(task)
    return task
  },
}))

const appSocket = vi.hoisted(() => ({ close: vi.fn(), connect: vi.fn() }))
vi.mock('@/utils/socket', () => ({ appSocket }))
vi.mock('@/config/auth', () => ({ getAuthStore: () => ({ isLogin: () => true, getToken: () => 't' }) }))
const history = (n: number) => ({
  data: {
    list: Array.from({ length: n }, (_, i) => ({
      service_log_id: i + 1,
      msn_type: 1,
      msn: 'm',
      send_type: 0,
      send_time: 1000 + i,
      create_time: 'x',
    })),
  },
})
vi.mock('@/api/service-chat', () => ({
  hasService: vi.fn(async () => ({ data: {} })),
  getServiceHistory: vi.fn(async () => history(3)),
  getMerchantServiceHistory: vi.fn(async () => history(0)),
}))
vi.mock('@/api/shop', () => ({
  getMerchantDetail: vi.fn(async () => ({ data: { mer_id: 1, mer_name: 'S' } })),
  getProductDetail: vi.fn(),
  getOrderDetail: vi.fn(),
  getGroupOrderDetail: vi.fn(),
  getRefundOrderDetail: vi.fn(),
}))
// The list is windowed by the real component elsewhere; here it draws every row and notes scrolls.
const scrolls = vi.hoisted(() => [] as number[])
vi.mock('@/components/paging-list/paging-list.vue', async () => {
  const { defineComponent, h, shallowRef } = await import('vue')
  return {
    default: defineComponent({
      setup(_, { expose, slots }) {
        const rows = shallowRef<unknown[]>([])
        expose({
          setList: (r: unknown[]) => (rows.value = [...r]),
          prepend: (r: unknown[]) => (rows.value = [...r, ...rows.value]),
          getList: () => rows.value,
          scrollToIndex: (i: number) => scrolls.push(i),
        })
        return () =>
          h(
            'div',
            rows.value.map((item, index) => slots.default?.({ item, index })),
          )
      },
    }),
  }
})

import PageHost from '@/runtime/PageHost.vue'
import * as router from '@/runtime/router'
import { routes } from '@/config/routes'
import Chat from './chat.vue'
import { at } from '@/utils/test-at'

let wrapper: VueWrapper
beforeAll(() => router.installRouter({ routes, pageFiles: async () => ({ loadPageFile: async () => null }) }))
beforeEach(() => {
  vi.useFakeTimers()
  router.resetRouterForTests()
  router.setPageLoaders({
    'pages/start/start': async () => defineComponent({ render: () => h('i') }),
    'pages/chat/customer_list/chat': async () => Chat,
  })
  wrapper = mount(PageHost)
})
afterEach(() => {
  wrapper.unmount()
  router.setPageLoaders({})
  vi.useRealTimers()
})

async function openChat() {
  await router.relaunch('/pages/start/start')
  await flushPromises()
  await router.push('/pages/chat/customer_list/chat?mer_id=5')
  await flushPromises()
  scrolls.length = 0
}

describe('the chat page over its life', () => {
  it('starts one conversation, and leaves no listener, timer or heartbeat behind', async () => {
    await router.relaunch('/pages/start/start')
    await flushPromises()
    const before = vi.getTimerCount()
    await router.push('/pages/chat/customer_list/chat?mer_id=5&uid=1')
    await flushPromises()
    vi.advanceTimersByTime(100)
    expect(sockets).toHaveLength(1)
    at(sockets, 0).open!()
    expect(at(sockets, 0).sent).toEqual(['{"data":{"mer_id":"5"},"type":"chat_start"}'])
    expect(appSocket.close).toHaveBeenCalledTimes(1)
    expect([...live.values()].reduce((a, b) => a + b, 0)).toBe(7)

    await router.back()
    await nextTick()
    expect(at(sockets, 0).sent.at(-1)).toBe('{"data":{"mer_id":"5"},"type":"chat_end"}')
    expect(at(sockets, 0).closed).toBe(true)
    expect(appSocket.connect).toHaveBeenCalledTimes(1)
    expect([...live.entries()].filter(([, n]) => n !== 0)).toEqual([])
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('the newest message brought into view after the history draws', () => {
  it.each([
    ['scrolls to it with no menu open', false, [3]],
    ['leaves the list where it is while a message menu is open', true, []],
  ])('%s', async (_name, menuOpen, expected) => {
    await openChat()
    if (menuOpen) {
      await wrapper.findAll('[data-test="msg-text"]').at(-1)!.trigger('contextmenu')
      expect(wrapper.find('[data-test="msg-menu"]').exists()).toBe(true)
    }
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect([...new Set(scrolls)]).toEqual(expected)
    expect(wrapper.find('[data-test="msg-menu"]').exists()).toBe(menuOpen)
  })
})
