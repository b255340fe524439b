import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountOnPage } from '@/runtime/page-test-utils'
import { emit as busEmit, off as busOff, on as busOn } from '@/runtime/bus'
import type { ShowAttrPayload, SkuRecord } from '@/types/shop'

const { createCart, getCartCount, isLogin, push } = vi.hoisted(() => ({
  createCart: vi.fn(),
  getCartCount: vi.fn(),
  isLogin: vi.fn(() => true),
  push: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/api/shop', () => ({ createCart, getCartCount }))
vi.mock('@/config/auth', () => ({ getAuthStore: () => ({ isLogin }) }))
vi.mock('@/runtime/router', async (orig) => ({ ...(await orig<typeof import('@/runtime/router')>()), push }))

import SelectAttr from './selectAttr.vue'
import FixedCart from './FixedCart.vue'
import ShopCarAnimation from './ShopCarAnimation.vue'
import { at } from '@/utils/test-at'

/** A part mounted on a page record; `hide` and `show` run the page's hooks. */
function onPage(part: Component) {
  const { wrapper, hook, show } = mountOnPage(part, { attachTo: document.body })
  return { wrapper, hide: () => hook('onHide'), show }
}

const sku = (key: string, stock: number): SkuRecord => ({ sku: key, unique: 'u-' + key, price: '10', stock })

function payload(id: number, skus: SkuRecord[], ev = true): ShowAttrPayload {
  return {
    attr: {
      productAttr: [{ attr_name: '尺码', attr_values: skus.map((s) => s.sku), index: at(skus, 0).sku }],
      productSelect: { ...at(skus, 0) },
    },
    productValue: Object.fromEntries(skus.map((s) => [s.sku, s])),
    id,
    ev: ev ? { detail: { x: 10, y: 20 } } : null,
    isStore: false,
  }
}

const events: string[] = []
const record = (name: string) => () => events.push(name)

beforeEach(() => {
  vi.useFakeTimers()
  events.length = 0
  createCart.mockReset()
  getCartCount.mockReset()
  isLogin.mockReturnValue(true)
  busOn('eventCart', record('eventCart'))
  busOn('refreshCartCount', record('refreshCartCount'))
})
afterEach(() => {
  vi.useRealTimers()
  busOff('eventCart')
  busOff('refreshCartCount')
  busOff('showAttr')
  document.body.innerHTML = ''
})

const confirmButton = () => document.querySelector<HTMLButtonElement>('[data-test="attr-confirm"]')

describe('selectAttr', () => {
  it('shows a picker 100 ms after "showAttr" and adds the confirmed SKU with its quantity', async () => {
    createCart.mockResolvedValue({ status: 200, data: { cart_id: 1 } })
    onPage(SelectAttr)
    busEmit('showAttr', payload(7, [sku('S', 0), sku('M', 4)]))
    await flushPromises()
    expect(confirmButton()).toBeNull()
    vi.advanceTimersByTime(100)
    await flushPromises()
    // the first SKU had no stock: the picker opened on the first one with some
    expect(confirmButton()?.textContent?.trim()).toBe('确定')
    const plus = document.querySelector<HTMLElement>('.van-stepper__plus')!
    plus.click()
    plus.click()
    await flushPromises()
    confirmButton()!.click()
    await flushPromises()
    expect(createCart).toHaveBeenCalledWith({
      product_id: 7,
      cart_num: 3,
      is_new: 0,
      product_attr_unique: 'u-M',
      product_type: 0,
    })
    expect(events).toEqual(['eventCart'])
    vi.advanceTimersByTime(499)
    expect(events).toEqual(['eventCart'])
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['eventCart', 'refreshCartCount'])
  })

  it('a failed add flies no ball and refreshes no count', async () => {
    createCart.mockRejectedValue(new Error('库存不足'))
    onPage(SelectAttr)
    busEmit('showAttr', payload(7, [sku('M', 4)]))
    vi.advanceTimersByTime(100)
    await flushPromises()
    confirmButton()!.click()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(createCart).toHaveBeenCalledTimes(1)
    expect(events).toEqual([])
  })

  it("mounts a fresh picker for each goods item, with that item's sold-out state", async () => {
    createCart.mockResolvedValue({ status: 200, data: {} })
    onPage(SelectAttr)
    busEmit('showAttr', payload(1, [sku('M', 4)]))
    vi.advanceTimersByTime(100)
    await flushPromises()
    confirmButton()!.click()
    await flushPromises()
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(document.querySelector('[data-test="attr-sheet"]')).toBeNull()
    // one attribute, "L" sold out, nothing else holds its text: the sheet opens sold out
    busEmit('showAttr', payload(2, [sku('L', 0)]))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(confirmButton()?.textContent?.trim()).toBe('已售罄')
    confirmButton()!.click()
    await flushPromises()
    expect(createCart).toHaveBeenCalledTimes(1)
  })

  it('listens only while its page is shown', async () => {
    const page = onPage(SelectAttr)
    page.hide()
    busEmit('showAttr', payload(1, [sku('M', 4)]))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(confirmButton()).toBeNull()
    page.show()
    busEmit('showAttr', payload(1, [sku('M', 4)]))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(confirmButton()).not.toBeNull()
  })
})

describe('FixedCart', () => {
  it.each([
    [12, '12'],
    [0, null],
  ])('a count of %s shows badge %s', async (count, badge) => {
    getCartCount.mockResolvedValue({ status: 200, data: [{ count }] })
    const w = onPage(FixedCart).wrapper
    await flushPromises()
    const el = w.find('[data-test="cart-badge"]')
    expect(el.exists() ? el.text() : null).toBe(badge)
  })

  it('logged out asks for no count and opens the login page', async () => {
    isLogin.mockReturnValue(false)
    const w = onPage(FixedCart).wrapper
    await flushPromises()
    expect(getCartCount).not.toHaveBeenCalled()
    await w.find('.cart-box').trigger('click')
    expect(push).toHaveBeenCalledWith('/pages/login/login')
  })

  it('on hide removes only its own "refreshCartCount" listener; a failed count keeps the badge', async () => {
    getCartCount.mockResolvedValue({ status: 200, data: [{ count: 2 }] })
    const page = onPage(FixedCart)
    const w = page.wrapper
    await flushPromises()
    getCartCount.mockRejectedValueOnce(new Error('offline'))
    busEmit('refreshCartCount')
    await flushPromises()
    expect(getCartCount).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="cart-badge"]').text()).toBe('2')
    page.hide()
    busEmit('refreshCartCount')
    await flushPromises()
    expect(getCartCount).toHaveBeenCalledTimes(2)
    // the other listener of the event (the cart page's, here the recorder) still hears it
    expect(events.filter((e) => e === 'refreshCartCount')).toHaveLength(2)
  })
})

describe('ShopCarAnimation', () => {
  it('flies one ball at a time and lands it after 30 steps of 15 ms', async () => {
    const root = document.createElement('div')
    root.setAttribute('data-route', 'pages/shop/shop')
    const cart = document.createElement('div')
    cart.className = 'cart-box'
    cart.getBoundingClientRect = () => ({ left: 300, top: 700, width: 40, height: 40 }) as DOMRect
    root.appendChild(cart)
    const host = document.createElement('div')
    root.appendChild(host)
    document.body.appendChild(root)
    const w = mountOnPage(ShopCarAnimation, { attachTo: host }).wrapper
    busEmit('eventCart', { detail: { x: 20, y: 100 } })
    await flushPromises()
    expect(w.find('[data-test="cart-ball"]').exists()).toBe(false) // target not measured yet
    vi.advanceTimersByTime(300)
    busEmit('eventCart', { detail: { x: 20, y: 100 } })
    await flushPromises()
    const ball = () => w.find('[data-test="cart-ball"]')
    expect(ball().attributes('style')).toContain('translate(20px, 100px)')
    vi.advanceTimersByTime(200)
    busEmit('eventCart', { detail: { x: 380, y: 100 } }) // dropped: a ball is flying
    vi.advanceTimersByTime(15 * 29 - 200)
    await flushPromises()
    expect(ball().attributes('style')).not.toContain('translate(20px, 100px)')
    vi.advanceTimersByTime(15)
    await flushPromises()
    expect(ball().exists()).toBe(false)
  })
})
