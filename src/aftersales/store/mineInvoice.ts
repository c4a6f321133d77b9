// The invoice share of the `mine` store module: the invoice draft the invoice pages fill in.
import type { MineState } from '@/core/store/types'
import type { ModulePart } from '@/core/store/moduleParts'
import { MALFORMED_ANSWER } from '@/core/request'
import { getDefaultInvoiceInfo } from '@/aftersales/invoiceRequests'

export interface InvoiceDraft {
  invoiceName: string
  identifyNumber: string
  registeredAddress: string
  registeredMobile: string
  bankName: string
  bankNo: string
  imgId: number | string
  invoiceType?: 'NORMAL' | 'SPECIAL' | string
  invoiceTitle?: 'PERSON' | 'COMPANY' | string
  [field: string]: unknown
}

/**
 * Builds a new object on each call, because SET_INVOICE_DETAIL writes into the current draft in
 * place. A shared constant would carry one invoice's values into the next blank form.
 */
export function blankInvoiceDraft(): InvoiceDraft {
  return {
    invoiceName: '',
    identifyNumber: '',
    registeredAddress: '',
    registeredMobile: '',
    bankName: '',
    bankNo: '',
    imgId: -1,
  }
}

const mineInvoice: ModulePart<MineState> = {
  state: () => ({ invoiceDetail: blankInvoiceDraft(), invoiceLoadStatus: false }),
  mutations: {
    // With no payload the whole draft is swapped for a blank one; with a payload only the field
    // named by key changes. The key isn't checked against the declared fields, so an unknown one
    // is added to the draft.
    SET_INVOICE_DETAIL(state, payload?: { key: string; val: unknown } | null) {
      if (!payload) state.invoiceDetail = blankInvoiceDraft()
      else state.invoiceDetail[payload.key] = payload.val
    },
    SET_INVOICE_LOAD_STATUS(state, value: boolean) {
      state.invoiceLoadStatus = value
    },
  },
  actions: {
    async GetInvoiceDetailBefore({ commit, dispatch }) {
      // The draft is emptied before the request, so a slow or failed answer can't leave the
      // previous invoice on show.
      commit('SET_INVOICE_DETAIL')
      commit('SET_DEFAULT_ADDRESS')
      const answer = await getDefaultInvoiceInfo()
      if (!answer) {
        // Not awaited: the form gets its starting values at once, and a failed address load ends
        // as a warning instead of rejecting this action.
        dispatch('GetDefaultAddress').catch((reason) => console.warn('default address failed', reason))
        commit('SET_INVOICE_DETAIL', { key: 'invoiceType', val: 'NORMAL' })
        commit('SET_INVOICE_DETAIL', { key: 'invoiceTitle', val: 'PERSON' })
        return { invoiceType: 'NORMAL', invoiceTitle: 'PERSON' }
      }
      // Anything but a record would spread its letters or items into the form.
      if (typeof answer !== 'object' || Array.isArray(answer)) throw MALFORMED_ANSWER
      // Copies every field of the answer, including ones the blank draft lacks. A null in the
      // answer replaces the empty string there.
      for (const [key, val] of Object.entries(answer)) commit('SET_INVOICE_DETAIL', { key, val })
      commit('SET_DEFAULT_ADDRESS', {
        id: -1,
        consignee: answer.receiveConsignee,
        mobile: answer.receiveMobile,
        addressDes: answer.receiveAddress,
      })
      return answer
    },
  },
}

export default mineInvoice

declare module '@/core/store/types' {
  interface MineState {
    invoiceDetail: InvoiceDraft
    invoiceLoadStatus: boolean
  }
}
