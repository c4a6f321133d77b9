/*
 * Runs the plain functions of ./invoice on fixed inputs, without a page, a store or a server.
 * Texts and parsers are checked over tables of single values. The form check and the application
 * body share two complete fixtures, which cases copy with changes rather than mutate, so no case
 * depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  buildInvoiceApplication,
  firstInvoiceProblem,
  invoiceRouteId,
  invoiceStatusText,
  invoiceTypeText,
  splitEventTime,
} from './invoice'

const address = { id: 7, name: '王师傅', mobile: '13800000000', address: '西安市未央区' }
/**
 * Passes all the field rules of a company's VAT form, and imgId 12 counts as an uploaded picture
 * because it is above 0. A case that overrides one field therefore stops at that field.
 */
const company = {
  invoiceName: '西安顺达汽修有限公司',
  identifyNumber: '91610000MA6T001',
  registeredAddress: '西安市未央区',
  registeredMobile: '029-88886666',
  bankName: '中国银行',
  bankNo: '6216610200001234567',
  imgId: 12,
}

describe('invoice codes', () => {
  // Just the exact text PENDDING, with its double D, reads as waiting. An empty or absent status
  // falls to the other branch and reads as issued.
  it.each([
    ['PENDDING', '待开票'],
    ['FINISH', '已开票'],
    ['', '已开票'],
    [undefined, '已开票'],
  ])('status %o reads %o', (status, text) => expect(invoiceStatusText(status)).toBe(text))

  it.each([
    ['SPECIAL', '增值税发票'],
    ['NORMAL', '普通发票'],
    ['OTHER', '普通发票'],
  ])('type %o reads %o', (type, text) => expect(invoiceTypeText(type)).toBe(text))

  it.each([
    ['2024-03-01 10:20:30', { date: '2024-03-01', time: '10:20:30' }],
    ['2024-03-01', { date: '2024-03-01', time: '' }],
    [undefined, { date: '', time: '' }],
  ])('an event time %o splits into %o', (ftime, parts) => expect(splitEventTime(ftime)).toEqual(parts))

  // The parameter must be plain digits for a positive whole number: "1e3" is refused although
  // Number would read it as 1000, and the long run of nines is past the safe integer range.
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['2.5', null],
    ['1e3', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('the route id %o is %o', (param, id) => expect(invoiceRouteId(param)).toBe(id))
})

describe('invoice form checks', () => {
  // The order of checks matters here: text fields first, then the address, then the picture. With
  // both picture and address missing the address text wins. Limits are inclusive, so a phone of 30
  // characters passes and one of 31 fails.
  it.each([
    ['a VAT form with nothing', 'SPECIAL', 'COMPANY', {}, address, '名称不能为空'],
    ['a 51-character name', 'NORMAL', 'PERSON', { invoiceName: 'a'.repeat(51) }, address, '名称长度不能超过50位'],
    ['a person without taxpayer number', 'NORMAL', 'PERSON', { invoiceName: '王' }, address, null],
    ['a company without taxpayer number', 'NORMAL', 'COMPANY', { invoiceName: '公司' }, address, '纳税人识别号或统一社会信用代码不能为空'],
    ['a 31-character phone', 'SPECIAL', 'COMPANY', { ...company, registeredMobile: '1'.repeat(31) }, address, '请输入正确的注册电话'],
    ['a 30-character phone', 'SPECIAL', 'COMPANY', { ...company, registeredMobile: '1'.repeat(30) }, address, null],
    ['no bank account', 'SPECIAL', 'COMPANY', { ...company, bankNo: '' }, address, '银行账户不能为空'],
    ['no address mobile', 'NORMAL', 'PERSON', { invoiceName: '王' }, { ...address, mobile: '' }, '请选择地址'],
    ['a VAT form without picture and without address', 'SPECIAL', 'COMPANY', { ...company, imgId: -1 }, null, '请选择地址'],
    ['a VAT form without picture', 'SPECIAL', 'COMPANY', { ...company, imgId: -1 }, address, '请上传本年度本单位开出的增票'],
  ])('%s stops at %o', (_, type, title, form, addr, problem) => {
    expect(firstInvoiceProblem(form, type, title, addr)).toBe(problem)
  })
})

describe('invoice application body', () => {
  const orders = [{ orderId: 12, orderNumber: 'N12', supplyType: 'S', supplyUserId: 1, orderTotal: '10.00' }]

  it("sends a person's normal invoice without tax data or picture", () => {
    // The form still holds the company's tax data and picture, so the nulls below come from the
    // builder: the title PERSON drops the taxpayer number, the type NORMAL drops the rest.
    const body = buildInvoiceApplication({ ...company, invoiceName: '王师傅' }, 'NORMAL', 'PERSON', orders, address)
    expect(body).toEqual({
      addressId: 7,
      invoiceName: '王师傅',
      identifyNumber: null,
      registeredAddress: null,
      registeredMobile: null,
      bankName: null,
      bankNo: null,
      ossId: null,
      invoiceTitle: 'PERSON',
      invoiceType: 'NORMAL',
      orders,
      receiveAddress: '西安市未央区',
      receiveConsignee: '王师傅',
      receiveMobile: '13800000000',
    })
  })

  it("sends a company's VAT invoice with all its data and the picture", () => {
    const body = buildInvoiceApplication(company, 'SPECIAL', 'COMPANY', orders, address)
    expect(body).toMatchObject({ identifyNumber: '91610000MA6T001', bankNo: '6216610200001234567', ossId: 12, invoiceType: 'SPECIAL' })
  })
})
