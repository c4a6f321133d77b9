import { afterAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { getBrowser } from './helpers'

// The development server as a newcomer starts it: one command, no back-end of its own.
let dev: ChildProcess | null = null
afterAll(() => {
  if (dev?.pid) process.kill(-dev.pid, 'SIGTERM')
})

function startDev(): Promise<string> {
  dev = spawn('npx', ['tsx', 'scripts/dev.ts'], { detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, VITE_API_HOST: '', NO_COLOR: '1' } })
  return new Promise((ok, fail) => {
    let out = ''
    dev!.stdout!.on('data', (chunk) => {
      out += String(chunk)
      const url = /Local:\s+(http:\/\/[\w.:]+\/)/.exec(out)?.[1]
      if (url) ok(url)
    })
    dev!.on('exit', (code) => fail(new Error(`dev server ended (${code}): ${out}`)))
  })
}

describe('npm run dev', () => {
  it('shows the home with its floors, its requests answered on its own origin', async () => {
    const url = await startDev()
    const context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 667 } })
    try {
      const page = await context.newPage()
      const failed: string[] = []
      page.on('requestfailed', (r) => failed.push(r.url()))
      page.on('response', (r) => {
        if (r.url().includes('/api/') && r.status() !== 200) failed.push(`${r.status()} ${r.url()}`)
      })
      await page.goto(url + '#/home')
      // The first visit transforms every module on demand: slow, but it ends.
      await page.locator('.features-template__list').first().waitFor({ timeout: 50000 })
      expect(failed).toEqual([])
    } finally {
      await context.close()
    }
  }, 90000)
})
