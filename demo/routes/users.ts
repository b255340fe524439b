/*
 * Seeds one user, uid 10001, a non-member with 120 diamonds, and adds no endpoint.
 */
import type { DemoApi } from '../lib'

export function register(api: DemoApi): void {
  api.seedUsers(() => [{ uid: 10001, nickname: '球迷小王', phone: '13800138000', account: 'kv13800138000', avatar: '', sex: 1, user_diamond: 120, is_svip: 0, already_password: 1, real_name: '', auction_identity_verify: 0 }])
}
