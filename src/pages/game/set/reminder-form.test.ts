/*
 * Follows the reminder form both ways: taps change a node list, the body joins it into text, and a
 * server record is read back over the defaults. Each test starts from a fresh default form.
 */
import { describe, expect, it } from 'vitest'
import { applySetting, defaultForm, settingBody, toggleNode } from './reminder-form'

describe('node lists', () => {
  it.each([
    ['ticks in tap order', [], ['3', '1'], '3,1'],
    ['unticking every node sends an empty text', ['1'], ['1'], ''],
    ['a second tap takes a node out', ['1', '2'], ['2', '4'], '1,4'],
  ])('%s', (_name, start, taps, sent) => {
    let form = { ...defaultForm(), match_phase_in: start as string[] }
    for (const t of taps as string[]) form = { ...form, match_phase_in: toggleNode(form.match_phase_in, t) }
    expect(settingBody(form).match_phase_in).toBe(sent)
  })
})

describe('loading the server record', () => {
  it('an empty text loads back empty; only a missing field keeps the list', () => {
    const form = applySetting(defaultForm(), { match_phase_in: '', reminder_type: 3 })
    expect(form.match_phase_in).toEqual([])
    // The record has no such field, so the default stays.
    expect(form.match_phase_pre).toEqual(['1'])
    expect(form.tipType).toBe(3)
  })

  // The reversed node order and the empty switch text must both survive; falling back on empty
  // text would turn the switch on again.
  it('round-trips a saved form', () => {
    const saved = settingBody({
      ...defaultForm(),
      match_phase_pre: ['2', '1'],
      match_phase_post: '',
      gameName: '2',
    })
    expect(applySetting(defaultForm(), saved)).toEqual({
      tipType: 2,
      match_phase_pre: ['2', '1'],
      match_phase_in: ['1'],
      match_phase_post: '',
      gameName: '2',
      before_start: 1,
    })
  })
})
