// Builds the app once for all browser tests (E2E_SKIP_BUILD=1 reuses an existing build;
// E2E_DIST=<dir> builds and serves elsewhere, so two runs on one tree don't replace each other's files).
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

// Vitest has put the .env defaults into process.env, where they would win over .env.standin.
function standInSettings(): Record<string, string> {
  const lines = readFileSync('.env.standin', 'utf8').split('\n')
  return Object.fromEntries(lines.filter((l) => /^\w+=/.test(l)).map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]))
}

export default function setup() {
  const dist = process.env.E2E_DIST || 'dist'
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(`${dist}/index.html`)) return
  // Vitest sets NODE_ENV=test, which would make Vite bundle the development builds of the libraries.
  // BROWSER_TEST_BUILD keeps the platform layer's test hook, which a production build leaves out;
  // the stand-in's settings (.env.standin) are those `npm start` builds with.
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', resolve(dist)], { stdio: 'inherit', env: { ...process.env, ...standInSettings(), NODE_ENV: 'production', BROWSER_TEST_BUILD: '1' } })
  if (result.status !== 0) throw new Error('vite build failed')
}
