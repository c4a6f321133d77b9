// Every request family of the stand-in back-end, one file per area.
import { coreHandlers } from './core'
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
import { addressHandlers } from './address'
import { carModelHandlers } from './carModels'
import { membraneHandlers } from './membrane'
import { honourIdempotencyKeys } from '../state/idempotency'

const routes = [
  ...coreHandlers,
  ...accountHandlers,
  // before the catalog's: its es/search hands product searches on to them
  ...searchHandlers,
  ...catalogHandlers,
  ...productHandlers,
  // before the order handlers: actions on the detail's orders are answered there
  ...orderDetailHandlers,
  ...ordersHandlers,
  ...cartHandlers,
  ...paymentsHandlers,
  ...walletHandlers,
  // after the wallet's: its sum and last-invoice paths sit beside an invoice's id
  ...invoicesHandlers,
  ...aftersalesHandlers,
  ...marketingHandlers,
  ...oilHandlers,
  ...addressHandlers,
  ...carModelHandlers,
  ...membraneHandlers,
]

// In front of every route: a request sent again with its key changes nothing and gets the first answer.
export const handlers = [honourIdempotencyKeys(routes), ...routes]
