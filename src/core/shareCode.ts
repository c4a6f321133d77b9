// Share code on the clipboard. Placeholder until the share feature lands: nothing is ever found.
export interface SharedInfo {
  type?: string
  [key: string]: unknown
}

export async function readShareCode(_clear = true): Promise<SharedInfo | undefined> {
  return undefined
}
