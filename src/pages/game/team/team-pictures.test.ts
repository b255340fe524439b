/*
 * Feeds both picture helpers good and odd server values and compares the whole path that comes
 * back.
 */
import { expect, it } from 'vitest'
import { DEFAULT_OUTCOME_PICTURE, followIcon, outcomePicture } from './team-pictures'

it.each([
  [1, '/static/images/team/shoucang_1.png'],
  ['1', '/static/images/team/shoucang_1.png'],
  [0, '/static/images/team/shoucang_0.png'],
  ['../x', '/static/images/team/shoucang_0.png'],
  [undefined, '/static/images/team/shoucang_0.png'],
])('follow state %o shows %s', (v, src) => {
  expect(followIcon(v)).toBe(src)
})

it.each([
  ['win', '/static/images/team/team_saicheng_win.png'],
  ['not_started_2', '/static/images/team/team_saicheng_not_started_2.png'],
  [3, '/static/images/team/team_saicheng_3.png'],
  ['../../logo', DEFAULT_OUTCOME_PICTURE],
  ['win.png?x', DEFAULT_OUTCOME_PICTURE],
  ['', DEFAULT_OUTCOME_PICTURE],
  ['a'.repeat(40), DEFAULT_OUTCOME_PICTURE],
  [null, DEFAULT_OUTCOME_PICTURE],
])('outcome %o shows %s', (v, src) => {
  // The repeated letter passes the character rule but is 40 long, over the limit of 24; null is no
  // string, so it takes the default before the pattern is tried.
  expect(outcomePicture(v)).toBe(src)
})
