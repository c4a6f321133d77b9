// Builds the app once for all browser tests (E2E_SKIP_BUILD=1 reuses an existing build;
// E2E_DIST=<dir> builds and serves elsewhere, so two runs on one tree don't replace each other's files).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

export default function setup() {
  const dist = process.env.E2E_DIST || 'dist'
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${dist}/index.html`)) return
  // Vitest sets NODE_ENV=test, which would make Vite bundle the development builds of the libraries.
  // BROWSER_TEST_BUILD keeps the platform layer's test hook, which a production build leaves out.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', resolve(dist)], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production', BROWSER_TEST_BUILD: '1' } })
  if (result.status !== 0) throw new Error('vite build failed')
}
