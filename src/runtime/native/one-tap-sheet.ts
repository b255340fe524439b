// The stand-in's own authorisation page, drawn only when a login asks for it: nothing of it is
// needed before then, so it is kept out of the code the first screen loads.
import {
  ONE_TAP_CLOSED,
  ONE_TAP_CUSTOM_BUTTON,
  ONE_TAP_OTHER_WAY,
  type OneTapLoginError,
  type OneTapLoginResult,
  type UniverifyStyle,
} from './one-tap-login'

/**
 * Root of the page now in the document, or null. It can outlast the wait: after an authorisation
 * this is still set while cancel is already null.
 */
let sheet: HTMLElement | null = null
/** Ends the open page's wait when the page is taken away from outside (its owner went away). */
let cancel: (() => void) | null = null

function oneTapError(code: number, reason: string): OneTapLoginError {
  return { code, errMsg: `login:fail ${reason}` }
}

/** Only pictures that ship with the app. */
const isLocalPicture = (path: unknown): path is string =>
  typeof path === 'string' && path.startsWith('/') && !path.startsWith('//')
/**
 * The value is put into a style string, so the pattern is anchored at both ends: '#3B82F6' passes,
 * while 'red' or '#fff;top:0' is refused and the default colour is used.
 */
const isColor = (c: unknown): c is string => typeof c === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(c)

/**
 * Text goes in through textContent, so markup in a title or number shows as plain characters.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  text?: string,
  test?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.style.cssText = css
  if (text !== undefined) node.textContent = text
  if (test) node.setAttribute('data-test', test)
  return node
}

/**
 * Draws the authorisation page showing `number` (already masked); resolves with what `grant`
 * hands out, or rejects by the user's choice.
 */
export function openSheet(
  style: UniverifyStyle,
  number: string,
  grant: () => OneTapLoginResult,
): Promise<OneTapLoginResult> {
  // Must come before the new page sets sheet and cancel: it ends an earlier page's wait with 30003
  // and clears both, and run later it would take down the new page instead.
  removeSheet()
  return new Promise((resolve, reject) => {
    // Only an explicit false gives the half-height page; a missing value means full screen.
    const full = style.fullScreen !== false
    const root = el(
      'div',
      `position:fixed;inset:0;z-index:5000;display:flex;flex-direction:column;justify-content:flex-end;` +
        `font-family:sans-serif;background:${full ? '#fff' : 'rgba(0,0,0,.5)'}`,
      undefined,
      'onetap-sheet',
    )
    root.setAttribute('data-variant', full ? 'full' : 'half')
    const panel = el(
      'div',
      `position:relative;box-sizing:border-box;background:#fff;padding:56px 28px 28px;text-align:center;` +
        (full ? 'flex:1;padding-top:120px' : 'border-radius:16px 16px 0 0'),
    )
    root.append(panel)
    // Shared way out for the close, other-way and custom buttons. Clearing cancel first matters:
    // removeSheet would otherwise call it and reject with 30003, and since a promise settles once,
    // a 30002 or 30008 after that would be lost.
    const fail = (code: number, reason: string) => {
      cancel = null
      removeSheet()
      reject(oneTapError(code, reason))
    }
    const close = el(
      'button',
      'position:absolute;top:16px;right:16px;border:0;background:none;font-size:26px;color:#999;line-height:1',
      '×',
      'onetap-close',
    )
    close.setAttribute('aria-label', '关闭')
    close.onclick = () => fail(ONE_TAP_CLOSED, 'user closed the page')
    panel.append(close)
    if (style.icon && isLocalPicture(style.icon.path)) {
      const icon = el(
        'img',
        `width:${style.icon.width ?? '80px'};max-width:100%;margin:0 auto 20px;display:block`,
      )
      icon.src = style.icon.path
      icon.alt = ''
      panel.append(icon)
    }
    panel.append(el('div', 'font-size:26px;font-weight:600;color:#111', number, 'onetap-number'))
    panel.append(el('div', 'margin:8px 0 28px;font-size:12px;color:#999', '认证服务由中国移动提供'))
    const color = isColor(style.authButton?.normalColor) ? style.authButton!.normalColor : '#3B82F6'
    const authorise = el(
      'button',
      `display:block;width:100%;height:46px;border:0;border-radius:23px;color:#fff;font-size:16px;background:${color}`,
      '本机号码一键登录',
      'onetap-authorise',
    )
    panel.append(authorise)
    const other = el(
      'button',
      'margin-top:16px;border:0;background:none;font-size:14px;color:#666',
      '其他登录方式',
      'onetap-other',
    )
    other.onclick = () => fail(ONE_TAP_OTHER_WAY, 'user chose another way')
    panel.append(other)
    const hint = el('div', 'min-height:18px;margin-top:8px;font-size:12px;color:#e54d42', '', 'onetap-hint')
    panel.append(hint)
    // The index counts skipped entries too: if entry 0 has a remote picture and entry 1 a local
    // one, the only button drawn is onetap-custom-1.
    for (const [i, b] of (style.buttons?.list ?? []).entries()) {
      if (!isLocalPicture(b.iconPath)) continue
      const btn = el(
        'img',
        `display:block;margin:12px auto 0;width:${style.buttons?.iconWidth ?? '60px'};max-width:100%;cursor:pointer`,
      )
      btn.src = b.iconPath
      btn.alt = ''
      btn.setAttribute('data-test', `onetap-custom-${i}`)
      btn.onclick = () => fail(ONE_TAP_CUSTOM_BUTTON, 'custom button')
      panel.append(btn)
    }
    const terms = el(
      'label',
      'display:flex;align-items:flex-start;gap:6px;margin-top:20px;font-size:12px;color:#999;text-align:left',
    )
    const tick = el('input', 'margin:1px 0 0') as HTMLInputElement
    tick.type = 'checkbox'
    tick.checked = style.privacyTerms?.defaultCheckBoxState === true
    tick.setAttribute('data-test', 'onetap-agree')
    // Titles A and B give 《A》和《B》, joined to the fixed terms by another 和; with no items nothing
    // is appended.
    const titles = (style.privacyTerms?.privacyItems ?? []).map((item) => `《${item.title}》`).join('和')
    terms.append(tick, el('span', '', `我已阅读并同意《中国移动认证服务条款》${titles ? '和' + titles : ''}`))
    panel.append(terms)
    // Without the tick the promise stays pending and the user can try again.
    authorise.onclick = () => {
      if (!tick.checked) {
        hint.textContent = '请先阅读并同意服务条款'
        return
      }
      authorise.textContent = '登录中…'
      authorise.disabled = true
      // The wait is over, so a later removeSheet only takes the page away. The page itself stays
      // up until then, and its close button can still remove it, the late reject having no effect.
      cancel = null
      resolve(grant())
    }
    // Set while the page waits for the user; fail, authorise and removeSheet each clear it.
    cancel = () => reject(oneTapError(ONE_TAP_CLOSED, 'the page was closed'))
    sheet = root
    document.body.append(root)
  })
}

/**
 * Takes the page away and, if its wait is still open, rejects it with 30003. Both variables are
 * cleared before the callback runs, so calling this again, or with no page open, does nothing.
 */
export function removeSheet(): void {
  const waiting = cancel
  cancel = null
  sheet?.remove()
  sheet = null
  waiting?.()
}
