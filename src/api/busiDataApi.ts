// The business-wide figures of the data dashboard. `getSalesMainData` and `getContrast` are
// namesakes of the salesman's own in salesHomeApi, on other paths: import them by module.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type {
  Contrast, ContrastQuery, DashboardQuery, DashboardSummary, ProdPieQuery, ProdPies, ProdTypeBars,
  ProdTypeFiguresQuery, SalesFigures, SalesFiguresQuery, SvcCounters, UserAnalysis,
} from '@/src/types/sales'

/** The whole summary, or with `queryDate` the day counters alone; the path keeps its trailing "/". */
export function getDataDashHome(query?: DashboardQuery): Bearer<DashboardSummary> {
  return httpTokenRequest({ url: '/sys/report/busi/data/mainpage/', method: 'get' }, query)
}

export function getSvcData(): Bearer<SvcCounters> {
  return httpTokenRequest({ url: '/sys/report/busi/data/detail/svc', method: 'get' })
}

export function getSalesMainData(query: SalesFiguresQuery): Bearer<SalesFigures> {
  return httpTokenRequest({ url: '/sys/report/busi/data/detail/salesamount', method: 'get' }, query)
}

export function getContrast(query: ContrastQuery): Bearer<Contrast> {
  return httpTokenRequest({ url: '/sys/report/busi/data/detail/quota', method: 'get' }, query)
}

export function getProdTypeData(query: ProdTypeFiguresQuery): Bearer<ProdTypeBars> {
  return httpTokenRequest({ url: '/sys/report/busi/data/detail/salesamount/prod', method: 'get' }, query)
}

export function getProdPieDetail(query: ProdPieQuery): Bearer<ProdPies> {
  return httpTokenRequest({ url: '/sys/report/busi/data/detail/salesamount/prodtype', method: 'get' }, query)
}

export function getuseranalysis(): Bearer<UserAnalysis> {
  return httpTokenRequest({ url: '/sys/report/busi/data/detail/useranalysis', method: 'get' })
}
