// The tab pages of both roles.
import { definePage } from './page'

export const tabRoutes = {
  /** `noRefresh` "1": the home keeps its figures on show */
  home: definePage('/src/pages/home/home', ['noRefresh']),
  patient: definePage('/src/pages/patient/patient'),
  mine: definePage('/src/pages/mine/mine'),
  salesUsers: definePage('/src/pages/salesUsers/salesUsers'),
  salesMine: definePage('/src/pages/mine/salesMine'),
}
