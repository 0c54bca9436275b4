// The hot-material tabs of both home screens and the salesman's home figures.
import { httpTokenRequest } from '@/src/utils/http'
import type { ApiReply, Id } from '@/src/types'
import type { Contrast, ContrastQuery, HotTab, SalesFigures, SalesFiguresQuery, TopChannel } from '@/src/types/sales'

type Reply<T> = Promise<ApiReply<T> | undefined>

/** Both homes ask with "B". */
export function getHotZlTabs(code: string): Reply<HotTab[]> {
  return httpTokenRequest<HotTab[]>({ url: '/sys/itemtype/gbycode', method: 'get' }, { code })
}

export function getHotInfoList(typeId: Id): Reply<unknown[]> {
  return httpTokenRequest<unknown[]>({ url: '/sys/positionitem/type', method: 'get' }, { typeId })
}

/** The salesman's own figures; the path keeps its trailing "/". */
export function getSalesMainData(query: SalesFiguresQuery): Reply<SalesFigures> {
  return httpTokenRequest<SalesFigures>({ url: '/sys/report/salesman/data/mainpage/', method: 'get' }, query)
}

export function getContrast(query: ContrastQuery): Reply<Contrast> {
  return httpTokenRequest<Contrast>({ url: '/sys/report/busi/salesman/detail/quota', method: 'get' }, query)
}

/** The month's top channels; `month` is "yyyy-MM-01". */
export function getTopn(month: string): Reply<TopChannel[]> {
  return httpTokenRequest<TopChannel[]>({ url: '/sys/report/channel/topn', method: 'get' }, { queryMonth: month })
}
