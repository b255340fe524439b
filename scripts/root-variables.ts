import type { Plugin } from 'vite'

// The UI kit's style sheets begin with a rule that sets the component's custom properties on the
// root (`:root,:host{--van-…}`). When a page's sheet arrives with such a rule, the browser restyles
// the whole document, every page kept below the front one included: tens of milliseconds on a slow
// phone for each sheet, and a page brings several. The kit's other rules only touch elements of
// their own classes. So the build moves those rules out of the sheets that load later into a
// style element of the start page, where they cost nothing more than the start's own styling.

/** A rule that sets custom properties on the root and nothing else. */
const ROOT_VARIABLES = /:root\s*,\s*:host\s*\{(?:\s*--[\w-]+\s*:[^;{}]*;?)+\s*\}/g

/**
 * Takes the root-variable rules out of every sheet but the start's (`initial`), in place; returns
 * the rules to set at start, once each, less those the start's sheets already hold.
 */
export function hoistRootVariables(sheets: Map<string, string>, initial: ReadonlySet<string>): string {
  const present = new Set<string>()
  for (const name of initial)
    for (const rule of sheets.get(name)?.match(ROOT_VARIABLES) ?? []) present.add(rule)
  const hoisted = new Set<string>()
  for (const name of [...sheets.keys()].sort()) {
    if (initial.has(name)) continue
    const css = sheets.get(name)!
    const rules = css.match(ROOT_VARIABLES)
    if (!rules) continue
    for (const rule of rules) if (!present.has(rule)) hoisted.add(rule)
    sheets.set(name, css.replace(ROOT_VARIABLES, ''))
  }
  return [...hoisted].join('')
}

/** What the plugin reads of the bundle. */
interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface BundleAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

/** The style sheets the start script's chunks (the entries and what they import) bring. */
export function initialSheets(bundle: Record<string, BundleChunk | BundleAsset>): Set<string> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((c): c is BundleChunk => c.type === 'chunk')
      .map((c) => [c.fileName, c]),
  )
  const seen = new Set<string>()
  const todo = [...chunks.values()].filter((c) => c.isEntry)
  const sheets = new Set<string>()
  while (todo.length) {
    const c = todo.pop()!
    if (seen.has(c.fileName)) continue
    seen.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) sheets.add(css)
    for (const name of c.imports) {
      const dep = chunks.get(name)
      if (dep) todo.push(dep)
    }
  }
  return sheets
}

export default function rootVariables(): Plugin {
  return {
    name: 'root-variables',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, BundleChunk | BundleAsset> | undefined
        if (!bundle) return
        const assets = Object.values(bundle).filter(
          (a): a is BundleAsset => a.type === 'asset' && a.fileName.endsWith('.css'),
        )
        const text = (a: BundleAsset) =>
          typeof a.source === 'string' ? a.source : new TextDecoder().decode(a.source)
        const sheets = new Map(assets.map((a) => [a.fileName, text(a)]))
        const hoisted = hoistRootVariables(sheets, initialSheets(bundle))
        for (const a of assets) a.source = sheets.get(a.fileName)!
        return hoisted ? [{ tag: 'style', children: hoisted, injectTo: 'head-prepend' }] : []
      },
    },
  }
}
