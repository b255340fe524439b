import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { Swipe, SwipeItem } from 'vant'
import type { ReviewRecord } from '@/types/shop'

const { previewImage } = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/runtime/ui', async (orig) => ({ ...(await orig<typeof import('@/runtime/ui')>()), previewImage }))

import ProductSwiper from './ProductSwiper.vue'
import UserEvaluation from './userEvaluation.vue'
import { at, atLeast } from '@/utils/test-at'

const global = { components: { VanSwipe: Swipe, VanSwipeItem: SwipeItem } }

describe('ProductSwiper', () => {
  it('with a video keeps the host list whole: poster first, every other picture a slide, all counted', async () => {
    const list = ['a.png', 'b.png', 'c.png']
    const w = mount(ProductSwiper, { props: { imgUrls: list, videoline: 'v.mp4', auto: true }, global })
    await flushPromises()
    expect(list).toEqual(['a.png', 'b.png', 'c.png'])
    expect(w.find('[data-test="video-slide"] img').attributes('src')).toBe('a.png?imageMogr2/crop/640x640/')
    expect(w.findAll('[data-test="swiper-pic"]').map((p) => p.attributes('src'))).toEqual([
      'b.png?imageMogr2/crop/640x640/',
      'c.png?imageMogr2/crop/640x640/',
    ])
    expect(w.get('[data-test="swiper-count"]').text()).toBe('1 /3')
    // a tap names the picture's place in the host's list
    await at(w.findAll('[data-test="swiper-pic"]'), 1).trigger('click')
    expect(w.emitted('showSwiperImg')).toEqual([[2]])
  })

  it('shows the style label only while it does not run by itself', async () => {
    const skuArr = [{ attr: '红' }, { attr: '蓝' }]
    const styles = mount(ProductSwiper, { props: { imgUrls: ['r', 'b'], skuArr, auto: false }, global })
    expect(styles.get('[data-test="swiper-label"]').text()).toBe('红')
    const main = mount(ProductSwiper, { props: { imgUrls: ['r', 'b'], skuArr, auto: true }, global })
    expect(main.find('[data-test="swiper-label"]').exists()).toBe(false)
  })
})

describe('userEvaluation', () => {
  const review = (r: Partial<ReviewRecord>): ReviewRecord => ({
    nickname: '老李',
    create_time: '2026-12-01',
    rate: 3,
    comment: 'ok',
    pics: [],
    ...r,
  })

  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('rate %i lights %i of five stars', (rate, lit) => {
    const w = mount(UserEvaluation, { props: { reply: [review({ rate })] } })
    expect(w.findAll('[data-test="review-stars"] > span')).toHaveLength(5)
    expect(w.findAll('[data-test="review-star-on"]')).toHaveLength(lit)
  })

  it('shows the text as text, the default avatar, no strip without pictures, and previews a review’s pictures', async () => {
    const w = mount(UserEvaluation, {
      props: {
        reply: [
          review({ comment: '<img src=x onerror=alert(1)>好', avatar: '' }),
          review({ pics: ['p1', 'p2'], merchant_reply_content: '谢谢' }),
        ],
      },
    })
    const [first, second] = atLeast(w.findAll('[data-test="review"]'), 2)
    expect(first.get('[data-test="review-text"]').text()).toBe('<img src=x onerror=alert(1)>好')
    expect(first.find('img[src="x"]').exists()).toBe(false)
    expect(first.get('[data-test="review-avatar"]').attributes('src')).toBe('/static/images/f.png')
    expect(first.find('[data-test="review-pics"]').exists()).toBe(false)
    expect(second.get('[data-test="review-reply"]').text()).toBe('店小二：谢谢')
    await at(second.findAll('[data-test="review-pic"]'), 1).trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['p1', 'p2'], current: 1 })
  })
})
