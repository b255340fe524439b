/*
 * Mounts the advertisement with its link helper mocked and checks which entry is drawn, what a tap
 * and the close button do, and that nothing is drawn without data.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const { skip } = vi.hoisted(() => ({ skip: vi.fn() }))
vi.mock('@/utils/link', () => ({ adSkipUrl: skip }))

import Advertisement from './advertisement.vue'

describe('advertisement', () => {
  it('shows only the first entry; a tap emits clickAd before it follows the link', async () => {
    // The clickAd listener and the mocked link helper push into the same array, so it records
    // which of them ran first.
    const order: string[] = []
    skip.mockImplementation(() => order.push('link'))
    const w = mount(Advertisement, {
      props: {
        data: [
          { pic: 'a.png', url: '/pages/mine/vip-center' },
          { pic: 'b.png', url: '/x' },
        ],
      },
      attrs: { onClickAd: () => order.push('clickAd') },
    })
    expect(w.findAll('[data-test="ad-pic"]').map((i) => i.attributes('src'))).toEqual(['a.png'])
    await w.get('[data-test="ad-pic"]').trigger('click')
    expect(order).toEqual(['clickAd', 'link'])
    expect(skip).toHaveBeenCalledWith('', '/pages/mine/vip-center')
    await w.get('[data-test="ad-close"]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('draws nothing for an empty list', () => {
    // Mounted without any data prop, so this also covers the prop's default.
    expect(mount(Advertisement).find('[data-test="advertisement"]').exists()).toBe(false)
  })
})
