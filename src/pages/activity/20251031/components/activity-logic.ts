// What the promotion page shows of a user's standing: every tag, button and progress step is a
// function of the login state and the activity record alone.
import type { AttractActivityRecord } from '@/api/user'

/** A tag or a button: its text and whether it is drawn grey (out of reach) or green. */
export interface Badge {
  text: string
  grey: boolean
}

export type GiftProgress =
  | { kind: 'start' }
  | { kind: 'won' }
  | {
      kind: 'steps'
      /** "已购买方案0次" before the bar */
      none: boolean
      filled: [boolean, boolean]
      /** the step (1 or 2) carrying the "已购买" marker, or 0 */
      marker: 0 | 1 | 2
    }

export interface ActivityView {
  /** activity one's eligibility tag (logged in only) */
  oneTag: Badge | null
  discountTag: Badge | null
  rechargeTag: Badge | null
  buyButton: Badge
  rechargeButton: Badge
  /** activity two's tag: only for a logged-in user who does not qualify */
  twoTag: Badge | null
  progress: GiftProgress
  twoButton: Badge
  /** the activity dates under activity two's button */
  showDates: boolean
}

/** The record the page starts with and keeps until the first reply. */
export const DEFAULT_ACTIVITY: AttractActivityRecord = {
  discount_text: '首两单, 每单仅需一元',
  first_recharge_text: '首充1元得10钻',
}

const n = (v: unknown): number => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

/** A flag of the record: true, or a non-zero number (the server may send "0" as text). */
const flag = (v: unknown): boolean => v === true || n(v) !== 0

export function activityView(loggedIn: boolean, r: AttractActivityRecord): ActivityView {
  const discount = n(r.discount_number)
  const firstRecharge = flag(r.first_recharge)
  const offersShown = firstRecharge || discount !== 0
  const qualified = flag(r.gift_qualification)
  const giftStarted = flag(r.gift_start)
  const free = n(r.free)
  const bought = n(r.gift_number)

  let progress: GiftProgress
  if (!giftStarted) progress = { kind: 'start' }
  else if (free === 1) progress = { kind: 'won' }
  else
    progress = {
      kind: 'steps',
      none: bought === 0,
      filled: [bought > 0, bought > 1],
      marker: bought === 1 ? 1 : bought === 2 ? 2 : 0,
    }

  return {
    oneTag: loggedIn
      ? offersShown
        ? { text: '符合参与资格', grey: false }
        : { text: '您不符合参与资格', grey: true }
      : null,
    discountTag: offersShown
      ? { text: (discount === n(r.discount_limit) ? '限' : '剩') + discount + '次 ', grey: discount === 0 }
      : null,
    rechargeTag: offersShown
      ? firstRecharge
        ? { text: '限首次充值', grey: false }
        : { text: '已充值', grey: true }
      : null,
    buyButton: discount > 0 ? { text: ' 去购买方案', grey: false } : { text: '原价购买', grey: true },
    rechargeButton: firstRecharge ? { text: ' 去充值钻石 ', grey: false } : { text: '原价充值', grey: true },
    twoTag: loggedIn && !qualified ? { text: '您不符合参与资格', grey: true } : null,
    progress,
    twoButton: qualified
      ? free === 1
        ? { text: '去兑换', grey: false }
        : { text: '去购买方案 ', grey: false }
      : { text: ' 正常购买方案 ', grey: true },
    showDates: qualified,
  }
}
