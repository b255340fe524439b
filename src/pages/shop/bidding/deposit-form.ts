import { isMainlandMobile, isResidentId } from '@/pages/shop/auction/auction-logic'
import type { UserInfo } from '@/types/user'

export const RESIDENT_ID = '居民身份证'

export interface DepositForm {
  name: string
  document: string
  document_number: string
  phone: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The bidder's identity as the server returns it: name and card number arrive masked once the
 * user is verified, so the form shows those rather than anything kept on the device.
 */
export function depositFormOf(user: Partial<UserInfo> | '' | null | undefined): DepositForm {
  const u = user || {}
  return {
    name: text(u.real_name) || text(u.real_name_full),
    document: RESIDENT_ID,
    document_number: text(u.card_id),
    phone: text(u.account),
  }
}

/** A number the server masked was already checked at real-name time. */
const isMasked = (value: string) => value.includes('*')

/** The toast that stops "支付", or '' when the pay popup may open. */
export function depositFormError(form: DepositForm, agreed: boolean): string {
  if (!form.name.trim() || !form.document || !form.document_number.trim() || !form.phone.trim()) {
    return '请填写完整信息'
  }
  if (
    form.document === RESIDENT_ID &&
    !isMasked(form.document_number) &&
    !isResidentId(form.document_number)
  ) {
    return '请填写正确的身份证号'
  }
  if (!isMainlandMobile(form.phone)) return '请填写正确的手机号码'
  if (!agreed) return '请阅读并同意注意事项'
  return ''
}

/** Where "结算" goes: the deposit is paid on the pay-result page, which returns to the item. */
export function depositPayUrl(q: { id: string; merId: string; price: string }, payType: string): string {
  const e = encodeURIComponent
  return (
    '/pages/shop/order/pay-result?id=' +
    e(q.id) +
    '&pay_type=' +
    e(payType) +
    '&merId=' +
    e(q.merId) +
    '&price=' +
    e(q.price) +
    '&from=bid'
  )
}
