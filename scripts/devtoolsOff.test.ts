/*
 * Runs the remover over the bundler build of the Vuex that is installed, so an upgrade that
 * rewords the switch fails here; the build itself would only warn.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { expect, it } from 'vitest'
import { withoutVuexDevtools } from './devtoolsOff'

it('finds the devtools switch in the installed Vuex and takes the hook out', () => {
  const file = createRequire(import.meta.url).resolve('vuex/dist/vuex.esm-bundler.js')
  const code = readFileSync(file, 'utf8')
  const out = withoutVuexDevtools(code)!
  expect(out).not.toBeNull()
  expect(out).not.toMatch(/addDevtools\(app, this\)/)
  expect(out.length).toBeLessThan(code.length)
})
