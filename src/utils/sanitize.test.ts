// @vitest-environment jsdom
// DOMPurify does not sanitise under happy-dom (the other tests' DOM); jsdom is a DOM it supports.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

/** Everything in the output that could run script, load a frame or reach outside the page. */
function liveParts(html: string): string[] {
  // Markup parsed into a template stays inert: scripts do not run, pictures do not load and
  // handlers do not fire, so even output that still holds live parts can be examined.
  const box = document.createElement('template')
  box.innerHTML = html
  // Findings are collected as text instead of a yes or no, so a failing comparison with the empty
  // list names the tag or attribute that got through.
  const found: string[] = []
  // Parsed children belong to the template's content fragment; a query on the template element
  // itself would find none of them.
  for (const el of box.content.querySelectorAll('*')) {
    // HTML elements report their tag name in capitals and SVG ones in their own case, so it is
    // lowered before the comparison with the list.
    const tag = el.tagName.toLowerCase()
    if (
      [
        'script',
        'iframe',
        'frame',
        'object',
        'embed',
        'svg',
        'math',
        'style',
        'link',
        'meta',
        'base',
        'form',
      ].includes(tag)
    )
      found.push(`<${tag}>`)
    // Attributes are examined on each element whatever its tag, because a handler or a script
    // address can sit on an otherwise harmless one such as a paragraph.
    for (const { name, value } of el.attributes) {
      if (/^on/i.test(name)) found.push(`${tag}[${name}]`)
      // Browsers skip blanks and control characters in an address before reading its scheme.
      const url = [...value]
        .filter((c) => c.charCodeAt(0) > 32)
        .join('')
        .toLowerCase()
      // With a tab inside, "java\tscript:alert(1)" has become "javascript:alert(1)" by now, since
      // the tab's code 9 is not above 32. The test is anchored at the start, so the same word
      // later in an address is not reported.
      if (/^(javascript|vbscript|data:text)/.test(url)) found.push(`${tag}[${name}=${value}]`)
      // Inline style is allowed as such; only values that can load something, run code or move
      // content over the page count as live.
      if (name === 'style' && /expression|url\(|behavior|@import|position/i.test(value))
        found.push(`${tag}[style=${value}]`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  // Each row gives a name, the hostile markup and the text that has to survive. The last column
  // matters because returning nothing at all would satisfy the inertness check, yet would lose the
  // article's readable content.
  it.each([
    ['script tag', '<p>a</p><script>alert(1)</script>', 'a'],
    ['script tag, upper case', '<SCRIPT SRC=//x.example/x.js></SCRIPT><p>a</p>', 'a'],
    ['script split by a tag', '<scr<script>ipt>alert(1)</script>', ''],
    ['img onerror', '<img src="x" onerror="alert(1)">', ''],
    ['body onload', '<body onload="alert(1)"><p>a</p></body>', 'a'],
    ['handler on an allowed tag', '<p onclick="alert(1)" onmouseover=alert(1)>a</p>', 'a'],
    ['javascript: link', '<a href="javascript:alert(1)">a</a>', 'a'],
    ['javascript: link with case and spaces', '<a href=" JaVaScRiPt:alert(1)">a</a>', 'a'],
    ['javascript: link, entity encoded', '<a href="&#106;&#97;vascript:alert(1)">a</a>', 'a'],
    ['javascript: link, hex entities', '<a href="&#x6A;avascript&#x3A;alert(1)">a</a>', 'a'],
    ['javascript: link with a tab inside', '<a href="java\tscript:alert(1)">a</a>', 'a'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', 'a'],
    ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">a</a>', 'a'],
    ['data: html picture', '<img src="data:text/html,<script>alert(1)</script>">', ''],
    ['iframe', '<iframe src="https://x.example/"></iframe><p>a</p>', 'a'],
    ['iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['svg with script', '<svg><script>alert(1)</script><circle r="1"/></svg>', ''],
    ['svg onload', '<svg onload="alert(1)"><p>a</p></svg>', ''],
    [
      'svg animate to javascript:',
      '<svg><a><animate attributeName="href" to="javascript:alert(1)"/></a></svg>',
      '',
    ],
    ['math with a link', '<math><mi xlink:href="javascript:alert(1)">a</mi></math>', ''],
    ['style with expression', '<p style="width: expression(alert(1))">a</p>', 'a'],
    ['style with url(javascript:)', '<p style="background: url(javascript:alert(1))">a</p>', 'a'],
    ['style with an encoded url(', '<p style="background: u\\72l(javascript:alert(1))">a</p>', 'a'],
    ['style laying content over the app', '<div style="position: fixed; top: 0">a</div>', 'a'],
    ['style tag', '<style>body { background: url(javascript:alert(1)) }</style><p>a</p>', 'a'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf"><p>a</p>', 'a'],
    ['form posting elsewhere', '<form action="https://x.example/"><input name="p"></form><p>a</p>', 'a'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)"><p>a</p>', 'a'],
    ['base href', '<base href="https://x.example/"><p>a</p>', 'a'],
    ['comment closing early', '<!--><img src=x onerror=alert(1)>-->', ''],
    ['attribute breaking out', '<p title="a"><img src=x onerror=alert(1)>">b</p>', 'b'],
    ['template holding script', '<template><script>alert(1)</script></template><p>a</p>', 'a'],
    ['noscript mutation', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', ''],
  ])('%s is inert', (_name, html, text) => {
    const out = sanitizeHtml(html)
    // The output is parsed again instead of being searched as a string, so what counts is the
    // elements a browser would build from it. Escaped markup that is merely shown as text is not
    // reported.
    expect(liveParts(out)).toEqual([])
    const box = document.createElement('template')
    box.innerHTML = out
    // Containment and not equality: removing an element may leave other text beside the expected
    // one.
    expect(box.content.textContent?.includes(text)).toBe(true)
  })

  // The comparison is with the exact input string, so these rows also fix the order of attributes,
  // the spacing inside style values and the unescaped Chinese text. A sanitiser change that only
  // reformats the markup fails here too.
  it.each([
    ['paragraphs and emphasis', '<p>赛前<strong>分析</strong><em>重点</em><br>第二行</p>'],
    [
      'headings, lists and quotes',
      '<h3>阵容</h3><ul><li>主队</li></ul><ol><li>客队</li></ol><blockquote>引用</blockquote>',
    ],
    [
      'a table with spans',
      '<table><thead><tr><th colspan="2" align="center">队伍</th></tr></thead><tbody><tr><td rowspan="2">曼城</td><td width="50%">3</td></tr></tbody></table>',
    ],
    ['a picture of the app', '<img src="/oss/frontend/pic.png" alt="图" width="100" height="50">'],
    ['harmless inline style', '<p style="color: red; font-size: 12px; text-align: center">红</p>'],
    ['old font markup', '<font color="#f00" size="3">旧</font>'],
  ])('%s is kept as it is', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Links are the exception to the unchanged output above: target and rel are added after the
  // existing attributes. With noopener the opened page gets no handle on the app's window, and
  // noreferrer withholds the address it came from.
  it('keeps links, opening them outside the page without a back reference', () => {
    expect(sanitizeHtml('<a href="https://www.example/rule" title="规则">规则</a>')).toBe(
      '<a href="https://www.example/rule" title="规则" target="_blank" rel="noopener noreferrer">规则</a>',
    )
    // A path inside the app gets the same rel as an outside address.
    expect(sanitizeHtml('<a href="/pages/login/protocol">协议</a>')).toContain('rel="noopener noreferrer"')
  })

  // Input that is not a string yields empty output and does not throw, and a number such as 42 is
  // not turned into text. Plain text with inline tags needs no enclosing block element to be kept.
  it.each([
    [undefined, ''],
    [null, ''],
    [42, ''],
    ['', ''],
    ['纯文本 <b>粗</b>', '纯文本 <b>粗</b>'],
  ])('%j gives %j', (input, out) => {
    expect(sanitizeHtml(input)).toBe(out)
  })
})
