import { listReply } from './reply'
import { apiRequest } from '@/config/request'
import type { LoginResult } from '@/types/user'

// The affiliate programme: agent registration, the agent's figures, bank cards and withdrawals.

export type PromoterRole =
  'first_level' | 'first_level_member' | 'team_leader' | 'team_member' | 'second_level'

/** One material poster of the server's list. */
export interface PromoterShareImage {
  [key: string]: unknown
}

/** The agent's record as GET /user/promoter_data gives it. */
export interface PromoterRecord {
  promoter_id: number | string
  /** empty or missing when the user holds no role */
  promoter_role?: PromoterRole | ''
  level_str?: string
  nickname?: string
  avatar?: string
  create_time?: string
  phone?: string
  /** yuan */
  commission?: string | number
  /** withdrawable, yuan */
  brokerage_price?: string | number
  is_cash_out?: boolean
  new_users?: number | string
  commission_income?: string | number
  order_count?: number | string
  share_img?: PromoterShareImage[]
}

/**
 * A bank card of the agent. The list carries the numbers masked only: the full card and identity
 * numbers are typed again whenever a card is edited.
 */
export interface BankCardRecord {
  id: number
  real_name: string
  bank_name: string
  bank_code_masked: string
  idcard_number_masked?: string
  is_default: 0 | 1 | number
}

/** The four fields a card is added or updated with, as typed. */
export interface BankCardFields {
  real_name: string
  idcard_number: string
  bank_name: string
  bank_code: string
}

export interface RegisterPromoterData {
  phone: string
  captcha: string
  spread: string
  type: 'promoter_register'
  invite_manager: string
}

export const registerPromoter = (data: RegisterPromoterData) =>
  apiRequest<LoginResult>(
    { url: '/user/register_promoter', method: 'POST' },
    data as unknown as Record<string, unknown>,
  )

export const getPromoterData = () => apiRequest<PromoterRecord>({ url: '/user/promoter_data', method: 'GET' })

export const getBankCardList = () =>
  listReply(apiRequest<BankCardRecord[]>({ url: '/user/bank_card/list', method: 'GET' }))

export const setDefaultBankCard = (id: number) =>
  apiRequest<null>({ url: '/user/bank_card/set_default', method: 'POST' }, { id })

export const addBankCard = (data: BankCardFields) =>
  apiRequest<null>({ url: '/user/bank_card/add', method: 'POST' }, { ...data })

export const updateBankCard = (data: BankCardFields & { id: number }) =>
  apiRequest<null>({ url: '/user/bank_card/update', method: 'POST' }, { ...data })

export const deleteBankCard = (id: number) =>
  apiRequest<null>({ url: '/user/bank_card/delete', method: 'POST' }, { id })

export const createExtract = (data: { extract_price: string; bank_card_id: number }) =>
  apiRequest<null>({ url: '/user/extract/create', method: 'POST' }, data)

/** An invited user or a second-level agent. */
export interface PromoterUserRow {
  uid?: number
  avatar: string
  nickname: string
  create_time: string
  /** yuan */
  commission: string | number
}

export interface SpreadOrderRow {
  order_sn: string
  user_name: string
  title: string
  created_at: string
  order_price: string | number
  /** may be empty or missing */
  commission?: string | number | null
}

export interface WithdrawRecord {
  id?: number
  create_time: string
  extract_price: string | number
  /** 2 waiting for review, 0 being paid out, 1 done, -1 refused */
  status: number
  status_text: string
  bank_name: string
  bank_code_masked: string
}

export interface TeamMemberRow {
  uid?: number
  avatar: string
  nickname: string
  commission: string | number
}

export interface TeamRecord extends TeamMemberRow {
  member_count: number
  members: TeamMemberRow[]
}

export type TeamPeriod = 'day' | 'week' | 'month' | 'seasons' | 'year' | 'custom'

export interface TeamQuery {
  time_range: TeamPeriod
  page: number
  /** YYYY-MM-DD, or empty while no range was confirmed */
  start_time: string
  end_time: string
}

export const getNormalUsers = (page: number) =>
  apiRequest<{ total: number; list: PromoterUserRow[] }>(
    { url: '/user/normal_users', method: 'GET' },
    { page },
  )

export const getPromoterUsers = (page: number) =>
  apiRequest<{ total: number; list: PromoterUserRow[] }>(
    { url: '/user/promoter_users', method: 'GET' },
    { page },
  )

export const getSpreadOrders = (page: number) =>
  apiRequest<{ count: number; list: SpreadOrderRow[] }>(
    { url: '/spread_order/lst', method: 'POST' },
    { page },
  )

export const getExtractList = (data: { page: number; limit: number; time_range: number }) =>
  apiRequest<{ count: number; list: WithdrawRecord[] }>({ url: '/user/extract/lst', method: 'GET' }, data)

export const getPromoterTeamList = (data: TeamQuery) =>
  apiRequest<{ count: number; list: TeamRecord[] }>(
    { url: '/user/promoter_team_list', method: 'GET' },
    data as unknown as Record<string, unknown>,
  )

export const getTeamMemberList = (data: TeamQuery) =>
  apiRequest<{ count: number; list: TeamMemberRow[] }>(
    { url: '/user/team_member_list', method: 'GET' },
    data as unknown as Record<string, unknown>,
  )
