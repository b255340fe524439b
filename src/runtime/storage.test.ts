/*
 * Checks that the storage functions return a value with the type it was stored with, hand back
 * foreign text unchanged, and keep keys starting with "__" out of clearing and listing. The cases
 * run against the environment's localStorage and write to it directly where other code is being
 * imitated. It is emptied after each case, so the key 'k' can be reused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, getStorage, getStorageInfo, removeStorage, setStorage } from './storage'

afterEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['a number', 1],
    ['zero', 0],
    ['a boolean', false],
    ['text that looks like a number', '123'],
    ['text that looks like a boolean', 'true'],
    ['text that looks like JSON', '{"a":1}'],
    ['empty text', ''],
    ['a record', { user: { id: 7, name: '球迷' }, tags: ['a'] }],
    ['a list', [1, 'two', null]],
    ['null', null],
  ])('keeps %s with its type', (_name, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('reads a raw value written by other code as text', () => {
    localStorage.setItem('legacy', 'abc')
    // Both this text and '42' parse as JSON, but neither has exactly the two keys t and v, so the
    // raw text comes back instead of the parsed value.
    localStorage.setItem('legacyJson', '{"token":"x"}')
    localStorage.setItem('legacyNumber', '42')
    expect(getStorage('legacy')).toBe('abc')
    expect(getStorage('legacyJson')).toBe('{"token":"x"}')
    expect(getStorage('legacyNumber')).toBe('42')
  })

  it('answers undefined for a missing or removed key', () => {
    expect(getStorage('nope')).toBeUndefined()
    setStorage('k', 1)
    removeStorage('k')
    expect(getStorage('k')).toBeUndefined()
  })

  it('clears the app keys and keeps the runtime device state', () => {
    setStorage('a', 1)
    setStorage('b', 'x')
    localStorage.setItem('__device', '{"platform":"ios"}')
    expect(getStorageInfo().keys.sort()).toEqual(['a', 'b'])
    clearStorage()
    expect(getStorage('a')).toBeUndefined()
    // The size counts app keys alone: "__device" is still stored here, yet even one counted
    // character would round up to 1.
    expect(getStorageInfo()).toEqual({ keys: [], currentSize: 0 })
    expect(localStorage.getItem('__device')).toBe('{"platform":"ios"}')
  })

  it('swallows a quota error with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorage('big', 'x'.repeat(10))).not.toThrow()
    expect(warn).toHaveBeenCalled()
  })
})
