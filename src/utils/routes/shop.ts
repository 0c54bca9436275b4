// The shop, order and address pages that the patient pages open. The pages themselves come
// later; until then their routes show the page table's "not open yet" page.
import { definePage } from './page'

export const shopRoutes = {
  /** the catalogue for one account: `userId`; `inlet` kept; `patientId` passed, not read */
  shopping: definePage('/src/pages/shopping/shopping', ['inlet', 'patientId', 'userId']),
  /** one order: `userId` the buyer, `id` the order */
  orderInfo: definePage('/src/pages/orderInfo/orderInfo', ['userId', 'id']),
  /** an order's receipt: `userId` the buyer, `id` the order */
  receiptDetails: definePage('/src/pages/receiptDetails/receiptDetails', ['userId', 'id']),
  /** in select mode it stores the chosen address under "_selectedAddressId" before going back */
  addressList: definePage('/src/pages/addressList/addressList'),
}
