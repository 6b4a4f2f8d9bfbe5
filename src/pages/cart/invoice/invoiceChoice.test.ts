/*
 * Checks the invoice rules without a screen: reading saved settings into a form, finding the first
 * problem in it, and building the body of the save.
 */
import { describe, expect, it } from 'vitest'
import { formOf, invoiceBody, invoiceProblem, type InvoiceForm } from './invoiceChoice'

describe('invoice settings', () => {
  // toMatchObject compares only the fields listed, so each row names just what it is about. In the
  // last row 'Goods detail' equals none of the stored labels, so the lookup leaves content
  // undefined instead of falling back to a choice.
  it.each([
    ['nothing saved', null, { title: 'personal', content: 'none', name: '' }],
    [
      'personal goods detail',
      { invoice_title: '个人', invoice_desc: '商品明细' },
      { title: 'personal', content: 'detail' },
    ],
    [
      'a company',
      { invoice_title: 'ACME', invoice_desc: '商品类别', taxpayer: '91X' },
      { title: 'company', content: 'category', name: 'ACME', number: '91X' },
    ],
    [
      'content matching no choice',
      { invoice_title: '个人', invoice_desc: 'Goods detail' },
      { content: undefined },
    ],
  ])('reads %s', (_case, saved, expected) => {
    expect(formOf(saved)).toMatchObject(expected)
  })

  // The base is a company wanting an invoice with both fields empty, so a row passes the check
  // only through what it overrides.
  const form = (f: Partial<InvoiceForm>): InvoiceForm => ({
    title: 'company',
    content: 'detail',
    name: '',
    number: '',
    ...f,
  })

  // Row one passes despite its empty name because 'none' is tested before anything else. Row two
  // lacks the number as well, yet only the name is reported, as it is checked first.
  it.each([
    ['company, no invoice, empty name', form({ content: 'none' }), undefined],
    ['company, goods detail, empty name', form({}), '单位名称不能为空'],
    ['company with a name but no number', form({ name: 'ACME' }), '纳税人识别号不能为空'],
    ['personal without a number', form({ title: 'personal' }), undefined],
  ])('checks %s', (_case, f, problem) => {
    expect(invoiceProblem(f)).toBe(problem)
  })

  it('sends the mall its simplified-Chinese labels whatever the language shown', () => {
    expect(invoiceBody(form({ title: 'personal', content: 'none' }))).toEqual({
      invoice_title: '个人',
      invoice_desc: '不开发票',
      taxpayer: '',
    })
    // toEqual treats an undefined field and an absent one alike, so this does not pin whether the
    // key is present.
    expect(invoiceBody(form({ name: 'ACME', number: '91X', content: undefined }))).toEqual({
      invoice_title: 'ACME',
      invoice_desc: undefined,
      taxpayer: '91X',
    })
  })
})
