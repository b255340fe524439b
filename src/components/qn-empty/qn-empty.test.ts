/*
 * Mounts the empty-state and the warning component and checks their default texts and the events
 * of their buttons. Both report a tap and leave the reaction to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QnEmpty from './qn-empty.vue'
import QnWarn from '../qn-warn/qn-warn.vue'

describe('qn-empty', () => {
  it('without showTry has no button; with it each tap emits "again" once', async () => {
    const plain = mount(QnEmpty)
    expect(plain.text()).toBe('暂无数据')
    expect(plain.find('button').exists()).toBe(false)
    const w = mount(QnEmpty, { props: { text: '暂无比赛', showTry: true } })
    await w.find('button').trigger('click')
    // The second tap shows that the button neither disappears nor locks after the first.
    await w.find('button').trigger('click')
    expect(w.emitted('again')).toHaveLength(2)
    expect(w.find('button').text()).toBe('点击重试')
  })
})

describe('qn-warn', () => {
  it('reads "提示" with an empty text line by default; each button emits its event and nothing closes it', async () => {
    const w = mount(QnWarn)
    expect(w.find('.qn-warn__title').text()).toBe('提示')
    expect(w.find('.qn-warn__text').text()).toBe('')
    await w.find('[data-test="qn-warn-sure"]').trigger('click')
    await w.find('[data-test="qn-warn-sure"]').trigger('click')
    await w.find('[data-test="qn-warn-cancel"]').trigger('click')
    await w.find('.qn-warn').trigger('click')
    expect(w.emitted('sure')).toHaveLength(2)
    expect(w.emitted('cancel')).toHaveLength(1)
    // Checked after clicks on both buttons and on the root element, so hiding the warning is up to
    // whoever shows it.
    expect(w.find('.qn-warn').exists()).toBe(true)
  })
})
