/*
 * Checks the code input and its send button as the owning form sees them: the typed value comes
 * back through v-model, and taps come back as send events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeField from './sms-code-field.vue'

/**
 * Plays the form's side of v-model by writing each update back as the prop; without it modelValue
 * would stay empty.
 */
function field(props: { disabled?: boolean; testPrefix?: string } = {}) {
  const w = mount(SmsCodeField, {
    props: {
      modelValue: '',
      'onUpdate:modelValue': (v: string) => void w.setProps({ modelValue: v }),
      buttonText: '60秒',
      ...props,
    },
  })
  return w
}

describe('sms-code-field', () => {
  it('the typed code reaches the form, six digits at most', async () => {
    const w = field()
    const input = w.get('[data-test="code"]')
    // The limit is read from the attribute because setValue writes the value directly and is not
    // cut by maxlength.
    expect(input.attributes('maxlength')).toBe('6')
    await input.setValue('123456')
    expect(w.props('modelValue')).toBe('123456')
  })

  it.each([
    [false, []],
    [true, ['is-disabled']],
  ])(
    'disabled %s: the button reads the countdown, looks %j, and reports every tap',
    async (disabled, classes) => {
      const w = field({ disabled, testPrefix: 'half-' })
      const button = w.get('[data-test="half-code-button"]')
      expect(button.text()).toBe('60秒')
      expect(button.classes().filter((c) => c === 'is-disabled')).toEqual(classes)
      await button.trigger('click')
      // whether a code may be asked is the form's: a tap on a grey button is reported too
      expect(w.emitted('send')).toHaveLength(1)
      // The prefix has to reach the input as well as the button.
      expect(w.find('[data-test="half-code"]').exists()).toBe(true)
    },
  )
})
