// The oil business's new-order messages ("来单提醒"): the pages, the latest one, and marking read.
import { request } from '@/core/request'
import { INVALID_PATH_ID } from '@/core/pathSegment'
import { MALFORMED_ANSWER, toPage, wholeId } from './requests'

export interface OilOrderMessage {
  id: number
  orderId?: number | null
  msg?: string
  /** only false counts as unread */
  markRead?: boolean | null
}

export class OilOrderMessageService {
  async sendMessageListRequest(page = 1, size = 20): Promise<{ data: OilOrderMessage[]; total: number }> {
    const answer = await request<unknown>({ url: 'business/oil-order-msgs', data: { pageNum: page, pageSize: size } })
    const result = toPage(answer, true)
    // One row without a usable id refuses the whole page, because these ids are what later goes
    // into the path that marks messages read.
    if (!result.data.every((m) => wholeId(m.id) !== null)) throw MALFORMED_ANSWER
    return result as unknown as { data: OilOrderMessage[]; total: number }
  }

  /**
   * Takes row 0 of page 1, so it relies on the server sending the newest message first; an empty
   * page gives undefined.
   */
  async getLatestMessage(): Promise<OilOrderMessage | undefined> {
    return (await this.sendMessageListRequest()).data[0]
  }

  markAllMessageReaded() {
    return request<unknown>({ url: 'business/oil-order-msgs/update-all-read-mark-status', method: 'put' })
  }

  markReadMessageReaded(ids: unknown) {
    const list = (Array.isArray(ids) ? ids : [ids]).map(wholeId)
    // An empty list would leave an empty path segment, and one bad id stops the whole call before
    // anything is sent: [1, 'x'] marks nothing, while [601, 603] becomes the segment "601,603".
    if (list.length === 0 || list.some((id) => id === null)) return Promise.reject(INVALID_PATH_ID)
    return request<unknown>({ url: `business/oil-order-msgs/${list.join(',')}/update-read-mark-status`, method: 'put' })
  }
}

export const oilOrderMessageService = new OilOrderMessageService()

export default oilOrderMessageService
