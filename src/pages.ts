// The page table: every page of the app, in table order; the first is the entry page.
import type { PageEntry, PageTable, WindowDefaults } from '@/src/types/pages'
import { tabBar } from '@/src/utils/routes/tabBar'

export type { PageEntry, TabItem } from '@/src/types/pages'

// the users tabs' filter icon, both its looks
const FILTER_ICONS = ['/static/home/select.png', '/static/home/select-act.png']

/**
 * Order matters at the front: the first entry becomes `ENTRY_PAGE`, so putting a page before it
 * changes where the app enters and what counts as a root page. Paths are written without a leading
 * slash, and the lookups below rely on that; an entry written with one would not be found. A path
 * should appear once, because the lookup map keeps the last entry of a repeated path. `tab` also
 * decides whether `isRootPage` accepts a page, so adding or dropping it changes how back behaves
 * there.
 */
export const pages: PageEntry[] = [
  { path: 'src/pages/privacyPop/privacyPop' },
  { path: 'src/pages/home/home', pullDown: true, tab: true },
  { path: 'src/pages/information/information' },
  { path: 'src/pages/mine/mine', pullDown: true, tab: true },
  { path: 'src/pages/phoneLogin/phoneLogin' },
  { path: 'src/pages/passwordLogin/passwordLogin' },
  { path: 'src/pages/verificationCode/verificationCode' },
  { path: 'src/pages/guide/guide' },
  { path: 'src/pages/consultDetail/consultDetail' },
  { path: 'src/pages/consultArticleDetails/consultArticleDetails' },
  { path: 'src/pages/consultSearch/consultSearch', searchBar: { placeholder: '搜一搜：症状/药品', placeholderColor: '#999999', background: '#fcfcfc', inputBackground: '#ffffff' } },
  { path: 'src/pages/knowledgeList/knowledgeList' },
  { path: 'src/pages/knowledgeInfo/knowledgeInfo' },
  { path: 'src/pages/knowledgeScreen/knowledgeScreen' },
  { path: 'src/pages/caseAll/caseAll', pullDown: true },
  { path: 'src/pages/caseInfo/caseInfo' },
  { path: 'src/pages/patient/patient', pullDown: true, tab: true, firstPictures: FILTER_ICONS },
  { path: 'src/pages/patientInfo/patientInfo' },
  { path: 'src/pages/informationGather/informationGather' },
  { path: 'src/pages/recordFeedback/recordFeedback' },
  { path: 'src/pages/quota/quota' },
  { path: 'src/pages/shopping/shopping', pullDown: true },
  { path: 'src/pages/reportInspection/reportInspection' },
  { path: 'src/pages/reportUpload/reportUpload' },
  { path: 'src/pages/nutritionalFoodList/nutritionalFoodList' },
  { path: 'src/pages/nutritionalFoodAdd/nutritionalFoodAdd' },
  { path: 'src/pages/shopCart/shopCart' },
  { path: 'src/pages/addressList/addressList' },
  { path: 'src/pages/addressNewbuilt/addressNewbuilt' },
  { path: 'src/pages/searchGoods/searchGoods', searchBar: { placeholder: '搜一搜：症状/药品', placeholderColor: '#999999', background: '#fcfcfc', inputBackground: '#ffffff' } },
  { path: 'src/pages/shopDesc/shopDesc' },
  { path: 'src/pages/confirmorder/confirmorder' },
  { path: 'src/pages/patientorderList/patientorderList', pullDown: true },
  { path: 'src/pages/orderInfo/orderInfo' },
  { path: 'src/pages/receiptDetails/receiptDetails' },
  { path: 'src/pages/scheduling/scheduling' },
  { path: 'src/pages/reservation/reservation' },
  { path: 'src/pages/tools/weightRecording' },
  { path: 'src/pages/tools/shitRecording/shitRecording' },
  { path: 'src/pages/tools/ketoneRecording/ketoneRecording' },
  { path: 'src/pages/tools/foodRecording/index' },
  { path: 'src/pages/tools/foodRecording/set' },
  { path: 'src/pages/planFormulation/schemeList', pullDown: true },
  { path: 'src/pages/planFormulation/reportList', pullDown: true },
  { path: 'src/pages/planFormulation/visitRecordList', pullDown: true },
  { path: 'src/pages/planFormulation/selectOpinion' },
  { path: 'src/pages/planFormulation/schemeSetting' },
  { path: 'src/pages/planFormulation/selectPrinciples' },
  { path: 'src/pages/planFormulation/selectMealPlanTpl' },
  { path: 'src/pages/planFormulation/reportEdit' },
  { path: 'src/pages/planFormulation/visitDetail' },
  { path: 'src/pages/planFormulation/indicators' },
  { path: 'src/pages/planFormulation/waitingVisit' },
  { path: 'src/pages/infoCollection/infoCollection', pullDown: true },
  { path: 'src/pages/patientSelect/patientSelect', pullDown: true },
  { path: 'src/pages/notice/notice' },
  { path: 'src/pages/usingAssistant/usingAssistant' },
  { path: 'src/pages/qrcode/qrcode' },
  { path: 'src/pages/fastCreate/fastCreate' },
  { path: 'src/pages/serviceDesk/serviceDesk' },
  { path: 'src/pages/webview/webview' },
  { path: 'src/pages/serviceDesk/inc/usingList' },
  { path: 'src/pages/serviceDesk/inc/reportList' },
  { path: 'src/pages/serviceDesk/inc/schemeList' },
  { path: 'src/pages/mine/salesMine', pullDown: true, tab: true },
  { path: 'src/pages/prodUsage/prodUsage' },
  { path: 'src/pages/qrcodeList/qrcodeList', pullDown: true },
  { path: 'src/pages/prodHelpBuy/prodHelpBuy', pullDown: true },
  { path: 'src/pages/salesOrders/salesOrders', pullDown: true },
  { path: 'src/pages/salesQrcode/salesQrcode' },
  { path: 'src/pages/salesUsers/salesUsers', pullDown: true, tab: true, firstPictures: FILTER_ICONS },
  { path: 'src/pages/channelDetail/channelDetail' },
  { path: 'src/pages/salesUserDetail/salesUserDetail' },
  { path: 'src/pages/salesUserQrcode/salesUserQrcode' },
  { path: 'src/pages/dataDashboard/dataDashboard' },
  { path: 'src/pages/mineSet/mineSet' },
  { path: 'src/pages/accountSecurity/accountSecurity' },
  { path: 'src/pages/setPassword/setPassword' },
  { path: 'src/pages/about/about' },
  { path: 'src/pages/pointsDetails/pointsDetails' },
  { path: 'src/pages/paySuccess/paySuccess' },
  { path: 'src/pages/refundDetails/refundDetails' },
  { path: 'src/pages/initiateRefund/initiateRefund' },
  { path: 'src/pages/informationDisease/informationDisease' },
  { path: 'src/pages/todayDetail/todayDetail', pullDown: true },
  { path: 'src/pages/userInfo/userInfo' },
  { path: 'src/pages/agreement/agreement' },
]

