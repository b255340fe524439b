// How the invoice titles page writes one title. The server sends the type and the default flag as
// numbers or as texts; both compare as numbers.
import type { InvoiceTitleRecord } from '@/types/order'

export interface InvoiceRowView {
  isDefault: boolean
  /** "普通发票" for a personal title, else "专用发票" */
  kind: string
  /** "邮箱:" with the e-mail for a personal title, "企业税号:" with the tax number for a company's */
  line: string
}

export function invoiceRow(r: InvoiceTitleRecord): InvoiceRowView {
  const type = Number(r.receipt_title_type)
  return {
    isDefault: Number(r.is_default) === 1,
    kind: type === 1 ? '普通发票' : '专用发票',
    line: type === 1 ? '邮箱:' + (r.email ?? '') : type === 2 ? '企业税号:' + (r.duty_paragraph ?? '') : '',
  }
}
