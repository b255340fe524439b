/*
 * Exercises the picture-captcha popup with the login API and the toast mocked. openPop mounts it
 * attached to the document, opens it through its exposed method and waits for the picture; the
 * tests then work on the page through `$` and watch the emitted events and the model value. The
 * model is fed back into the props as a v-model host would do it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CaptchaPop from './captcha-pop.vue'

const api = vi.hoisted(() => ({ getSceneCaptcha: vi.fn() }))
vi.mock('@/api/login', () => api)
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/runtime/ui', () => ui)

/**
 * The exposed methods are described by hand, and the tests cast wrapper.vm to this type to call
 * them.
 */
type Pop = { open(): void; close(): void; refresh(): void }

beforeEach(() => {
  vi.clearAllMocks()
  // Clears what an earlier test may have left attached, since `$` searches the whole document and
  // returns the first match.
  document.body.innerHTML = ''
  api.getSceneCaptcha.mockResolvedValue({ data: { image: 'data:image/svg+xml;base64,PHN2Zy8+' } })
})

/**
 * Starts with the model at 'old', so that emptying it on open is a visible change.
 */
async function openPop(modelValue = 'old') {
  const wrapper = mount(CaptchaPop, {
    props: {
      modelValue,
      scene: 'login-page',
      title: '请输入图形验证码',
      'onUpdate:modelValue': (v: string) => wrapper.setProps({ modelValue: v }),
    },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as Pop).open()
  // The flush lets the picture request settle, and nextTick waits for the render that follows
  // before the DOM is read.
  await flushPromises()
  await nextTick()
  return wrapper
}

/**
 * Looks in the document by data-test name, and returns null when the element is not drawn.
 */
const $ = <T extends Element = HTMLElement>(test: string) =>
  document.querySelector<T>(`[data-test="${test}"]`)

describe('captcha-pop', () => {
  it('opens emptied and focused with a picture drawn for its scene and this device', async () => {
    const wrapper = await openPop()
    expect(wrapper.emitted('update:modelValue')?.[0]).toEqual([''])
    expect(api.getSceneCaptcha).toHaveBeenCalledWith({ scene: 'login-page', deviceId: expect.any(String) })
    expect($('captcha-picture')?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    // Focus can be checked only because openPop attaches the component to the document.
    expect(document.activeElement).toBe($('captcha-input'))
    wrapper.unmount()
  })

  it('refuses to confirm an empty code and confirms a typed one', async () => {
    const wrapper = await openPop()
    $('captcha-confirm')!.click()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请填写验证码', icon: 'none' })
    expect(wrapper.emitted('confirm')).toBeUndefined()
    const input = $<HTMLInputElement>('captcha-input')!
    // Setting value from code fires no event, so the input event is dispatched by hand for v-model
    // to notice the text.
    input.value = 'AB12'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    $('captcha-confirm')!.click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.props('modelValue')).toBe('AB12')
    wrapper.unmount()
  })

  it('cancel closes it and tells the host', async () => {
    const wrapper = await openPop()
    $('captcha-cancel')!.click()
    await nextTick()
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('refresh after a refused code: the input is emptied and a new picture is drawn', async () => {
    const wrapper = await openPop()
    // Puts a typed code in place first, so that the emptying done by refresh() can be seen.
    await wrapper.setProps({ modelValue: 'WXYZ' })
    api.getSceneCaptcha.mockResolvedValueOnce({ data: { image: 'data:image/png;base64,bmV3' } })
    ;(wrapper.vm as unknown as Pop).refresh()
    await flushPromises()
    expect(wrapper.props('modelValue')).toBe('')
    // One request came from opening the popup and the second from refresh().
    expect(api.getSceneCaptcha).toHaveBeenCalledTimes(2)
    expect($('captcha-picture')?.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,bmV3')
    expect(document.activeElement).toBe($('captcha-input'))
    wrapper.unmount()
  })

  it('shows no picture from an answer that is not an image', async () => {
    // The request succeeds here but the image text is no image data URL, and it must not become
    // the src of an img.
    api.getSceneCaptcha.mockResolvedValueOnce({ data: { image: 'javascript:alert(1)' } })
    const wrapper = await openPop()
    expect($('captcha-picture')?.querySelector('img')).toBeNull()
    wrapper.unmount()
  })
})
