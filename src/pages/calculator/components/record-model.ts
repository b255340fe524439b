// What the saved-ticket pages and the poster make of the server's ticket records.
import type { CalculatorBetItem, CalculatorRecord } from '@/api/calculator'

export interface RecordTab {
  name: string
  key: number
  /** what the list request sends: "全部" sends the empty text */
  status: number | ''
}

export const RECORD_TABS: readonly [RecordTab, ...RecordTab[]] = [
  { name: '全部', key: 99, status: '' },
  { name: '待公布', key: 0, status: 0 },
  { name: '命中', key: 1, status: 1 },
  { name: '未命中', key: 2, status: 2 },
]

/** The list row's status tag: anything but pending and won reads as a miss. */
export function statusTag(status: unknown): { text: string; cls: 0 | 1 | 2 } {
  const s = Number(status)
  if (status !== '' && s === 0) return { text: '待公布', cls: 0 }
  if (s === 1) return { text: '命中', cls: 1 }
  return { text: '未命中', cls: 2 }
}

export interface RecordBand {
  statusText: string
  winnings: string
  caption: string
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The ticket page's status and winnings figures by the ticket's status; "-" for any other status. */
export function recordBand(record: Partial<CalculatorRecord> | null | undefined): RecordBand {
  const status = record?.status
  const s = status === '' || status === undefined || status === null ? NaN : Number(status)
  if (s === 0)
    return {
      statusText: '待开奖',
      winnings: shown(record!.min_win_amount) + '-' + shown(record!.max_win_amount),
      caption: '预计',
    }
  if (s === 1) return { statusText: '已中奖', winnings: shown(record!.actual_win_amount), caption: '实际' }
  if (s === 2) return { statusText: '未中奖', winnings: '0.00', caption: '实际' }
  return { statusText: '-', winnings: '-', caption: '-' }
}

/** The poster's line of bets on a match: every item as "label(odds)", joined by "," without blanks. */
export function betItemsText(
  items: readonly Pick<CalculatorBetItem, 'label' | 'odds'>[] | null | undefined,
): string {
  return (items ?? []).map((i) => `${shown(i.label)}(${shown(i.odds)})`).join(',')
}

/** Win/draw/lose and handicap items stand side by side; the other plays scroll sideways. */
export function isWidePlay(playType: unknown): boolean {
  const t = Number(playType)
  return t === 1 || t === 2
}
