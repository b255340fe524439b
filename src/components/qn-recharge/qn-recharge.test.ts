/*
 * Types into the recharge dialog and checks what it keeps, which message it shows and where the
 * code goes on submit. The from prop decides the last part: 'scan_result' hands the code to the
 * parent by event, while 'diamond' closes the dialog and navigates.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

const push = vi.fn((_url: string) => Promise.resolve())
// The arrow reads push only when it is called. Passing push directly would touch it before its
// declaration has run, as the factory runs earlier.
vi.mock('@/runtime/router', () => ({ push: (url: string) => push(url) }))

import QnRecharge from './qn-recharge.vue'

beforeEach(() => push.mockClear())

async function typed(from: string, text: string) {
  const w = mount(QnRecharge, { props: { from } })
  const input = w.get('[data-test="recharge-input"]')
  await input.setValue(text)
  return { w, input }
}

describe('qn-recharge', () => {
  // Separators and Chinese characters are dropped first and the rest is cut to 8, so ten digits
  // keep their first eight.
  it.each([
    ['AB-12 cd', 'AB12cd'],
    ['ab12', 'ab12'],
    ['卡密1234', '1234'],
    ['1234567890', '12345678'],
  ])('typing %j keeps %j', async (text, kept) => {
    const { input } = await typed('scan_result', text)
    expect((input.element as HTMLInputElement).value).toBe(kept)
  })

  it('an empty or blank entry asks for the code; typing clears the message', async () => {
    // A space and a dash are both stripped, so this entry counts as empty.
    const { w, input } = await typed('scan_result', ' - ')
    await w.get('[data-test="recharge-submit"]').trigger('click')
    expect(w.get('[data-test="recharge-error"]').text()).toBe('请输入礼品卡密码')
    expect(w.emitted('checkCard')).toBeUndefined()
    await input.setValue('a')
    expect(w.get('[data-test="recharge-error"]').text()).toBe('')
  })

  it('on the gift-card page the code goes back to the page', async () => {
    const { w } = await typed('scan_result', 'ab12')
    await w.get('[data-test="recharge-submit"]').trigger('click')
    expect(w.emitted('checkCard')).toEqual([['ab12']])
    expect(push).not.toHaveBeenCalled()
  })

  it('elsewhere it closes and opens the gift-card page with the typed key', async () => {
    const { w } = await typed('diamond', 'VIPM2024')
    await w.get('[data-test="recharge-submit"]').trigger('click')
    expect(w.emitted('closeRecharge')).toHaveLength(1)
    expect(push).toHaveBeenCalledWith('/pages/code/index?key=VIPM2024&source=diamond&sene=input')
  })

  it('取消 closes', async () => {
    const { w } = await typed('diamond', 'x')
    await w.get('[data-test="recharge-cancel"]').trigger('click')
    expect(w.emitted('closeRecharge')).toHaveLength(1)
  })
})
