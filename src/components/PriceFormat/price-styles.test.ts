/*
 * Ties the price styles to what is really drawn. DRAWN mounts PriceFormat with each listed style
 * and compares the resulting inline styles, while HOSTS is compared with the source text of the
 * .vue files, which are read from disk and not mounted. A last test searches the source tree for
 * files that use the component but are absent from HOSTS. File paths are relative, so the tests
 * must run from the directory that holds src.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PriceFormat from './PriceFormat.vue'
import { PRICE_STYLES } from './price-styles'

type Style = keyof typeof PRICE_STYLES

// How each place draws its amounts: colour, integer / fraction / sign sizes (rpx), bold integer,
// struck integer and fraction. An empty colour is PriceFormat's own.
const DRAWN: Array<[Style, string, number, number, number, boolean, boolean]> = [
  ['listPrice', '#DC2828', 34, 22, 20, true, false],
  ['listBefore', '#C5BFBF', 24, 20, 18, true, true],
  ['pickerPrice', '#DC2828', 40, 30, 28, true, false],
  ['pickerBefore', '#C2C2C2', 28, 20, 18, true, true],
  ['detailPrice', '#DC2828', 50, 40, 38, true, false],
  ['detailBefore', '#A5AEBC', 36, 24, 20, true, true],
  ['cartPrice', '#DC2828', 32, 22, 20, true, false],
  ['orderCardGoods', '#A5AEBC', 28, 20, 18, false, false],
  ['orderCardRefund', '#A5AEBC', 32, 20, 18, false, false],
  ['orderCardPaid', '#DC2828', 32, 22, 20, true, false],
  ['orderAmount', '#333', 28, 20, 18, false, false],
  ['orderLine', '', 30, 22, 20, true, false],
  ['payTotal', '#DC2828', 40, 28, 26, true, false],
  ['payPopupTotal', '#DC2828', 40, 32, 30, true, false],
  ['reviewGoods', '', 38, 20, 20, true, false],
  ['chatCard', '', 36, 24, 24, false, false],
]

// The places of the app that draw amounts, and the style of each amount, in the order of the page.
const HOSTS: Array<[string, Style[]]> = [
  ['pages/shop/shop.vue', ['listPrice', 'listBefore']],
  ['pages/shop/components/productItem.vue', ['listPrice', 'listBefore']],
  ['pages/shop/components/SelectAttrIndex.vue', ['pickerPrice', 'pickerBefore']],
  ['pages/shop/detail.vue', ['detailBefore', 'detailPrice']],
  ['pages/shop/cart/index.vue', ['cartPrice']],
  ['pages/mine/order/orderItem.vue', ['orderCardGoods', 'orderCardPaid', 'orderCardPaid', 'orderCardRefund']],
  ['pages/shop/order/detail/index.vue', ['orderAmount', 'orderAmount']],
  ['pages/shop/order/detail/components/AmountCard.vue', ['orderAmount']],
  ['pages/shop/order/detail/stay.vue', ['orderLine', 'orderAmount', 'orderAmount']],
  ['pages/shop/order/detail/refund.vue', ['orderLine']],
  ['pages/shop/order/return.vue', ['orderLine']],
  ['pages/shop/order/components/orderGoods.vue', ['orderLine']],
  [
    'pages/shop/order/confirm.vue',
    ['orderLine', 'orderAmount', 'orderAmount', 'orderAmount', 'orderAmount', 'orderAmount', 'payTotal'],
  ],
  ['components/OrderPay/OrderPay.vue', ['payPopupTotal']],
  ['pages/shop/comment/index.vue', ['reviewGoods']],
  ['pages/chat/customer_list/components/offer-cards.vue', ['chatCard']],
  [
    'pages/chat/customer_list/components/message-row.vue',
    ['chatCard', 'chatCard', 'chatCard', 'chatCard', 'chatCard', 'chatCard'],
  ],
]

/**
 * Finds look attributes written directly on a tag, in kebab or camel case, with or without a
 * colon: both ` color=` and ` :int-size=` match. The leading whitespace keeps it from matching
 * inside longer names, and `weight` and `line-through` are caught as bare flags.
 */
