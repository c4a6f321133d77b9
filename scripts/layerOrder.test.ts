/*
 * Runs the import-order rule through ESLint's RuleTester over short sources, each placed at a
 * made-up path under src. The rule compares paths and never opens what an import names, so none of
 * these files has to exist. Small builders turn a path and a source into a case: a valid one must
 * give no report, an invalid one exactly one.
 */
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import layerOrder from './layerOrder.js'

// RuleTester looks for a global describe and it, which vitest provides only when its globals are
// turned on, so its own are handed over here.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const src = '/repo/src'
/**
 * The TypeScript parser is needed for `import type`, which ESLint's default parser rejects. The
 * .vue cases hold bare script code, so it reads them as well.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
/**
 * The absolute `src` option makes the rule's result independent of the folder the tests run in.
 */
const at = (file: string, code: string) => ({ filename: `${src}/${file}`, code, options: [{ src }] })
const against = (file: string, code: string) => ({ ...at(file, code), errors: [{ messageId: 'against' }] })

tester.run('layers/import-order', layerOrder.rules['import-order'], {
  valid: [
    at('core/request.ts', "import { config } from './config'"),
    at('components/Empty.vue', "import { $toast } from '@/core/toast'"),
    at('orders/requests.ts', "import type { PaymentId } from '@/payments/types'"),
    at('marketing/pages/College.vue', "const rows = () => import('../../catalog/requests/articles')"),
    at('orders/addressForm.test.ts', "import { createTestStore } from '@/test-utils'\nimport { mockAccount } from '../../mock-api/handlers/account'"),
    at('app/pageLoaders.ts', "export const pageFiles = import.meta.glob('../*/pages/*.vue')"),
    at('app/main.ts', "import { config } from '@/core/config'\nimport { pageFiles } from './pageLoaders'"),
    // the harness itself and tests use the stand-in
    at('test-utils.ts', "import { recorder } from '../mock-api/control'"),
    at('app/routeTable.test.ts', "vi.mock('../../mock-api/state/session', () => ({}))"),
  ],
  invalid: [
    against('core/shell/Bar.vue', "import IconFont from '@/components/IconFont.vue'"),
    against('components/Row.vue', "export type { OrderRecord } from '../orders/types'"),
    against('orders/components/ReturnGoods.vue', "import { extraRoutes } from '@/aftersales/routes'"),
    against('marketing/pages/Coupon.vue', "const mine = () => import('@/account/store/mine')"),
    against('catalog/pages/Home.test.ts', "vi.mock('@/marketing/requests/wish', () => ({}))"),
    against('catalog/floors.ts', "const all = import.meta.glob('../*/components/*.vue')"),
    against('payments/pay.ts', "import { signInStore } from '@/test-utils'"),
    // app code never reaches the stand-in, however it names it: not even app, which imports anything else
    against('orders/requests.ts', "import { walletOf } from '../../mock-api/state/wallet'"),
    against('app/main.ts', "import { handlers } from '@/../mock-api/handlers'"),
    against('app/routeTable.fixture.ts', "export { signIn } from '../../mock-api/state/session'"),
    against('core/request.ts', "const stub = () => import('../../mock-api/node')"),
    against('payments/types.ts', "import type { WorkDone } from '../../mock-api/state/idempotency'"),
    against('catalog/pictures.ts', "const all = import.meta.glob('../../mock-api/pictures/*.svg')"),
    against('main.ts', "import { mockServer } from '../mock-api/node'"),
  ],
})
