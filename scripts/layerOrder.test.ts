import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import layerOrder from './layerOrder.js'

RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const src = '/repo/src'
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, sourceType: 'module' } })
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
  ],
  invalid: [
    against('core/shell/Bar.vue', "import IconFont from '@/components/IconFont.vue'"),
    against('components/Row.vue', "export type { OrderRecord } from '../orders/types'"),
    against('orders/components/ReturnGoods.vue', "import { extraRoutes } from '@/aftersales/routes'"),
    against('marketing/pages/Coupon.vue', "const mine = () => import('@/account/store/mine')"),
    against('catalog/pages/Home.test.ts', "vi.mock('@/marketing/requests/wish', () => ({}))"),
    against('catalog/floors.ts', "const all = import.meta.glob('../*/components/*.vue')"),
    against('payments/pay.ts', "import { signInStore } from '@/test-utils'"),
  ],
})
