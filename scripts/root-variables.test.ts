/*
 * Checks the two halves of the root-variable build step on small hand-made inputs: moving the
 * rules out of later sheets, and finding which sheets belong to the start. `hoistRootVariables`
 * both returns text and edits the map it is given, so its tests look at the result and at the map
 * afterwards. No real build runs.
 */
import { describe, expect, it } from 'vitest'
import { hoistRootVariables, initialSheets } from './root-variables'

const POPUP_VARS = ':root,:host{--van-popup-background:#fff;--van-popup-radius:16px}'
const BASE_VARS = ':root,:host{--van-black:#000;--van-white:#fff}'

describe('root custom properties of later sheets', () => {
  // `POPUP_VARS` stands in two later sheets but is returned once. `BASE_VARS` is cut from
  // `page.css` and not returned, because `first.css` already holds it.
  it('move to the start, once each, and leave every other rule where it was', () => {
    const sheets = new Map([
      ['first.css', `${BASE_VARS}.van-button{color:var(--van-black)}`],
      ['page.css', `${POPUP_VARS}.van-popup{background:var(--van-popup-background)}${BASE_VARS}`],
      ['other.css', `${POPUP_VARS}.other[data-v-1]{margin:0}`],
      // A root rule that sets a real property changes the page's look: it stays.
      ['theme.css', ':root,:host{--van-x:1px;color:red}.theme{top:0}'],
    ])
    const hoisted = hoistRootVariables(sheets, new Set(['first.css']))
    expect(hoisted).toBe(POPUP_VARS)
    expect(Object.fromEntries(sheets)).toEqual({
      'first.css': `${BASE_VARS}.van-button{color:var(--van-black)}`,
      'page.css': '.van-popup{background:var(--van-popup-background)}',
      'other.css': '.other[data-v-1]{margin:0}',
      'theme.css': ':root,:host{--van-x:1px;color:red}.theme{top:0}',
    })
  })

  it('read unminified sheets too', () => {
    const sheets = new Map([
      ['page.css', ':root, :host {\n  --van-a: 1px;\n  --van-b: calc(2px + 1px);\n}\n.a { top: 0 }'],
    ])
    // The rule is hoisted with its original line breaks and spaces, so the test looks for one
    // declaration, here one with parentheses in its value.
    expect(hoistRootVariables(sheets, new Set())).toContain('--van-b: calc(2px + 1px)')
    // The match ends at the closing brace, so the line break after it stays in the sheet.
    expect(sheets.get('page.css')).toBe('\n.a { top: 0 }')
  })
})

describe('the start sheets', () => {
  const chunk = (fileName: string, imports: string[], css: string[], isEntry = false) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  it('are those of the entry and the chunks it imports, not of the pages loaded later', () => {
    const bundle = {
      'index.js': chunk('index.js', ['first.js'], ['index.css'], true),
      'first.js': chunk('first.js', [], ['first.css']),
      'page.js': chunk('page.js', ['first.js'], ['page.css']),
      'page.css': { type: 'asset' as const, fileName: 'page.css', source: '' },
    }
    // Imports are followed from the entry only: `index.js` leads to `first.js`. `page.js` imports
    // `first.js` too, but nothing leads to `page.js`, so `page.css` stays out. Sorting keeps the
    // check free of the walk's order.
    expect([...initialSheets(bundle)].sort()).toEqual(['first.css', 'index.css'])
  })
})