const OWN_LOOK =
  /\s(?::?(?:color|int-size|float-size|label-size|intSize|floatSize|labelSize)=|weight[\s/>]|line-through[\s/>])/

/** The style each PriceFormat of a file binds, and the tags that set a look of their own. */
function bound(file: string): { styles: string[]; ownLook: string[] } {
  const code = readFileSync(join('src', file), 'utf8')
  // A file may name its one style as `const PRICE = PRICE_STYLES.x` and bind `PRICE`. Without that
  // line alias is undefined, and a tag that binds neither form yields '', which equals no style
  // name and so fails the comparison.
  const alias = /const PRICE = PRICE_STYLES\.(\w+)/.exec(code)?.[1]
  // The lazy match ends at the first `/>`, so tags must be self-closing, and an attribute value
  // containing `/>` would cut the tag short.
  const tags = code.match(/<PriceFormat\b[\s\S]*?\/>/g) ?? []
  return {
    styles: tags.map(
      (t) => /v-bind="PRICE_STYLES\.(\w+)"/.exec(t)?.[1] ?? (/v-bind="PRICE"/.test(t) ? alias : '') ?? '',
    ),
    ownLook: tags.filter((t) => OWN_LOOK.test(t)),
  }
}

describe('price display', () => {
  it.each(DRAWN)('%s: %s, sizes %i / %i / %i', (style, color, int, float, label, bold, struck) => {
    // 12.5 is used so that there is a fraction to measure. The style is spread first and the
    // amount added after it, as a host does with v-bind.
    const w = mount(PriceFormat, { props: { ...PRICE_STYLES[style], price: '12.5', pre: '+' } })
    const css = (cls: string) => (w.find(cls).element as HTMLElement).style
    // An empty colour in the table stands for the component's default, #FE0802. Both sides are
    // upper-cased, so the case of the hex digits does not matter.
    expect((w.element as HTMLElement).style.color.toUpperCase()).toBe((color || '#FE0802').toUpperCase())
    expect(css('.price-format__int').fontSize).toBe(`calc(${int} * var(--rpx))`)
    expect(css('.price-format__float').fontSize).toBe(`calc(${float} * var(--rpx))`)
    expect(css('.price-format__sign').fontSize).toBe(`calc(${label} * var(--rpx))`)
    expect(css('.price-format__int').fontWeight).toBe(bold ? '600' : '')
    expect(css('.price-format__int').textDecoration).toBe(struck ? 'line-through' : '')
    expect(css('.price-format__float').textDecoration).toBe(struck ? 'line-through' : '')
    // The sign stays unstruck even for the styles that strike the amount.
    expect(css('.price-format__sign').textDecoration).toBe('')
  })

  it.each(HOSTS)('%s draws its amounts as its place', (file, styles) => {
    const { styles: found, ownLook } = bound(file)
    // Order and count both matter: detail.vue must bind detailBefore before detailPrice, and one
    // more amount in a page needs one more entry in its HOSTS row.
    expect(found).toEqual(styles)
    expect(ownLook).toEqual([])
  })

  // The reverse of the HOSTS check: a new page that uses PriceFormat fails here until it gets a
  // row of its own.
  it('every amount of the app is drawn in one of the places above', () => {
    const hosts = new Set(HOSTS.map(([file]) => file))
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter(
      (name) => name.endsWith('.vue') && readFileSync(join('src', name), 'utf8').includes('<PriceFormat'),
    )
    // On Windows the recursive listing uses backslashes, so names are normalised before the lookup
    // in HOSTS, whose paths use forward slashes.
    expect(files.filter((f) => !hosts.has(f.replaceAll('\\', '/')))).toEqual([])
  })
})
