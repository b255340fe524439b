/** The user record kept by the auth store; the server may add further fields. */
export interface UserInfo {
  uid: number
  nickname: string
  avatar: string
  previous_avatar?: string
  phone: string
  account: string
  sex: 0 | 1 | 2 | number
  user_diamond: number | string
  is_svip: number
  already_password: number
  real_name: string
  real_name_full?: string
  card_id?: string
  auction_identity_verify: number
  [key: string]: unknown
}

/** The data of every login reply. */
export interface LoginResult {
  token: string
  expires_time: number
  account: string
  user: UserInfo
  is_new_user?: boolean | number
  show_msg?: string
}
