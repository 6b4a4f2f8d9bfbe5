// The member's invoice settings. Each choice is known by a stable code; the mall stores the
// simplified-Chinese label of a choice, whatever language the shopper reads, so that a saved
// setting reads back the same in every language.
import type { InvoiceInfo } from '@/api/types'

export type TitleCode = 'personal' | 'company'
export type ContentCode = 'detail' | 'category' | 'none'

/** The labels the mall stores, by code. */
export const TITLE_LABELS: Record<TitleCode, string> = { personal: '个人', company: '单位' }
export const CONTENT_LABELS: Record<ContentCode, string> = {
  detail: '商品明细',
  category: '商品类别',
  none: '不开发票',
}
const CONTENT_CODES: readonly ContentCode[] = ['detail', 'category', 'none']

export interface InvoiceForm {
  title: TitleCode
  /** Undefined when the saved content matches no choice. */
  content: ContentCode | undefined
  name: string
  number: string
}

export function firstForm(): InvoiceForm {
  return { title: 'personal', content: 'none', name: '', number: '' }
}

/** The form for saved settings; nothing saved (null) gives the first states. */
export function formOf(info: InvoiceInfo | null): InvoiceForm {
  const form = firstForm()
  if (info === null) return form
  if (info.invoice_title !== TITLE_LABELS.personal) {
    form.title = 'company'
    form.name = info.invoice_title ?? ''
    form.number = info.taxpayer ?? ''
  }
  form.content = CONTENT_CODES.find((code) => CONTENT_LABELS[code] === info.invoice_desc)
  return form
}

/** The first thing wrong with the form, as the toast shows it; undefined when it may be saved. */
export function invoiceProblem(form: InvoiceForm): string | undefined {
  if (form.content === 'none') return undefined
  if (form.title === 'company' && form.name === '') return '单位名称不能为空'
  if (form.title === 'company' && form.number === '') return '纳税人识别号不能为空'
  return undefined
}

/** The body of the save, in the mall's labels. */
export function invoiceBody(form: InvoiceForm): Record<string, string | undefined> {
  return {
    invoice_title: form.title === 'company' ? form.name : TITLE_LABELS.personal,
    invoice_desc: form.content === undefined ? undefined : CONTENT_LABELS[form.content],
    taxpayer: form.number,
  }
}
