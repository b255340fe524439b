/*
 * Mounts PriceFormat with various props and checks the text it shows and the inline styles of its
 * four parts: prefix, sign, integer and fraction. The table runs prices through the text helper,
 * and the two later tests read element styles to pin down which part each flag reaches.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceFormat from './PriceFormat.vue'

/**
 * All whitespace is removed, so gaps between the parts in the template cannot fail a comparison.
 */
const text = (props: Record<string, unknown>) => mount(PriceFormat, { props }).text().replace(/\s/g, '')

describe('PriceFormat', () => {
  it.each([
    [{ price: '12.50' }, '¥12.5'],
    [{ price: 12 }, '¥12'],
    [{ price: '12.00' }, '¥12'],
    [{ price: '12.05' }, '¥12.05'],
    [{ price: 0.1 }, '¥0.1'],
    [{ price: '' }, '¥0'],
    [{}, '¥0'],
    [{ price: '6', pre: '+' }, '+¥6'],
    [{ price: '1.5', pre: '-' }, '-¥1.5'],
    [{ price: 'abc' }, '¥--'],
    [{ price: 'NaN' }, '¥--'],
    [{ price: Number.NaN }, '¥--'],
    [{ price: '0x1f' }, '¥--'],
  ])('%j shows %s', (props, shown) => {
    expect(text(props)).toBe(shown)
    expect(text(props)).not.toContain('NaN')
  })

  // 9.9 is used because it has a fraction, so both struck parts have something to show.
  it('strikes the integer and fraction but not the sign or prefix', () => {
    const w = mount(PriceFormat, { props: { price: '9.9', pre: '+', lineThrough: true } })
    // Reads the element's own style attribute, so a part the flag does not reach gives an empty
    // string.
    const deco = (cls: string) => (w.find(cls).element as HTMLElement).style.textDecoration
    expect(deco('.price-format__int')).toBe('line-through')
    expect(deco('.price-format__float')).toBe('line-through')
    expect(deco('.price-format__sign')).toBe('')
    expect(deco('.price-format__pre')).toBe('')
  })

  it('draws sizes in rpx, the weight on the integer only and the coupon weight on sign and prefix', () => {
    const w = mount(PriceFormat, {
      props: {
        price: '1.5',
        pre: '-',
        intSize: '34',
        floatSize: '22',
        labelSize: '20',
        weight: true,
        coupon: true,
      },
    })
    const style = (cls: string) => (w.find(cls).element as HTMLElement).style
    // Sizes are passed as bare number text and end up as a multiple of --rpx.
    expect(style('.price-format__int').fontSize).toBe('calc(34 * var(--rpx))')
    expect(style('.price-format__int').fontWeight).toBe('600')
    expect(style('.price-format__float').fontWeight).toBe('')
    expect(style('.price-format__sign').fontSize).toBe('calc(20 * var(--rpx))')
    expect(style('.price-format__sign').fontWeight).toBe('600')
    expect(style('.price-format__pre').fontWeight).toBe('600')
  })
})
