// The service desk's share pickers and the usage advice.
import { definePage } from './page'

/** What every share picker is opened with: the kind's page and fixed parameters, and whose records. */
const PICKER_QUERY = ['sharePage', 'staticParams', 'userId', 'patientId'] as const

export const deskRoutes = {
  deskUsingList: definePage('/src/pages/serviceDesk/inc/usingList', PICKER_QUERY),
  deskReportList: definePage('/src/pages/serviceDesk/inc/reportList', PICKER_QUERY),
  deskSchemeList: definePage('/src/pages/serviceDesk/inc/schemeList', PICKER_QUERY),
  /** the usage advices; reached through a home entrance of the server's */
  usingAssistant: definePage('/src/pages/usingAssistant/usingAssistant'),
}

export type SharePickerRoute = (typeof deskRoutes)['deskUsingList']

/** The picker a share kind names by its page path; another path opens nothing. */
export function sharePickerOf(navito: string): SharePickerRoute | null {
  const path = '/' + navito.trim().replace(/^\/+/, '').split('?')[0]
  const found = [deskRoutes.deskUsingList, deskRoutes.deskReportList, deskRoutes.deskSchemeList].find((r) => r.path === path)
  return found ?? null
}
