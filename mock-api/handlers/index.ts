// Every resource of the stand-in back-end, one file each, as the client's requests are filed.
// Handlers share data and session state only through ../state/, never through each other.
import { coreHandlers } from './core'
import { sessionHandlers } from './session'
import { accountHandlers } from './account'
import { catalogHandlers } from './catalog'
import { searchHandlers } from './search'
import { productHandlers } from './product'
import { orderDetailHandlers, ordersHandlers } from './orders'
import { cartHandlers } from './cart'
import { paymentsHandlers } from './payments'
import { walletHandlers } from './wallet'
import { invoicesHandlers } from './invoices'
import { aftersalesHandlers } from './aftersales'
import { marketingHandlers } from './marketing'
import { oilHandlers } from './oil'
import { addressHandlers } from './addresses'
import { carModelHandlers } from './carModels'
import { membraneHandlers } from './membrane'
import { honourIdempotencyKeys } from '../state/idempotency'

const routes = [
  ...coreHandlers,
  ...sessionHandlers,
  ...accountHandlers,
  // before the catalog's: its es/search hands product searches on to them
  ...searchHandlers,
  ...catalogHandlers,
  // before the product's: the flash-sale view's path sits where a product's limit does
  ...marketingHandlers,
  ...productHandlers,
  // before the order handlers: actions on the detail's orders are answered there
  ...orderDetailHandlers,
  ...ordersHandlers,
  ...cartHandlers,
  ...paymentsHandlers,
  ...walletHandlers,
  ...invoicesHandlers,
  ...aftersalesHandlers,
  ...oilHandlers,
  ...addressHandlers,
  ...carModelHandlers,
  ...membraneHandlers,
]

// In front of every route: a request sent again with its key changes nothing and gets the first answer.
export const handlers = [honourIdempotencyKeys(routes), ...routes]
