import type { ConfigRow, OrderRec } from '../types'
import { fmtDateTime } from '../util'

// The service desk's demo data: conversations over days and years, the tool cards and share
// kinds of the dictionary, usage advices, and a few orders for the order picker.

export interface DeskMessage {
  id: number
  /** the staff account of the conversation */
  accountId: number
  /** the patient's account of the conversation */
  userId: string
  sender: number | string
  receiver: number | string
  messageContent: string
  messageType: number | string
  createDate: string
  readStatus: number
  recommendFlag: number | null
  utilsName?: string
  utilsDesc?: string
  utilsIcon?: string
  utilsLink?: string
}

export interface DeskUsage {
  id: string
  accountId: number
  userId: string
  orderIds: string[]
  foodUsage: string
  status: number
  createDate: string
}

const PARTNER_LINES = [
  '营养师您好，我这两天早上空腹血糖有点高。',
  '昨天按方案吃了，晚上有点饿。',
  '蛋白粉可以和牛奶一起冲吗？',
  '今天体重 62.3 公斤，比上周轻了一点。',
  '好的，谢谢您！',
  '最近排便不太规律，需要调整吗？',
  '<b>加粗</b><script>alert("x")</script> 这是我从别处复制的',
]
const OWN_LINES = [
  '您好，早餐可以把白粥换成燕麦，搭配一个鸡蛋。',
  '晚上饿的话，可以加一份无糖酸奶。',
  '可以的，用温水冲调后再加牛奶，水温不要超过 60 度。',
  '做得很好，继续保持每天的饮水量。',
  '有问题随时在这里留言。',
]

const TOOL = { utilsName: '饮食记录', utilsDesc: '记录今天的三餐', utilsIcon: '/system/desk/tool-food.png', utilsLink: '/pages/tools/foodRecording/index', messageType: 'FOOD_RECORD' }

/**
 * A conversation of `count` messages ending an hour before `now`, newest last: gaps of 3 minutes
 * inside a run and days or months between runs, so time lines of today, this year and earlier
 * years all show. The newest own messages are unread; some partner messages carry a mark.
 */
export function conversation(now: Date, accountId: number, userId: string, count: number, firstId: number): DeskMessage[] {
  const out: DeskMessage[] = []
  let t = now.getTime() - 3600_000
  for (let i = 0; i < count; i++) {
    const own = i % 3 !== 0
    const card = own && i % 11 === 5
    const m: DeskMessage = {
      id: firstId + count - i,
      accountId,
      userId,
      sender: own ? accountId : userId,
      receiver: own ? userId : accountId,
      messageContent: card ? '' : own ? OWN_LINES[i % OWN_LINES.length] : PARTNER_LINES[(i / 3) % PARTNER_LINES.length],
      messageType: card ? TOOL.messageType : 1,
      createDate: fmtDateTime(new Date(t)),
      readStatus: own && i < 2 ? 0 : 1,
      recommendFlag: !own && i % 6 === 3 ? 1 : !own && i % 9 === 0 && i > 0 ? 0 : null,
      ...(card ? { utilsName: TOOL.utilsName, utilsDesc: TOOL.utilsDesc, utilsIcon: TOOL.utilsIcon, utilsLink: TOOL.utilsLink } : {}),
    }
    out.push(m)
    // runs of four, then a longer gap that grows into months and years
    t -= i % 4 === 3 ? (i < 8 ? 86400_000 * 2 : 86400_000 * 40) : 180_000
  }
  return out
}

