/*
 * Pins down the pure rules behind the micro page: parsing links, ordering blocks and working out
 * picture heights. Each case passes plain values in and compares the result, so no component is
 * mounted and no state is carried between cases. The tables pair ordinary input with malformed or
 * unmeasured input, where the functions return a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { blockList, cubeHeight, isKnownBlock, parseEquityLink, setDomain, slideHeight } from './micro-logic'

describe('parseEquityLink', () => {
  it.each([
    [
      'a full link',
      'qy:from=micro,from_id=landing_gift,price=1',
      { from: 'micro', from_id: 'landing_gift', price: '1' },
    ],
    [
      'a pair without "=" gives its key no value',
      'qy:from=micro,from_id',
      { from: 'micro', from_id: undefined },
    ],
    ['a second "=" and what follows are dropped', 'qy:from=micro,price=1=2', { from: 'micro', price: '1' }],
    ['values stay undecoded', 'qy:from=a%20b,title=%E7%A4%BC', { from: 'a%20b', title: '%E7%A4%BC' }],
    ['empty pieces are no keys', 'qy:from=micro,,', { from: 'micro' }],
    ['nothing after the prefix', 'qy:', {}],
  ])('%s', (_name, link, params) => {
    expect(parseEquityLink(link)).toEqual(params)
  })

  it.each(['/pages/mine/vip-center', 'https://example.com/qy:from=x', 'QY:from=x', ''])(
    'a plain link %j is no equity link',
    (link) => {
      // The prefix has to open the link in lower case, so "qy:" further along an address or "QY:"
      // gives null, which callers can tell apart from the empty object of a bare "qy:".
      expect(parseEquityLink(link)).toBeNull()
    },
  )

  it('a "__proto__" key stays a plain key', () => {
    const params = parseEquityLink('qy:__proto__=x,from=micro')!
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype)
    expect(params.from).toBe('micro')
  })
})

describe('blockList', () => {
  it('orders the blocks by their keys compared as text', () => {
    // JavaScript lists integer-like keys numerically (1, 2, 10), so only the text sort puts 10
    // ahead of 2.
    const value = { 2: { name: 'titles' }, 10: { name: 'fixedBtn' }, 1: { name: 'swiperBg' } }
    expect(blockList(value).map((b) => b.name)).toEqual(['swiperBg', 'fixedBtn', 'titles'])
  })

  it('skips entries that are no blocks and leaves unknown kinds to the page', () => {
    // The string entry is dropped by `blockList` itself, while "video" is a record and falls out
    // only at `isKnownBlock`.
    const blocks = blockList({ 1: { name: 'swiperBg' }, 2: 'x', 3: { name: 'video' }, 4: { name: 'titles' } })
    expect(blocks.map((b) => b.name)).toEqual(['swiperBg', 'video', 'titles'])
    expect(blocks.filter(isKnownBlock).map((b) => b.name)).toEqual(['swiperBg', 'titles'])
  })

  it.each([null, undefined, 'text', 3])('a value of %j gives no blocks', (value) => {
    expect(blockList(value)).toEqual([])
  })
})

describe('picture heights', () => {
  it.each([
    ['style 1, measured', 1, 0, { width: 750, height: 375 }, 187.5],
    ['style 2 with a margin, measured', 2, 10, { width: 460, height: 460 }, 230],
    ['style 4, measured', 4, 4, { width: 180, height: 360 }, 360],
    ['style 1, measuring failed', 1, 10, null, 710],
    ['style 2, a height of 0', 2, 0, { width: 300, height: 0 }, 500],
    ['style 4, a width of 0', 4, 0, { width: 0, height: 300 }, 376],
  ])('cube %s', (_name, style, margin, size, h) => {
    // The margin comes off both sides: style 2 with margin 10 is 250 - 20 = 230 wide, and a square
    // picture is then 230 high. Without a usable size the height is twice the width, as in 2 *
    // (375 - 20) = 710.
    expect(cubeHeight(style, margin, size)).toBeCloseTo(h)
  })

  it.each([
    ['measured', { width: 1460, height: 600 }, 300],
    ['measuring failed', null, 375],
    ['a height of 0', { width: 100, height: 0 }, 375],
  ])('carousel %s', (_name, size, h) => {
    // The measured case scales to a width of 730: 600 * 730 / 1460 = 300.
    expect(slideHeight(size)).toBeCloseTo(h)
  })

  it.each([
    ['http://pic.example/a.png', 'https://pic.example/a.png'],
    ['https://pic.example/a.png', 'https://pic.example/a.png'],
    ['https://pic.example/a.png?from=http://x', 'https://pic.example/a.png?from=http://x'],
    ['/oss/a.png', '/oss/a.png'],
  ])('measures %s at %s', (url, measured) => {
    expect(setDomain(url)).toBe(measured)
  })
})
