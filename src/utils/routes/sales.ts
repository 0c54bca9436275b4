// The sales pages that the homes open.
import { definePage } from './page'

export const salesRoutes = {
  dataDashboard: definePage('/src/pages/dataDashboard/dataDashboard'),
  /** the sales detail of one day, "yyyy-MM-dd" */
  todayDetail: definePage('/src/pages/todayDetail/todayDetail', ['date']),
  /** the signed-in user's own poster; it reads the role and the account from storage */
  qrcode: definePage('/src/pages/qrcode/qrcode'),
  /** one user's QR codes; `name` and `headUrl` head the page (`headUrl` a storage path or "") */
  salesUserQrcode: definePage('/src/pages/salesUserQrcode/salesUserQrcode', ['userId', 'name', 'headUrl']),
  /** one of the salesman's users as its list row handed it over; `gender` "0" when unknown */
  salesUserDetail: definePage('/src/pages/salesUserDetail/salesUserDetail', ['id', 'gender', 'headUrl', 'name', 'mobile']),
  /** one of the salesman's channels as its list row handed it over */
  channelDetail: definePage('/src/pages/channelDetail/channelDetail', ['id', 'doctorId', 'headUrl', 'realName']),
  /** a channel's QR codes; `realName` and `headUrl` head the page */
  salesQrcode: definePage('/src/pages/salesQrcode/salesQrcode', ['doctorId', 'realName', 'headUrl']),
  /** the salesman's channels, each leading to its QR codes */
  qrcodeList: definePage('/src/pages/qrcodeList/qrcodeList'),
  /** the orders of the salesman's users, searched at first by `mobile` */
  salesOrders: definePage('/src/pages/salesOrders/salesOrders', ['inlet', 'mobile']),
  /** the salesman's users, to open the shop for one of them; reached by a home quick entrance */
  prodHelpBuy: definePage('/src/pages/prodHelpBuy/prodHelpBuy'),
}

