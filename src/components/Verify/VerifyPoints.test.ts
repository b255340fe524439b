/*
 * Drives the click-the-words captcha through its whole cycle with a faked API, cipher and clock: a
 * picture is loaded, three taps are marked, the check is sent after a delay, and the result leads
 * to success or a new picture. mountAt supplies a mounted captcha and a tap function, and
 * afterCheck moves the clock past the delay before the check. The last block runs the same cycle
 * through the Verify popup that hosts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VerifyPoints from './VerifyPoints.vue'
import Verify from './Verify.vue'
import { at } from '@/utils/test-at'

/**
 * vi.mock is moved above the imports, so the functions its factory hands out must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getCaptcha: vi.fn(), checkCaptcha: vi.fn() }))
vi.mock('@/api/login', () => api)
/**
 * The fake cipher writes the key and the text into its result, so a test can see exactly what was
 * enciphered and with which key.
 */
const cipher = vi.hoisted(() => ({
  encryptCaptchaText: vi.fn((text: string, key: string) => `enc(${key}:${text})`),
}))
vi.mock('@/utils/captcha-cipher', () => cipher)

/**
 * The token and the words depend on n, so a test can tell which picture is in use: odd numbers
 * carry 射门球, even ones 冠军杯.
 */
const picture = (n: number, secretKey = '') => ({
  data: {
    originalImageBase64: `PIC${n}`,
    token: `tok${n}`,
    secretKey,
    wordList: n % 2 ? ['射', '门', '球'] : ['冠', '军', '杯'],
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  // Counting restarts for each test, so the first picture is tok1 and a refresh brings tok2.
  let n = 0
  api.getCaptcha.mockImplementation(async () => picture(++n))
  api.checkCaptcha.mockResolvedValue({ data: null })
})
afterEach(() => vi.useRealTimers())

/** Mounts with the picture shown at (left, top) on screen. */
async function mountAt(left = 0, top = 0, props: Record<string, unknown> = {}) {
  const wrapper = mount(VerifyPoints, { props: { captchaType: 'clickWord', ...props } })
  await flushPromises()
  const img = wrapper.get('#image')
  // The test DOM does no layout, so the picture's place on screen has to be supplied for taps to
  // be turned into picture coordinates.
  vi.spyOn(img.element, 'getBoundingClientRect').mockReturnValue({ left, top } as DOMRect)
  return { wrapper, tap: (x: number, y: number) => img.trigger('click', { clientX: x, clientY: y }) }
}

/**
 * The check is sent 400 ms after the third tap, so a test must call this before it looks at
 * checkCaptcha or at the emitted result.
 */
async function afterCheck() {
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
}

describe('VerifyPoints', () => {
  it('asks for a picture on start and names the words in the bar', async () => {
    const { wrapper } = await mountAt()
    expect(api.getCaptcha).toHaveBeenCalledWith('clickWord')
    expect(wrapper.get('[data-test="verify-bar"]').text()).toBe('请依次点击【射,门,球】')
    expect(wrapper.emitted('ready')).toHaveLength(1)
  })

  it('scales the three taps to the 310 × 155 picture and sends them unenciphered without a key', async () => {
    const { wrapper, tap } = await mountAt(10.4, 20.2)
    // Page coordinates; the picture's edges round up to (11, 21).
    await tap(33 + 11, 10 + 21)
    await tap(165 + 11, 77 + 21)
    await tap(330 + 11, 155 + 21)
    expect(wrapper.findAll('[data-test="verify-mark"]')).toHaveLength(3)
    await afterCheck()
    const points = '[{"x":31,"y":10},{"x":155,"y":77},{"x":310,"y":155}]'
    expect(api.checkCaptcha).toHaveBeenCalledWith({
      captchaType: 'clickWord',
      pointJson: points,
      token: 'tok1',
    })
    // The verification handed to the host is the token and the same point text joined by `---`.
    expect(wrapper.emitted('success')).toEqual([['tok1---' + points]])
    expect(cipher.encryptCaptchaText).not.toHaveBeenCalled()
  })

  it('enciphers the taps and the verification with the picture key', async () => {
    // Only the first picture carries a key; a later one would come from the default mock without
    // it.
    api.getCaptcha.mockResolvedValueOnce(picture(1, 'K'.repeat(16)))
    const { wrapper, tap } = await mountAt()
    for (const x of [10, 20, 30]) await tap(x, 5)
    await afterCheck()
    // Results are rounded to whole pixels: 10 × 310 / 330 is 9.39 and gives 9, 20 gives 18.79 and
    // so 19, and 30 gives 28.18 and so 28.
    const points = '[{"x":9,"y":5},{"x":19,"y":5},{"x":28,"y":5}]'
    expect(at(api.checkCaptcha.mock.calls, 0)[0].pointJson).toBe(`enc(${'K'.repeat(16)}:${points})`)
    // The joined token and points are enciphered as one text, apart from the points sent to the
    // check.
    expect(wrapper.emitted('success')).toEqual([[`enc(${'K'.repeat(16)}:tok1---${points})`]])
  })

  it('ignores a fourth tap while the check waits', async () => {
    const { wrapper, tap } = await mountAt()
    // All four taps fall before the 400 ms delay has run, so the fourth arrives while the check is
    // still pending.
    for (const x of [10, 20, 30, 40]) await tap(x, 5)
    expect(wrapper.findAll('[data-test="verify-mark"]')).toHaveLength(3)
    await afterCheck()
    expect(JSON.parse(at(api.checkCaptcha.mock.calls, 0)[0].pointJson)).toHaveLength(3)
  })

  it('reports success at once and closes its popup 1500 ms later', async () => {
    const { wrapper, tap } = await mountAt(0, 0, { mode: 'pop' })
    for (const x of [10, 20, 30]) await tap(x, 5)
    await afterCheck()
    const bar = wrapper.get('[data-test="verify-bar"]')
    expect(wrapper.emitted('success')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(bar.text()).toBe('验证成功')
    expect(bar.attributes('style')).toContain('border-color: #5cb85c')
    // Stops one millisecond short and then takes the last one, so a delay that is shorter or
    // longer than 1500 ms fails.
    await vi.advanceTimersByTimeAsync(1499)
    expect(wrapper.emitted('close')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('after a rejection: red bar, then a new picture without the old markers 700 ms later', async () => {
    api.checkCaptcha.mockRejectedValueOnce(new Error('验证失败'))
    const { wrapper, tap } = await mountAt()
    for (const x of [10, 20, 30]) await tap(x, 5)
    await afterCheck()
    const bar = wrapper.get('[data-test="verify-bar"]')
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(bar.text()).toBe('验证失败')
    expect(bar.attributes('style')).toContain('border-color: #d9534f')
    // The red bar stays for 700 ms before the reload; the flush then lets the new picture arrive.
    await vi.advanceTimersByTimeAsync(700)
    await flushPromises()
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(bar.text()).toBe('请依次点击【冠,军,杯】')
    expect(wrapper.findAll('[data-test="verify-mark"]')).toHaveLength(0)
    // One tap gives one mark, which shows that the tap count was reset along with the markers.
    await tap(10, 5)
    expect(wrapper.findAll('[data-test="verify-mark"]')).toHaveLength(1)
  })

  it('takes no taps while no picture is loaded, and a refresh tries again', async () => {
    // mockReset drops the counting implementation set in beforeEach, so the first load fails and
    // later ones return picture 1.
    api.getCaptcha.mockReset().mockRejectedValueOnce(new Error('timeout')).mockResolvedValue(picture(1))
    const { wrapper, tap } = await mountAt()
    expect(wrapper.find('[data-test="verify-empty"]').exists()).toBe(true)
    await tap(10, 5)
    expect(wrapper.findAll('[data-test="verify-mark"]')).toHaveLength(0)
    await wrapper.get('[data-test="verify-refresh"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="verify-empty"]').exists()).toBe(false)
  })

  it('drops the answer of a check whose picture was refreshed meanwhile', async () => {
    // The promise executor runs at once, so answer is assigned before it is called; the `!` tells
    // the type checker so.
    let answer!: () => void
    api.checkCaptcha.mockReturnValueOnce(new Promise((r) => (answer = () => r({ data: null }))))
    const { wrapper, tap } = await mountAt()
    for (const x of [10, 20, 30]) await tap(x, 5)
    // Sends the check for the first picture, which stays unanswered until answer() is called after
    // the refresh.
    await vi.advanceTimersByTimeAsync(400)
    await wrapper.get('[data-test="verify-refresh"]').trigger('click')
    answer()
    await flushPromises()
    expect(wrapper.emitted('success')).toBeUndefined()
    // The bar shows the second picture's words and not the success text, so the late answer left
    // the new round untouched.
    expect(wrapper.get('[data-test="verify-bar"]').text()).toBe('请依次点击【冠,军,杯】')
  })
})

describe('Verify', () => {
  it('shows the captcha on show(), passes its success on and closes itself afterwards', async () => {
    const wrapper = mount(Verify, { props: { captchaType: 'clickWord' }, attachTo: document.body })
    expect(api.getCaptcha).not.toHaveBeenCalled()
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(wrapper.emitted('ready')).toHaveLength(1)
    // The picture is looked up in the document instead of the wrapper, so it is found wherever in
    // the page the popup draws it.
    const img = document.querySelector('#image') as HTMLElement
    vi.spyOn(img, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0 } as DOMRect)
    // The three clicks are dispatched without waiting for a render in between, so taps must be
    // counted at once.
    for (const x of [10, 20, 30]) img.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: 5 }))
    await afterCheck()
    expect(at(wrapper.emitted('success') ?? [], 0)[0]).toMatch(/^tok1---/)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect((wrapper.vm as unknown as { clickShow: boolean }).clickShow).toBe(false)
    // The component was attached to the document body and has to be removed from it again.
    wrapper.unmount()
  })
})
