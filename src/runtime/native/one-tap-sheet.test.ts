/*
 * Drives the authorisation page through the real DOM, finding its parts by their data-test
 * attributes, and checks how the promise from openSheet settles when the page is closed from
 * outside, authorised or replaced.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openSheet, removeSheet } from './one-tap-sheet'

const grant = () => ({ authResult: { openid: 'o', access_token: 't' } })
const sheet = () => document.querySelector('[data-test="onetap-sheet"]')
const tap = (test: string) => (document.querySelector(`[data-test="${test}"]`) as HTMLElement).click()

// The open page is module state, so one left behind would carry over into the next test.
afterEach(removeSheet)

describe('the one-tap authorisation page', () => {
  it('taken away from outside, it ends its wait as closed', async () => {
    const wait = openSheet({}, '138****8000', grant)
    expect(sheet()).not.toBeNull()
    removeSheet()
    expect(sheet()).toBeNull()
    await expect(wait).rejects.toMatchObject({ code: 30003 })
  })

  it('after an authorisation it stays until closed, and closing changes no outcome', async () => {
    // The terms start ticked because an unticked box makes the tap show only a hint, leaving the
    // wait unsettled.
    const wait = openSheet({ privacyTerms: { defaultCheckBoxState: true } }, '138****8000', grant)
    tap('onetap-authorise')
    await expect(wait).resolves.toEqual(grant())
    expect(sheet()).not.toBeNull()
    removeSheet()
    expect(sheet()).toBeNull()
  })

  it('a second page replaces the first, which ends as closed', async () => {
    const first = openSheet({}, 'a', grant)
    const second = openSheet({}, 'b', grant)
    await expect(first).rejects.toMatchObject({ code: 30003 })
    expect(document.querySelectorAll('[data-test="onetap-sheet"]')).toHaveLength(1)
    tap('onetap-other')
    await expect(second).rejects.toMatchObject({ code: 30002 })
  })
})
