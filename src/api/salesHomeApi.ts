// The hot-material tabs of both home screens and the salesman's home figures.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { Id } from '@/src/types'
import type { Contrast, ContrastQuery, HotTab, SalesFigures, SalesFiguresQuery, TopChannel } from '@/src/types/sales'

/** Both homes ask with "B". */
export function getHotZlTabs(code: string): Bearer<HotTab[]> {
  return httpTokenRequest({ url: '/sys/itemtype/gbycode', method: 'get' }, { code })
}

export function getHotInfoList(typeId: Id): Bearer<unknown[]> {
  return httpTokenRequest({ url: '/sys/positionitem/type', method: 'get' }, { typeId })
}

/** The salesman's own figures; the path keeps its trailing "/". */
export function getSalesMainData(query: SalesFiguresQuery): Bearer<SalesFigures> {
  return httpTokenRequest({ url: '/sys/report/salesman/data/mainpage/', method: 'get' }, query)
}

export function getContrast(query: ContrastQuery): Bearer<Contrast> {
  return httpTokenRequest({ url: '/sys/report/busi/salesman/detail/quota', method: 'get' }, query)
}

/** The month's top channels; `month` is "yyyy-MM-01". */
export function getTopn(month: string): Bearer<TopChannel[]> {
  return httpTokenRequest({ url: '/sys/report/channel/topn', method: 'get' }, { queryMonth: month })
}
