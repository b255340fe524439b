/*
 * Table tests of the agent pages' pure rules, with nothing mocked or mounted. One table runs each
 * role through the menu, the withdraw panel and the level tag together, so a change to a role
 * shows in all three. The other tests cover the invitation paths and the withdrawal amount, both
 * as a finished text and as it is being typed.
 */
import { describe, expect, it } from 'vitest'
import { amountDigits, amountError, levelTagStyle, promoterMenu, showsWithdrawPanel } from './promoter'

describe('role menu', () => {
  // the entries each role sees, in the menu's order
  const table: [role: Parameters<typeof promoterMenu>[0], shown: string[], panel: boolean, tag: string][] = [
    [
      'first_level',
      ['invite-agent', 'material', 'users', 'orders', 'agents', 'team', 'invite-leader', 'records'],
      true,
      'cyan',
    ],
    [
      'first_level_member',
      ['invite-agent', 'material', 'users', 'orders', 'agents', 'invite-leader'],
      false,
      'cyan',
    ],
    ['team_leader', ['invite-agent', 'users', 'orders', 'agents', 'member', 'invite-member'], false, 'cyan'],
    ['team_member', ['invite-agent', 'users', 'orders', 'agents'], false, 'cyan'],
    ['second_level', ['material', 'users', 'orders', 'records'], true, 'yellow'],
    ['', ['users', 'orders'], false, ''],
    [undefined, ['users', 'orders'], false, ''],
  ]

  // toEqual compares the order of the keys as well as their presence. An empty or undefined role
  // still gets the two entries that need no role.
  it.each(table)('%s', (role, shown, panel, tag) => {
    expect(promoterMenu(role, 20001).map((e) => e.key)).toEqual(shown)
    expect(showsWithdrawPanel(role)).toBe(panel)
    expect(levelTagStyle(role)).toBe(tag)
  })

  it('puts the agent id and the invitation kind into the invitation paths', () => {
    const paths = Object.fromEntries(promoterMenu('first_level', 20001).map((e) => [e.key, e.path]))
    expect(paths['invite-agent']).toBe('/pages/distribution-system/invitation?id=20001&invite_manager=0')
    expect(paths['invite-leader']).toBe('/pages/distribution-system/invitation?id=20001&invite_manager=1')
    expect(promoterMenu('team_leader', 7).find((e) => e.key === 'invite-member')?.path).toBe(
      '/pages/distribution-system/invitation?id=7&invite_manager=2',
    )
    // The entries 'team' and 'member' share one title but differ in key and path; a team leader
    // gets 'member'.
    const titles = promoterMenu('team_leader', 7).map((e) => e.title)
    expect(titles).toEqual(['邀请代理', '邀请的用户', '订单管理', '二级代理', '我的小组', '邀请组员'])
  })
})

describe('withdrawal amount', () => {
  // The minimum is checked before the multiple, so '95' fails both rules but reports the first. An
  // empty text counts as 0. '105' passes the minimum and leaves 5 after % 10.
  it.each([
    ['95', '最低提现金额 ¥100'],
    ['', '最低提现金额 ¥100'],
    ['0', '最低提现金额 ¥100'],
    ['105', '仅支持10的倍数金额'],
    ['123.45', '仅支持10的倍数金额'],
    ['100', ''],
    ['110', ''],
  ])('%j → %j', (text, error) => {
    expect(amountError(text)).toBe(error)
  })

  // The decimal point goes like any other non-digit, so '123.45' turns into 12345 rather than 123.
  it('keeps only digits as it is typed', () => {
    expect(amountDigits('1a2')).toBe('12')
    expect(amountDigits('123.45')).toBe('12345')
    expect(amountError(amountDigits('1a2'))).toBe('最低提现金额 ¥100')
  })
})
