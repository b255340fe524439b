/*
 * Pins down which picture addresses are accepted in server HTML: the page's own origin, the
 * object-storage origin, configured hosts over https, and inline images. The refused rows are
 * mostly addresses that resemble an accepted one as text but lead a browser elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedPictureSource } from './sanitize'
import { ossBaseUrl } from '@/config/settings'

const own = location.origin
const oss = new URL(ossBaseUrl).origin
/**
 * An entry covers its port as well: 'pic.example:8443' does not admit the same host on the default
 * port.
 */
const hosts = ['img.cdn.example', 'pic.example:8443']

describe('pictures in server HTML', () => {
  // Matching by text would get several rows wrong. 'evilimg.cdn.example' ends in a configured
  // host, anything before an @ is only a user name, browsers read backslashes in an https address
  // as slashes, and %65 decodes to "e".
  it.each([
    ['a path on the page origin', '/oss/frontend/a.png', true],
    ['the page origin in full', `${own}/static/images/a.png`, true],
    ['the object-storage site', `${oss}/oss/teams/1-0.svg`, true],
    ['a configured picture host', 'https://img.cdn.example/p/1.jpg', true],
    ['a configured host with its port', 'https://pic.example:8443/1.jpg', true],
    ['a configured host in capitals', 'https://IMG.CDN.EXAMPLE/p/1.jpg', true],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a foreign host (a tracking pixel)', 'https://tracker.example/pixel.gif?u=1', false],
    ['a configured host over http', 'http://img.cdn.example/p/1.jpg', false],
    ['a configured host on another port', 'https://pic.example/1.jpg', false],
    ['a look-alike host ending in a configured one', 'https://evilimg.cdn.example/1.jpg', false],
    [
      'a configured host as a subdomain of a foreign one',
      'https://img.cdn.example.evil.example/1.jpg',
      false,
    ],
    ['a configured host as the user name', 'https://img.cdn.example@evil.example/1.jpg', false],
    ['a configured host in the path', 'https://evil.example/img.cdn.example/1.jpg', false],
    ['a backslash before the host', 'https:\\\\evil.example\\1.jpg', false],
    ['a protocol-relative address', '//evil.example/1.jpg', false],
    ['an encoded host', 'https://%65vil.example/1.jpg', false],
    ['an inline picture of another kind', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['another scheme', 'ftp://img.cdn.example/1.jpg', false],
  ])('%s', (_name, src, allowed) => {
    expect(isAllowedPictureSource(src, hosts)).toBe(allowed)
  })

  it('takes the configured hosts from the settings when none are given', () => {
    // The build has none configured: only the app's own origins count.
    expect(isAllowedPictureSource('https://img.cdn.example/p/1.jpg')).toBe(false)
    // Shows that the refusal above comes from the host and not from an empty list refusing
    // everything.
    expect(isAllowedPictureSource(`${own}/a.png`)).toBe(true)
  })
})
