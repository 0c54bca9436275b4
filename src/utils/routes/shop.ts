// The shop, order and address pages that the patient pages open. The pages themselves come
// later; until then their routes show the page table's "not open yet" page.
import type { CartItem, Id } from '@/src/types'
import { definePage, type QueryVal } from './page'

export const shopRoutes = {
  /** the catalogue for one account: `userId`; `inlet` kept; `patientId` passed, not read */
  shopping: definePage('/src/pages/shopping/shopping', ['inlet', 'patientId', 'userId']),
  /** product search for one account: `userId`; `text` searched at once */
  searchGoods: definePage('/src/pages/searchGoods/searchGoods', ['userId', 'text']),
  /** one product for one account: `id` the product */
  shopDesc: definePage('/src/pages/shopDesc/shopDesc', ['id', 'userId']),
  /** the account's cart */
  shopCart: definePage('/src/pages/shopCart/shopCart', ['userId']),
  /** one order: `userId` the buyer, `id` the order; without `userId` it is read-only */
  orderInfo: definePage('/src/pages/orderInfo/orderInfo', ['userId', 'id']),
  /** an order's receipt: `userId` the buyer, `id` the order */
  receiptDetails: definePage('/src/pages/receiptDetails/receiptDetails', ['userId', 'id']),
  /** `userId` whose addresses; `isSelect` "1": a tap stores the address under "_selectedAddressId" and goes back */
  addressList: definePage('/src/pages/addressList/addressList', ['isSelect', 'userId']),
  /** the address form: `userId` whose address, `id` the address to edit (none: a new one) */
  addressNewbuilt: definePage('/src/pages/addressNewbuilt/addressNewbuilt', ['id', 'userId']),
  /**
   * the order confirmation: `type` "1" buy now, "2" cart checkout, "3" buy again; `data` the JSON
   * text of the line (1) or the cart rows (2), or the earlier order's id (3)
   */
  confirmorder: definePage('/src/pages/confirmorder/confirmorder', ['type', 'shopType', 'data', 'userId']),
  /** after a payment: `userId` whose shop and orders it opens */
  paySuccess: definePage('/src/pages/paySuccess/paySuccess', ['userId']),
  /** one account's orders: `userId` */
  patientorderList: definePage('/src/pages/patientorderList/patientorderList', ['userId']),
  /** the refund request of an order: `id` */
  initiateRefund: definePage('/src/pages/initiateRefund/initiateRefund', ['id']),
  /** the after-sale state of an order: `id` */
  refundDetails: definePage('/src/pages/refundDetails/refundDetails', ['id']),
}

/**
 * The order confirmation for each way in; the lines travel as JSON text, encoded by the entry, so
 * a product name with "&" or "#" arrives whole.
 */
export const confirmOrderUrl = {
  /** buy one variant now */
  buyNow: (line: { prodSpecId: Id; itemNum: number; userId: Id }, userId: QueryVal) =>
    shopRoutes.confirmorder.url({ type: '1', shopType: '1', data: JSON.stringify(line), userId }),
  /** check out the chosen cart rows, whole */
  cart: (rows: CartItem[], userId: QueryVal) => shopRoutes.confirmorder.url({ type: '2', shopType: '1', data: JSON.stringify(rows), userId }),
  /** buy the lines of an earlier order again */
  again: (orderId: Id, userId: QueryVal) => shopRoutes.confirmorder.url({ type: '3', shopType: '1', userId, data: orderId }),
}
