// A patient's pages that the patient list, its service menu and the home open.
import { definePage } from './page'

export const patientRoutes = {
  patientInfo: definePage('/src/pages/patientInfo/patientInfo', ['patientId', 'userId', 'patientSource']),
  pointsDetails: definePage('/src/pages/pointsDetails/pointsDetails', ['userId']),
  reservation: definePage('/src/pages/reservation/reservation'),
  /** `src` the quick-create target chosen on the "+" grid */
  fastCreate: definePage('/src/pages/fastCreate/fastCreate', ['src']),
  serviceDesk: definePage('/src/pages/serviceDesk/serviceDesk'),
}
