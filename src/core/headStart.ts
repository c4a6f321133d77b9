// The start-up knows from the address what the first page will ask the server for, before that
// page's code has arrived; it asks at once, and the page takes the answer instead of asking again:
// once, for the same request and session, and only while fresh.
const FRESH_MS = 10_000

const started = new Map<string, { token: string | null; at: number; answer: Promise<unknown> }>()

export function startEarly<T>(key: string, token: string | null | undefined, ask: () => Promise<T>): void {
  const answer = ask()
  // Whoever takes the answer handles its failure.
  answer.catch(() => {})
  started.set(key, { token: token || null, at: Date.now(), answer })
}

/** The early answer for `key`, once; null when there is none for this session or it is stale. */
export function takeEarly<T>(key: string, token: string | null | undefined): Promise<T> | null {
  const taken = started.get(key)
  started.delete(key)
  if (!taken || taken.token !== (token || null) || Date.now() - taken.at > FRESH_MS) return null
  return taken.answer as Promise<T>
}
