import type { Area } from '../area'
import { accountArea } from './account'
import { addressesArea } from './addresses'
import { authArea } from './auth'
import { benchSeedsArea } from './benchSeeds'
import { channelsArea } from './channels'
import { checkoutArea } from './checkout'
import { configArea } from './config'
import { contentArea } from './content'
import { controlArea } from './control'
import { deskArea } from './desk'
import { deskSharesArea } from './deskShares'
import { dietitianReportsArea } from './dietitianReports'
import { filesArea } from './files'
import { foodListsArea } from './foodLists'
import { gatherArea } from './gather'
import { homeArea } from './home'
import { indicatorsArea } from './indicators'
import { mineArea } from './mine'
import { ordersArea } from './orders'
import { patientsArea } from './patients'
import { paymentArea } from './payment'
import { productsArea } from './products'
import { programmesArea } from './programmes'
import { qrcodeArea } from './qrcode'
import { recordsArea } from './records'
import { reportsArea } from './reports'
import { salesArea } from './sales'
import { salesOrdersArea } from './salesOrders'
import { scheduleArea } from './schedule'
import { servicesArea } from './services'
import { shopArea } from './shop'
import { socketArea } from './socket'
import { visitsArea } from './visits'

/**
 * Every area of the stand-in, listed once: a reset seeds them in this order (a seed may read the
 * areas above it) and the server registers their routes. A new area adds one line here.
 */
export const AREAS: Area[] = [
  accountArea,
  deskSharesArea,
  configArea,
  scheduleArea,
  patientsArea,
  servicesArea,
  recordsArea,
  reportsArea,
  productsArea,
  shopArea,
  programmesArea,
  foodListsArea,
  dietitianReportsArea,
  mineArea,
  visitsArea,
  homeArea,
  channelsArea,
  salesArea,
  qrcodeArea,
  filesArea,
  gatherArea,
  authArea,
  indicatorsArea,
  salesOrdersArea,
  ordersArea,
  addressesArea,
  checkoutArea,
  contentArea,
  controlArea,
  socketArea,
  paymentArea,
  deskArea,
  // the bench's long pages go into the slices above: last
  benchSeedsArea,
]
