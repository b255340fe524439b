import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// Only style sheets get their rpx lengths converted at build time; a browser drops an inline style
// or a style value built in code that still says "rpx". Such values must go through rpxToCalc.
const RPX = /-?\d*\.?\d+rpx\b/

function rawRpxLines(file: string): string[] {
  const code = readFileSync(file, 'utf8').replace(/<style[\s\S]*?<\/style>/g, '')
  return code
    .split('\n')
    .filter((line) => RPX.test(line) && !/rpxTo(Calc|Px)\(/.test(line) && !/^\s*(\/\/|\*|\/\*)/.test(line))
}

describe('rpx lengths outside style sheets', () => {
  it('every component passes them through the conversion', () => {
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.vue'))
      .map((name) => join('src', name))
    expect(files.length).toBeGreaterThan(100)
    const offenders = files.flatMap((file) => rawRpxLines(file).map((l) => `${file}: ${l.trim()}`))
    expect(offenders).toEqual([])
  })
})