/** The tool cards and share kinds; the share pages are the stand-in's own on loopback. */
export function deskConfigRows(shareBase: string): ConfigRow[] {
  const row = (id: number, code: string, key: string, value: string, p: (string | null)[]): ConfigRow => ({
    id, configGroupCode: code, configKey: key, configValue: value, name: value, sortIndex: id % 100,
    extendParam1: p[0] ?? null, extendParam2: p[1] ?? null, extendParam3: p[2] ?? null, extendParam4: p[3] ?? null, extendParam5: null,
  })
  return [
    row(3301, 'TOOL_MESSAGE_INFO', TOOL.messageType, TOOL.utilsName, [TOOL.utilsDesc, TOOL.utilsIcon, TOOL.utilsLink]),
    row(3302, 'TOOL_MESSAGE_INFO', 'WEIGHT_RECORD', '体重记录', ['记录今天的体重', '/system/desk/tool-weight.png', '/pages/tools/weightRecording']),
    row(3303, 'TOOL_MESSAGE_INFO', 'STOOL_RECORD', '排便记录', ['记录排便情况', '/system/desk/tool-stool.png', '/pages/tools/shitRecording/shitRecording']),
    row(3401, 'SVC_SHARE_TYPE', 'PLAN', '营养方案', ['/system/desk/share-plan.png', '/src/pages/serviceDesk/inc/schemeList', `${shareBase}/h5/share/plan.html`, '{"type":"plan"}']),
    row(3402, 'SVC_SHARE_TYPE', 'REPORT', '营养报告', ['/system/desk/share-report.png', '/src/pages/serviceDesk/inc/reportList', `${shareBase}/h5/share/report.html`, '']),
    row(3403, 'SVC_SHARE_TYPE', 'USAGE', '用法建议', ['/system/desk/share-usage.png', '/src/pages/serviceDesk/inc/usingList', `${shareBase}/h5/share/usage.html`, '{}']),
    row(3404, 'SVC_SHARE_TYPE', 'GUIDE', '饮食指南', ['/system/desk/share-guide.png', '', `${shareBase}/h5/share/guide.html`, '{"topic":"daily"}']),
    // a kind without a page does nothing; its name is shown as text
    row(3405, 'SVC_SHARE_TYPE', 'SOON', '<i>敬请期待</i>', ['/system/desk/share-guide.png', '', '', '']),
  ]
}

const PRODUCTS = [
  ['全营养配方粉', '400g/罐', 1],
  ['乳清蛋白粉', '500g/罐', 2],
  ['膳食纤维素', '20袋/盒', 3],
  ['低GI代餐粉', '30袋/盒', 4],
  ['益生菌固体饮料', '15条/盒', 5],
] as const

/** Orders of one user for the order picker: every type and status, one to three lines each. */
export function pickerOrders(now: Date, userId: string, count: number, firstNo: number): OrderRec[] {
  return Array.from({ length: count }, (_v, i) => {
    const lines = Array.from({ length: i % 4 === 1 ? 3 : 1 }, (_w, k) => {
      const [prodName, prodSpecName, n] = PRODUCTS[(i + k) % PRODUCTS.length]
      return { id: `dl-${firstNo + i}-${k}`, prodId: `p${n}`, prodSpecId: `s${n}`, shopImage: `/upload/prod/seed-prod-${n}.png`, prodName, prodSpecName, salePrice: 9900 + n * 1000, itemNum: 1 + ((i + k) % 3) }
    })
    const amount = i % 7 === 6 ? 0 : lines.reduce((s, l) => s + l.salePrice * l.itemNum, 0)
    const status = String((i % 9) + 1)
    return {
      id: `dsk-${firstNo + i}`, orderNo: `HS${20270000 + firstNo + i}`, orderOwner: userId, orderType: (i % 5) + 1, orderStatus: status, orderStatusName: '',
      payableAmount: amount, payinAmount: amount, score: 0, payChannelName: '支付宝', prodSpecs: lines,
      receiverName: '', receiverMobile: '', receiverArea: '', detailAddress: '', addressId: '',
      createDate: fmtDateTime(new Date(now.getTime() - (i + 1) * 86400_000)), payDate: '', deliverDate: '', signDate: '', refundDate: '',
      logisticsType: '', logisticsCompanyName: '', logisticsNumber: '', afterSaleStatus: '', afterSaleDate: '', afterSaleReason: '', afterSaleRemark: '',
      shopTypeName: '', remark: '', relOrderId: '', payInfo: '',
    }
  })
}

export function usageSeed(now: Date, accountId: number, users: { userId: string; orders: string[] }[], count: number): DeskUsage[] {
  return Array.from({ length: count }, (_v, i) => {
    const u = users[i % users.length]
    return {
      id: String(1780000000000000000n + BigInt(i + 1)),
      accountId,
      userId: u.userId,
      orderIds: u.orders.slice(0, 1 + (i % 3)),
      foodUsage: `全营养配方粉每日 ${2 + (i % 3)} 次，每次 6 勺，温水 200ml 冲调；餐后半小时服用。`,
      status: i % 2,
      createDate: fmtDateTime(new Date(now.getTime() - i * 86400_000 * 3)),
    }
  })
}
