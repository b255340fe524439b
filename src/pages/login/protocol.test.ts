import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/runtime/page-test-utils'
import Protocol from './protocol.vue'

const api = vi.hoisted(() => ({ getAgreement: vi.fn() }))
vi.mock('@/api/login', () => api)
// DOMPurify does not sanitise under the test DOM (it does in browsers; the e2e journey shows it),
// so here the sanitiser is a marker that proves the page shows only what it returns.
const sanitize = vi.hoisted(() => ({
  sanitizeHtml: vi.fn((html: string) => (html ? `<p>clean:${html.length}</p>` : '')),
}))
vi.mock('@/utils/sanitize', () => sanitize)

beforeEach(() => {
  vi.clearAllMocks()
  api.getAgreement.mockResolvedValue({ data: { title: '隐私政策', content: '<p>正文</p>' } })
})

async function open(query: Record<string, string>) {
  const { wrapper, hook } = mountPage(Protocol)
  hook('onLoad', query)
  await flushPromises()
  return wrapper
}

describe('protocol page', () => {
  it.each([
    [{}, 'sys_userr_privacy'],
    [{ key: 'user' }, 'sys_user_agree'],
    [{ key: 'agent' }, 'proxy_join_agree'],
    [{ key: 'recharge_agree' }, 'recharge_agree'],
    [{ key: 'nothing' }, ''],
    [{ key: 'constructor' }, ''],
  ])('query %j asks for the agreement "%s"', async (query, name) => {
    await open(query)
    expect(api.getAgreement).toHaveBeenCalledWith(name)
  })

  it.each([
    [{}, 'true'],
    [{ type: 'link' }, 'false'],
  ])('query %j: back button %s', async (query, back) => {
    const wrapper = await open(query)
    expect(wrapper.get('[data-test="nav"]').attributes('data-back')).toBe(back)
    expect(wrapper.get('[data-test="nav"]').text()).toBe('隐私政策')
  })

  it('shows the server HTML only as the sanitiser returns it', async () => {
    const html = '<p>第一条</p><img src="x" onerror="window.__ran = 1">'
    api.getAgreement.mockResolvedValueOnce({ data: { title: '充值协议', content: html } })
    const wrapper = await open({ key: 'recharge_agree' })
    expect(sanitize.sanitizeHtml).toHaveBeenLastCalledWith(html)
    expect(wrapper.get('[data-test="protocol-content"]').html()).toContain(`<p>clean:${html.length}</p>`)
    expect(wrapper.html()).not.toContain('onerror')
  })

  it('stays empty when the fetch fails', async () => {
    api.getAgreement.mockRejectedValueOnce(new Error('协议不存在'))
    const wrapper = await open({ key: 'user' })
    expect(wrapper.get('[data-test="nav"]').text()).toBe('')
    expect(wrapper.get('[data-test="protocol-content"]').text()).toBe('')
  })
})
