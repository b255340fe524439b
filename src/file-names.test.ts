/*
 * Lists the TypeScript files under src that git tracks or would track, and fails if a name
 * contains a capital letter. Declaration files are exempt.
 */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// Tests run from the project's root.
const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src/**/*.ts'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((f) => f && existsSync(f))

describe('file names', () => {
  it("the team's own .ts files are kebab-case; a component's test takes the component's name", () => {
    const off = files.filter((f) => {
      const name = f.split('/').at(-1)!
      if (name.endsWith('.d.ts') || !/[A-Z]/.test(name)) return false
      // Foo.test.ts passes only if Foo.vue sits in the same folder.
      return !(name.endsWith('.test.ts') && existsSync(f.replace(/\.test\.ts$/, '.vue')))
    })
    expect(off).toEqual([])
  })
})
