/*
 * Seeds saved files and key-value storage, then checks the figure measured from both and what
 * clearing leaves behind. Both stores outlive a single test, so the cleanup after each one keeps
 * its sizes out of the next sum.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { savedFilesStandIn } from '@/runtime/file'
import { setStorage } from '@/runtime/storage'
import { cacheText, clearCache, isEmptyCache, measureCache } from './cache'

afterEach(() => {
  savedFilesStandIn.clear()
  savedFilesStandIn.reset()
  localStorage.clear()
})

describe('the cache figure', () => {
  // Negative totals are clamped to 0, and 5000 bytes is about 0.005 MB, which rounds down to 0.00.
  it.each([
    [0, '0.00MB'],
    [1048576, '1.00MB'],
    [1048576 * 2.345, '2.35MB'],
    [5000, '0.00MB'],
    [-3, '0.00MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(cacheText(bytes)).toBe(text)
  })

  it.each([
    ['', true],
    ['0.00MB', true],
    ['0MB', true],
    ['0.01MB', false],
    ['12.50MB', false],
  ])('%j counts as empty: %s', (text, empty) => {
    expect(isEmptyCache(text)).toBe(empty)
  })

  it('adds the storage used and every saved file', async () => {
    setStorage('token', 'x'.repeat(3000))
    savedFilesStandIn.seed('_doc/1.png', 1048576)
    savedFilesStandIn.seed('_doc/2.png', 524288)
    // The used size comes in whole kilobytes, rounded up: 5 key characters plus 3021 of JSON give
    // 3 KB, so the total is 3072 + 1572864 bytes.
    const kb = Math.ceil(
      ('token'.length + JSON.stringify({ t: 'string', v: 'x'.repeat(3000) }).length) / 1024,
    )
    expect(await measureCache()).toBe(kb * 1024 + 1572864)
  })
})

describe('clearing the cache', () => {
  it('with no saved file does nothing, whatever the storage holds', async () => {
    setStorage('token', 'abc')
    expect(await clearCache()).toBeNull()
  })

  it('removes every file and reads 0.00MB, although the storage still counts', async () => {
    setStorage('token', 'x'.repeat(5000))
    savedFilesStandIn.seed('_doc/1.png', 2048)
    savedFilesStandIn.seed('_doc/2.png', 2048)
    expect(await clearCache()).toBe('0.00MB')
    expect(savedFilesStandIn.list()).toEqual([])
    expect(await measureCache()).toBeGreaterThan(0)
  })

  it('when a removal fails, measures again and shows what is left', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    savedFilesStandIn.seed('_doc/1.png', 1048576 * 3)
    savedFilesStandIn.seed('_doc/2.png', 1048576)
    // The failure hits the first removal; the loop still removes the second file, so 3 MB remain.
    savedFilesStandIn.setNextOutcome('fail', 'busy')
    expect(await clearCache()).toBe('3.00MB')
    expect(savedFilesStandIn.list().map((f) => f.name)).toEqual(['_doc/1.png'])
  })
})
