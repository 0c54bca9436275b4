// Sales users, channels, sales orders, QR codes and the product catalogue of the usage pages.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { Id, PageData } from '@/src/types'
import type { Product } from '@/src/types/product'
import type {
  ChannelDetail, ChannelDetailQuery, ChannelEdit, ChannelQrcodes, ChannelQuery, ChannelRow, DailySales,
  DailySalesQuery, NewChannel, QrcodeType, SalesOrderRow, SalesOrdersQuery, SalesUserRow, SalesUsersQuery, ShopQuery,
} from '@/src/types/sales'

/**
 * A GET turns the query object into URL parameters; an empty `prodName` is still sent as an empty
 * parameter.
 */
export function getPageshop(query: ShopQuery): Bearer<PageData<Product>> {
  return httpTokenRequest({ url: '/prod/prodinfo/pageshop', method: 'get' }, query)
}

/**
 * The tab filters travel flat beside `page` and `limit`, so `channel: 3` goes out as a parameter
 * of its own.
 */
export function getSalesUsers(query: SalesUsersQuery): Bearer<PageData<SalesUserRow>> {
  return httpTokenRequest({ url: '/sys/user/page/sales', method: 'get' }, query)
}

export function getPagesales(query: ChannelQuery): Bearer<PageData<ChannelRow>> {
  return httpTokenRequest({ url: '/sys/basedoctorinfo/pagesales', method: 'get' }, query)
}

export function createChannel(body: NewChannel): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basedoctorinfo/create', method: 'post' }, body)
}

/**
 * Create and update are both POSTs, told apart by path; here `doctorId` in the body names the
 * channel to change.
 */
export function updateChannel(body: ChannelEdit): Bearer<unknown> {
  return httpTokenRequest({ url: '/sys/basedoctorinfo/updatechannel', method: 'post' }, body)
}

/**
 * The bare id is wrapped because a GET parameter needs a name: `getQrcodeChannel(4)` asks for
 * `doctorId=4`.
 */
export function getQrcodeChannel(doctorId: Id): Bearer<ChannelQrcodes> {
  return httpTokenRequest({ url: '/sys/basedoctorinfo/qrcode', method: 'get' }, { doctorId })
}

/**
 * The query is forwarded unchanged, so the caller formats the month itself, for example
 * `queryMonth: '2024-03-01'` for March 2024.
 */
export function getChannelDetail(query: ChannelDetailQuery): Bearer<ChannelDetail> {
  return httpTokenRequest({ url: '/sys/report/channel/detail', method: 'get' }, query)
}

/**
 * The path starts with `/order`, unlike the `/sys` and `/prod` paths of the other functions here.
 */
export function getSalesOrders(query: SalesOrdersQuery): Bearer<PageData<SalesOrderRow>> {
  return httpTokenRequest({ url: '/order/orderinfo/pagelistofsales', method: 'get' }, query)
}

/** The storage path of a user's QR code; the app code ("4") unless told otherwise. */
export function getUserQrcode(userId: Id, type: QrcodeType | string = '4'): Bearer<string> {
  return httpTokenRequest({ url: '/sys/user/qrcode', method: 'get' }, { type, userId })
}

/** The day's sales rows under `data.page`, their sum in fen under `data.sum`. */
export function orderUserdetail(query: DailySalesQuery): Bearer<DailySales> {
  return httpTokenRequest({ url: '/sys/report/page/ordersale/userdetail', method: 'get' }, query)
}
