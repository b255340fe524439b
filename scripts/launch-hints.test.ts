/*
 * Tests how a page's files are picked out of a bundle and which link elements the inline script
 * adds for a given address. The first suite feeds a small hand-written bundle to pageFilesOf. The
 * second runs the text made by hintScript with plain objects as its location and document, then
 * compares the links in the order they were appended. No build and no browser take part.
 */
import { describe, expect, it } from 'vitest'
import { hintScript, pageFilesOf } from './launch-hints'

const chunk = (
  fileName: string,
  moduleIds: string[],
  imports: string[] = [],
  css: string[] = [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  moduleIds,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * index.js is the entry and imports first.js, so both count as carried by the start script.
 * Page.js also imports first.js, which is why the expected lists hold shared.js but neither
 * first.js nor first.css.
 */
const bundle = {
  'index.js': chunk('index.js', ['/src/main.ts'], ['first.js'], [], true),
  'first.js': chunk('first.js', ['/src/start.vue'], [], ['first.css']),
  'page.js': chunk('page.js', ['/src/page.vue'], ['first.js', 'shared.js'], ['page.css']),
  'shared.js': chunk('shared.js', ['/src/util.ts'], [], ['shared.css']),
  'tab.js': chunk('tab.js', ['/src/tab.vue'], ['page.js']),
  'first.css': { type: 'asset' as const, fileName: 'first.css' },
}

describe('the files a linked page needs', () => {
  it('are its chunk and what it imports, less what the start script carries, with their styles', () => {
    expect(pageFilesOf(bundle, ['/src/page.vue'])).toEqual({
      js: ['page.js', 'shared.js'],
      css: ['page.css', 'shared.css'],
    })
    expect(() => pageFilesOf(bundle, ['/src/gone.vue'])).toThrow(/gone\.vue/)
  })
})

/** Runs the inline script against an address; returns the links it added. */
function hinted(search: string) {
  const added: Record<string, string>[] = []
  const document = {
    head: { appendChild: (l: Record<string, string>) => added.push(l) },
    createElement: () => {
      const l: Record<string, string> = {}
      // Property writes and setAttribute land on the same record, so either way of setting a value
      // can be read back.
      return Object.assign(l, { setAttribute: (k: string, v: string) => (l[k] = v) })
    },
  }
  const script = hintScript('./splash.webp', [
    { route: 'pages/game/gameData', js: ['./page.js'], css: ['./page.css'] },
  ])
  // The parameter names hide any globals of the same name, so the script sees only these two
  // objects.
  new Function('location', 'document', script)({ search }, document)
  return added.map((l) => `${l.rel} ${l.href}`)
}

describe('the launch hints in the page', () => {
  it.each([
    ['a plain start fetches the splash picture', '', ['preload ./splash.webp']],
    ['a share id alone opens no page', '?shareId=12', ['preload ./splash.webp']],
    [
      "a match's link fetches its page's files",
      '?kelo://pages/game/gameData?id=9002',
      ['modulepreload ./page.js', 'preload ./page.css'],
    ],
    [
      'the same link, encoded as a whole',
      '?' + encodeURIComponent('kelo://pages/game/gameData?id=9002&key=chat'),
      ['modulepreload ./page.js', 'preload ./page.css'],
    ],
    ['a link to another page fetches neither', '?pages/home/detail?id=3', []],
  ])('%s', (_name, search, links) => {
    expect(hinted(search)).toEqual(links)
  })
})
