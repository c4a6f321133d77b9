// Builds the app once for all browser tests (E2E_SKIP_BUILD=1 reuses an existing dist/).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export default function setup() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return
  // Vitest sets NODE_ENV=test, which would make Vite bundle the development builds of the libraries.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } })
  if (result.status !== 0) throw new Error('vite build failed')
}
