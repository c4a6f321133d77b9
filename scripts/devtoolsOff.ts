// Vuex asks at run time whether to install its devtools hook, so a production build keeps the whole
// devtools bridge; with the answer fixed to "no" the bundler leaves it out.
import type { Plugin } from 'vite'

const VUEX = /[\\/]vuex[\\/]dist[\\/]vuex\.esm-bundler\.js$/
// Its fallback names __VUE_PROD_DEVTOOLS__, or already the value a define put there.
const DEVTOOLS_SWITCH = /var useDevtools = this\._devtools !== undefined\s*\?\s*this\._devtools\s*:[^;]*;\s*if \(useDevtools\) \{\s*addDevtools\(app, this\);\s*\}/

export function withoutVuexDevtools(code: string): string | null {
  return DEVTOOLS_SWITCH.test(code) ? code.replace(DEVTOOLS_SWITCH, '') : null
}

export function devtoolsOff(): Plugin {
  return {
    name: 'vuex-devtools-off',
    apply: 'build',
    transform(code, id) {
      if (!VUEX.test(id)) return null
      const out = withoutVuexDevtools(code)
      if (out === null) this.warn('the Vuex devtools switch has changed; its devtools stay in the bundle')
      return out === null ? null : { code: out, map: null }
    },
  }
}
