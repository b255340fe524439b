/** The body of a ticket preview (`show` 1) or a save. */
export interface TicketRequest {
  pass_type?: string
  multiple: number
  matches: { match_id: number | string; play_type: number; selections: string[] }[]
  show?: 1
}
