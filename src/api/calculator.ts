import { apiRequest } from '@/config/request'
import type { TicketRequest } from '@/pages/calculator/components/pick-model'

// The odds calculator: its day list of lottery matches, and the ticket preview and save.

export interface CalculatorListQuery {
  page: number
  /** the chosen competitions; empty for all */
  competition_ids: (number | string)[]
  spf_range: string
  rq_type: string
}

export interface CalculatorListReply {
  list: unknown[]
  total_count: number
}

export interface TicketPreview {
  bet_count: number | string
  amount: number | string
  min_win_amount: number | string
  max_win_amount: number | string
}

export const getCalculatorList = (q: CalculatorListQuery) =>
  apiRequest<CalculatorListReply>(
    { url: '/match/calculator/list', method: 'GET' },
    q as unknown as Record<string, unknown>,
  )

/** A preview (`show` 1) answers the figures; a save answers the stored ticket's id. */
export const createCalculatorTicket = (body: TicketRequest) =>
  apiRequest<Partial<TicketPreview> & { record_id?: number | string }>(
    { url: '/match/calculator_create', method: 'POST' },
    body as unknown as Record<string, unknown>,
  )
