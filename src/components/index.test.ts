/*
 * Checks the name taken from a component path, then compares the component folders on disk with
 * the declarations in global-components.d.ts, so that registration and type check cannot drift
 * apart.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { componentNameOf } from './index'

// Tests run from the project's root.
const here = resolve('src/components') + '/'

describe('shared components', () => {
  it.each([
    ['./qn-nav/qn-nav.vue', 'qn-nav'],
    ['./PayList/PayList.vue', 'PayList'],
    ['./qn-loading/loading-badge.vue', null],
  ])('%s is registered as %s', (file, name) => {
    expect(componentNameOf(file)).toBe(name)
  })

  it('every registered component is declared for the type check, under its own file', () => {
    const registered = readdirSync(here, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(`${here}${d.name}/${d.name}.vue`))
      .map((d) => d.name)
      .sort()
    const text = readFileSync(`${here}global-components.d.ts`, 'utf8')
    const declared = [
      ...text.matchAll(/^\s*'?([\w-]+)'?: \(?typeof import\('\.\/([\w-]+)\/([\w-]+)\.vue'\)/gm),
    ]
    // The pattern captures the declared name, the folder and the file, and all three must be
    // equal.
    for (const [, name, dir, file] of declared) expect([dir, file]).toEqual([name, name])
    // Sorted but not deduplicated, so a name declared twice fails just like a missing one.
    expect(declared.map((m) => m[1]).sort()).toEqual(registered)
  })
})
