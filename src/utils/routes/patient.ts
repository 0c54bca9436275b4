// A patient's pages that the patient list, its service menu, the profile and the home open.
import { definePage } from './page'

export const patientRoutes = {
  patientInfo: definePage('/src/pages/patientInfo/patientInfo', ['patientId', 'userId', 'patientSource']),
  pointsDetails: definePage('/src/pages/pointsDetails/pointsDetails', ['userId']),
  notice: definePage('/src/pages/notice/notice'),
  reservation: definePage('/src/pages/reservation/reservation'),
  /** `src` the quick-create target chosen on the "+" grid */
  fastCreate: definePage('/src/pages/fastCreate/fastCreate', ['src']),
  /** picks the user to order for; a home entrance adds `inlet` "home" */
  patientSelect: definePage('/src/pages/patientSelect/patientSelect', ['inlet']),
  /** `patientId` whose chat opens; `userId` passed along */
  serviceDesk: definePage('/src/pages/serviceDesk/serviceDesk', ['patientId', 'userId']),
  recordFeedback: definePage('/src/pages/recordFeedback/recordFeedback', ['patientId', 'userId']),
  /** records one project's values on a day; with `projectId`, `recordDate`, `stageInfo` it opens that day */
  quota: definePage('/src/pages/quota/quota', ['patientId', 'projectId', 'recordDate', 'stageInfo']),
  /** `seleced` "1" picks a sheet for a visit's indicators and hands it back in "__reportPic" */
  reportInspection: definePage('/src/pages/reportInspection/reportInspection', ['patientId', 'userId', 'seleced']),
  reportUpload: definePage('/src/pages/reportUpload/reportUpload', ['patientId', 'userId']),
}

/** The health-recording tools; `port` "b" is the staff side. */
export const toolRoutes = {
  weightRecording: definePage('/src/pages/tools/weightRecording', ['port', 'patientId', 'userId']),
  foodRecording: definePage('/src/pages/tools/foodRecording/index', ['port', 'patientId', 'userId']),
  foodRecordingSet: definePage('/src/pages/tools/foodRecording/set', ['port', 'patientId', 'userId']),
  shitRecording: definePage('/src/pages/tools/shitRecording/shitRecording', ['port', 'patientId', 'userId']),
  ketoneRecording: definePage('/src/pages/tools/ketoneRecording/ketoneRecording', ['port', 'patientId', 'userId']),
}

export type ToolCode = keyof typeof toolRoutes

/** The staff side of the tools. */
export const STAFF_PORT = 'b'
