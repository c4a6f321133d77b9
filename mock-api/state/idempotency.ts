/**
 * The stand-in's answer to a repeated idempotency key: the first answer again, without doing the
 * work twice. Keys are per method, path and session, so one store's key never answers another's.
 *
 *   http.post(api('customer/create-order'), idempotent(({ request }) => ...))
 */
import { onMockReset } from '../reset'

export const IDEMPOTENCY_HEADER = 'idempotency-key'

const answers = new Map<string, Promise<Response | undefined>>()
onMockReset(() => answers.clear())

export function idempotent<A extends { request: Request }>(resolver: (info: A) => Response | undefined | Promise<Response | undefined>) {
  return async (info: A): Promise<Response | undefined> => {
    const { request } = info
    const key = request.headers.get(IDEMPOTENCY_HEADER)
    if (!key) return resolver(info)
    const id = [request.method, new URL(request.url).pathname, request.headers.get('authorization') ?? '', key].join(' ')
    let first = answers.get(id)
    if (!first) {
      first = Promise.resolve(resolver(info))
      answers.set(id, first)
    }
    const answer = await first
    return answer?.clone()
  }
}
