/**
 * Who is signed in on the stand-in back-end. A sign-in handler calls `signIn(account)` and answers
 * the token; every other handler finds the store behind a request with `sessionOf(request)`, or
 * answers 401 through `requireSession(request)`:
 *
 *   const s = requireSession(request); if (s instanceof Response) return s
 *   return ok(ordersOf(s.account))
 *
 * Tests sign in without a request: `const token = signIn('13800000000')`.
 */
import { httpError } from '../kit'

export interface MockSession {
  token: string
  account: string
  openId: string | null
}

const sessions = new Map<string, MockSession>()
let counter = 0

export function signIn(account: string, openId: string | null = null): string {
  counter += 1
  const token = `mock-token-${counter}-${account}`
  sessions.set(token, { token, account, openId })
  return token
}

export function signOut(token: string): void {
  sessions.delete(token)
}

export function tokenOf(request: Request): string | null {
  const header = request.headers.get('authorization') || ''
  const m = /^Bearer (.+)$/.exec(header)
  return m && m[1] !== 'null' ? m[1] : null
}

export function sessionOf(request: Request): MockSession | null {
  const token = tokenOf(request)
  return (token && sessions.get(token)) || null
}

/** The session, or a 401 answer for the handler to return. */
export function requireSession(request: Request): MockSession | Response {
  return sessionOf(request) ?? httpError(401)
}

export function resetSessions(): void {
  sessions.clear()
}
