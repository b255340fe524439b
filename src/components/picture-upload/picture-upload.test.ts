/*
 * Runs the upload row inside a host that binds it with v-model, so checks on `pics` read what the
 * parent received. Upload and preview are mocked: `uploads.paths` sets what one choice brings, and
 * `uploads.counts` records how many pictures were asked for.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PictureUpload from './picture-upload.vue'
import type { PictureLimits } from './pictures'
import { at } from '@/utils/test-at'

const uploads = vi.hoisted(() => ({ paths: [] as unknown[], counts: [] as number[] }))
vi.mock('@/utils/util', () => ({
  uploadImageOne: async (opts: { count: number }, success: (reply: { data: unknown }) => void) => {
    uploads.counts.push(opts.count)
    // The replies come back to back with no render between them. Adding each path to the list of
    // the last render would keep only the final one.
    for (const path of uploads.paths) success({ data: { path } })
  },
}))
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/runtime/ui', () => ({ previewImage: preview, showToast: vi.fn() }))

function host(limits: PictureLimits, start: string[], withPreview = false) {
  const pics = ref(start)
  const w = mount(
    defineComponent({
      components: { PictureUpload },
      setup: () => ({ pics, limits, withPreview }),
      template: `<PictureUpload v-model="pics" :limits="limits" add-text="上传" test="pic" :preview="withPreview" />`,
    }),
  )
  return { pics, w }
}

describe('picture-upload', () => {
  it('keeps every upload of one choice in the parent, up to the ceiling, then hides the tile', async () => {
    uploads.paths = ['b', 'c', 'd']
    uploads.counts = []
    const { pics, w } = host({ max: 3 }, ['a'])
    await w.get('[data-test="pic-add"]').trigger('click')
    await flushPromises()
    // One of three places is taken, so the choice asks for 2. The mock brings three anyway, and
    // `d` is dropped at the ceiling.
    expect(uploads.counts).toEqual([2])
    expect(pics.value).toEqual(['a', 'b', 'c'])
    expect(w.findAll('[data-test="pic"]')).toHaveLength(3)
    expect(w.find('[data-test="pic-add"]').exists()).toBe(false)
  })

  it('deletes the tapped picture and previews only when asked to', async () => {
    preview.mockClear()
    const plain = host({ tileBelow: 6, pick: 9 }, ['a', 'b', 'c'])
    await at(plain.w.findAll('[data-test="pic-delete"]'), 1).trigger('click')
    expect(plain.pics.value).toEqual(['a', 'c'])
    await plain.w.get('[data-test="pic"] img').trigger('click')
    expect(preview).not.toHaveBeenCalled()

    const previewing = host({ max: 9 }, ['a', 'b'], true)
    await at(previewing.w.findAll('[data-test="pic"] img'), 1).trigger('click')
    // `current` is the position of the tapped picture, not its path.
    expect(preview).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 1 })
  })
})
