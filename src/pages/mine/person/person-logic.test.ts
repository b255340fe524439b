import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/types/user'
import { maskedAccount, verifiedUser } from './person-logic'

describe('maskedAccount', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['+86 138-0013-8000', '+86 138-0013-8000'],
    ['138-0013-8000', '138****8000'],
    ['wx_10006', 'wx_10006'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('%s → %s', (account, shown) => {
    expect(maskedAccount(account)).toBe(shown)
  })
})

describe('verifiedUser', () => {
  it('keeps the masked name and the flag, never the full name or the number', () => {
    const before = { uid: 1, nickname: 'n', card_id: 'x', real_name_full: 'y' } as unknown as UserInfo
    const after = verifiedUser(before, '欧阳·娜娜')
    expect(after).toMatchObject({ uid: 1, nickname: 'n', real_name: '****娜', auction_identity_verify: 1 })
    expect(after).not.toHaveProperty('card_id')
    expect(after).not.toHaveProperty('real_name_full')
    expect(verifiedUser('', '李明').real_name).toBe('*明')
  })
})