/**
 * Read once when the module loads, so the table must hold at least one entry; an empty one would
 * throw here and stop the module from loading. It has no leading slash, like the table's paths.
 */
export const ENTRY_PAGE = pages[0].path

/**
 * The placeholder text here is also written out in the two entries that have their own
 * `searchBar`, so a change of wording has to be made in each place.
 */
export const windowDefaults: WindowDefaults = {
  backgroundColor: '#F8F8F8',
  pullDownHeight: 65,
  themeColor: '#3AB1A6',
  searchPlaceholder: '搜一搜：症状/药品',
}

/** Time-outs in ms for requests, sockets, uploads and downloads. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** Handed to the platform layer at start-up. */
export const pageTable: PageTable = { pages, windowDefaults, tabBar }

/**
 * Built once from the finished table, so a page pushed into `pages` later would not be found. The
 * map holds the same entry objects as the array: a field changed on one is seen through both.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/**
 * Looks a page up with or without its leading slash. An unknown path gives undefined, which the
 * caller has to handle. The result is the table's own entry and not a copy, so changing it changes
 * the table for everyone.
 */
export function findPage(path: string): PageEntry | undefined {
  // One leading slash is removed and nothing else: "/src/pages/home/home" finds the home page,
  // while "/src/pages/home/home?id=1" finds nothing, so a query must be cut off before the call.
  return byPath.get(path.replace(/^\//, ''))
}

/** The entry page and the tab pages: back does not leave them for another page. */
export function isRootPage(path: string): boolean {
  // Stripped here as well, because the comparison with `ENTRY_PAGE` does not go through
  // `findPage`; without it "/src/pages/privacyPop/privacyPop" would not count as the entry page.
  const p = path.replace(/^\//, '')
  // The entry page is compared by path because its entry has no `tab` flag. For other pages the
  // flag decides, and `!!` turns a missing flag or an unknown path into false: the mine page gives
  // true, the quota page false.
  return p === ENTRY_PAGE || !!byPath.get(p)?.tab
}
