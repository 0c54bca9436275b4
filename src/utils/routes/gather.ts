// The information-gathering pages: the assessment itself, the disease-archive chooser and the collection list.
import { definePage } from './page'

export const gatherRoutes = {
  /** service mode: `svcId`; archive mode: `diseaseId` (the archive row) */
  informationGather: definePage('/src/pages/informationGather/informationGather', ['diseaseType', 'patientId', 'diseaseName', 'svcId', 'diseaseId']),
  /** `userId` comes from the appointments page and is not read */
  informationDisease: definePage('/src/pages/informationDisease/informationDisease', ['patientId', 'userId']),
  infoCollection: definePage('/src/pages/infoCollection/infoCollection'),
}
