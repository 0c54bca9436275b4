// Values that one page leaves in storage for another.
import { getStorageSync, setStorageSync } from '@/src/platform'
import type { Id, PatientListItem, PatientUser } from '@/src/types'

export type { PatientUser }

/** The stored patient of the programme, visit and report pages, or null when none is stored. */
export function readPatientUser(): PatientUser | null {
  const v = getStorageSync('_patientUser')
  return v && typeof v === 'object' ? v : null
}

/**
 * Stores a list row; the patient list drops its services, the quick create keeps them. The
 * visit pages read `patientName` and the service they work on as `svcId`, which a list row
 * names `name` and does not carry: both are added beside the row's own fields.
 */
export function writePatientUser(row: PatientListItem, keepServices = false, svcId: Id = ''): void {
  setStorageSync('_patientUser', { ...row, svcInfos: keepServices ? (row.svcInfos ?? []) : null, patientName: row.name ?? '', svcId })
}
