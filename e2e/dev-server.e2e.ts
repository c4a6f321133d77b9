/*
 * Starts the development server script as a child process and looks at its home page in a browser.
 * The setup picks a free port, starts the server on it and keeps the address the server prints,
 * which the tests then use. The child runs until the teardown ends it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { getBrowser } from './helpers'

// The development server as a newcomer starts it: one command, no back-end of its own.
let dev: ChildProcess | null = null
let url = ''
let port = 0

afterAll(() => {
  // A negative pid signals the whole process group. The child leads a group of its own because it
  // is spawned detached, so the processes started by npx end with it.
  if (dev?.pid) process.kill(-dev.pid, 'SIGTERM')
})

/** A port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    // Port 0 lets the system choose a free port.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? ok(address.port) : fail(new Error('no port'))))
    })
  })
}

function startDev(args: string[]): Promise<string> {
  dev = spawn('npx', ['tsx', 'scripts/dev.ts', ...args], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, VITE_API_HOST: '', PORT: '', NO_COLOR: '1' },
  })
  return new Promise((ok, fail) => {
    let out = ''
    const read = (chunk: unknown) => {
      // Output can arrive cut anywhere, so it is collected and searched as a whole. The pattern
      // needs the closing slash, so a half-printed port is not taken for the address.
      out += String(chunk)
      const found = /Local:\s+(http:\/\/[\w.:]+\/)/.exec(out)?.[1]
      if (found) ok(found)
    }
    dev!.stdout!.on('data', read)
    dev!.stderr!.on('data', read)
    // An exit before the address appears fails the setup with the output so far; after that the
    // promise is settled and this changes nothing.
    dev!.on('exit', (code) => fail(new Error(`dev server ended (${code}): ${out}`)))
  })
}

beforeAll(async () => {
  port = await freePort()
  url = await startDev(['--port', String(port)])
})

describe('npm run dev', () => {
  it('listens on the port given with --port', () => {
    expect(new URL(url).port).toBe(String(port))
  })

  it('shows the home with its floors and its logo, its requests answered on its own origin, and no warning', async () => {
    const context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 667 } })
    try {
      const page = await context.newPage()
      const failed: string[] = []
      const warnings: string[] = []
      page.on('requestfailed', (r) => failed.push(r.url()))
      page.on('response', (r) => {
        // An HTTP error status does not raise requestfailed, so API answers other than 200 are
        // gathered here.
        if (r.url().includes('/api/') && r.status() !== 200) failed.push(`${r.status()} ${r.url()}`)
      })
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text())
      })
      // Listening starts before the navigation, or the logo could arrive unnoticed.
      const logo = page.waitForResponse((r) => r.url().endsWith('/static/img/favicon.svg'))
      await page.goto(url + '#/home')
      // The first visit transforms every module on demand: slow, but it ends.
      await page.locator('.features-template__list').first().waitFor({ timeout: 50000 })
      expect((await logo).headers()['content-type']).toBe('image/svg+xml')
      // a picture sent without its type never decodes
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('.home__download-logo')
        // complete is also true for a broken picture, whose naturalWidth is 0.
        return !!img && img.complete && img.naturalWidth > 0
      })
      expect(failed).toEqual([])
      expect(warnings).toEqual([])
    } finally {
      await context.close()
    }
  }, 90000)
})
