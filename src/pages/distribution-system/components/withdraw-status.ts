// The withdrawal statuses as the record list and its legend show them.
export interface WithdrawStatus {
  /**
   * The key statusColour looks up; -1 is a valid status here, not a "not found" mark.
   */
  status: number
  chip: string
  legend: string
  colour: 'indigo' | 'amber' | 'green' | 'red'
}

/**
 * The order is not numeric; the colour lookup goes by value and does not depend on it.
 */
export const WITHDRAW_STATUSES: readonly WithdrawStatus[] = [
  { status: 2, chip: '待审核', legend: '提现申请审核中', colour: 'indigo' },
  { status: 0, chip: '处理中', legend: '提交提现申请，财务正在处理打款', colour: 'amber' },
  { status: 1, chip: '已完成', legend: '打款已完成', colour: 'green' },
  { status: -1, chip: '已拒绝', legend: '已经拒绝提现请求', colour: 'red' },
]

export function statusColour(status: number): string {
  // A numeric text such as "1" also matches; an unlisted status gives ''.
  return WITHDRAW_STATUSES.find((s) => s.status === Number(status))?.colour ?? ''
}

export const TIME_RANGES = [
  { value: 1, label: '近1周' },
  { value: 2, label: '近1个月' },
  { value: 3, label: '近3个月' },
  { value: 4, label: '近半年' },
] as const
