// One shared service: a retrying runner and two text helpers.
export const RETRY_EXHAUSTED = '超过最大尝试次数'

function wait(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * Here `times` counts the retries after the first run: times 2, delay 100 with doubling runs the
 * task at 0, 100 and 300 ms, then throws. The task's own error is dropped.
 */
async function retry<T>(task: () => Promise<T>, times: number = 5, delay: number = 1000, doubling: boolean = false): Promise<T> {
  let left = times
  let pause = delay
  for (;;) {
    try {
      return await task()
    } catch {
      if (left <= 0) throw new Error(RETRY_EXHAUSTED)
      await wait(pause)
      left -= 1
      if (doubling) pause *= 2
    }
  }
}

function getSplittedBase64Data(dataUrl: string): string {
  const text = String(dataUrl ?? '')
  const at = text.lastIndexOf(';base64,')
  return encodeURI(at < 0 ? text : text.slice(at + ';base64,'.length))
}

/**
 * Keeps characters 1-3 and 8-11, so 13812345678 becomes 138****5678 and later characters are cut.
 */
function getMarkedPhone(mobile: string): string {
  const text = String(mobile ?? '')
  return text.slice(0, 3) + '****' + text.slice(7, 11)
}

export const commonHelper = { retry, getSplittedBase64Data, getMarkedPhone }
