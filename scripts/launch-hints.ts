import type { Plugin, ResolvedConfig } from 'vite'

/** A page a launch link may open, with the source files whose chunks its first screen needs. */
export interface LaunchPage {
  route: string
  files: string[]
}

export interface LaunchHintOptions {
  /** The start page's picture, fetched from the start on a plain launch (base-relative). */
  splash: string
  pages: LaunchPage[]
}

/** What the hints read of a chunk of the bundle. */
interface BundleChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, BundleChunk | { type: 'asset'; fileName: string }>

/** The script and style files a page's sources load, less what the start script already carries. */
export function pageFilesOf(bundle: Bundle, sources: string[]): { js: string[]; css: string[] } {
  const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (roots: BundleChunk[]) => {
    const seen = new Set<string>()
    const todo = [...roots]
    while (todo.length) {
      // Breadth first: the page's own files are asked for before what they share with others.
      const c = todo.shift()!
      if (seen.has(c.fileName)) continue
      seen.add(c.fileName)
      for (const name of c.imports) {
        const dep = byName.get(name)
        if (dep) todo.push(dep)
      }
    }
    return seen
  }
  const initial = closure(chunks.filter((c) => c.isEntry))
  const roots = sources.map((id) => {
    const c = chunks.find((chunk) => chunk.moduleIds.includes(id))
    if (!c) throw new Error(`launch hints: no chunk holds ${id}`)
    return c
  })
  const js = [...closure(roots)].filter((name) => !initial.has(name))
  const css = js.flatMap((name) => [...(byName.get(name)!.viteMetadata?.importedCss ?? [])])
  return { js, css }
}

/**
 * The launch's first requests, chosen by the address before any script has loaded: a link that
 * opens a page skips the start page's picture (the page replaces the start page at once) and,
 * for the pages listed, fetches the page's files alongside the start script instead of after it
 * has run. Kept as plain old JavaScript: it runs inline, before anything else.
 */
export function hintScript(splash: string, pages: { route: string; js: string[]; css: string[] }[]): string {
  return `(function () {
  var q = location.search.slice(1), t = q, LINK = /kelo:\\/\\/|pages\\/|shareId=|wechat_sdk_biz_data=/;
  if (!LINK.test(t)) { try { t = decodeURIComponent(q) } catch (e) { t = '' } if (!LINK.test(t)) t = '' }
  var k = t.indexOf('kelo://');
  var link = (k >= 0 ? t.slice(k + 7) : t.indexOf('pages/') >= 0 ? t.trim() : '').replace(/^\\/+/, '');
  var route = link.split('?')[0], head = document.head;
  function add(rel, href, as) {
    var l = document.createElement('link');
    l.rel = rel; l.href = href; if (as) l.as = as;
    head.appendChild(l);
    return l;
  }
  if (!route) { var s = add('preload', ${JSON.stringify(splash)}, 'image'); s.type = 'image/webp'; s.setAttribute('fetchpriority', 'high') }
  var pages = ${JSON.stringify(pages)};
  for (var i = 0; i < pages.length; i++) {
    var p = pages[i];
    if (p.route !== route) continue;
    for (var j = 0; j < p.js.length; j++) add('modulepreload', p.js[j]).crossOrigin = '';
    for (j = 0; j < p.css.length; j++) add('preload', p.css[j], 'style').crossOrigin = '';
  }
})()`
}

export default function launchHints(options: LaunchHintOptions): Plugin {
  let base = '/'
  return {
    name: 'launch-hints',
    configResolved(config: ResolvedConfig) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as Bundle | undefined
        const pages = bundle
          ? options.pages.map((page) => {
              const files = pageFilesOf(bundle, page.files)
              return {
                route: page.route,
                js: files.js.map((f) => base + f),
                css: files.css.map((f) => base + f),
              }
            })
          : []
        return [
          {
            tag: 'script',
            children: hintScript(base + options.splash.replace(/^\//, ''), pages),
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
