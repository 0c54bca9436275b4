import type { Area } from '../area'
import type { Store } from '../store'
import type { Patient } from '../types'
import { accountArea, accountById } from './account'

// The page each patient's desk shares, and what the patient base record adds for the desk.
// Apart from the desk's own area, so that the patient records can read it without importing
// the desk, which reads the orders, which read the records.

export interface ShareState {
  sharePage: string | null
  sharePageParams: string | null
  sharePageKey: string | null
}

export interface DeskSharesSlice {
  /** by patientId */
  shares: Record<string, ShareState>
}

/** What the desk reads of the patient base record besides the patient's own fields. */
export function deskFieldsOf(store: Store, p: Patient): Record<string, unknown> {
  const d = store.of(accountArea).dietitians.find((x) => x.dietitianId === p.dietitianId)
  const acc = d?.accountId == null ? undefined : accountById(store, d.accountId)
  const share = store.of(deskSharesArea).shares[p.patientId]
  return {
    dietitianUserId: acc?.id ?? null,
    userHeadUrl: p.headUrl,
    dietitianHeadUrl: acc?.headUrl ?? d?.headUrl ?? '',
    sharePage: share?.sharePage ?? '',
    sharePageParams: share?.sharePageParams ?? '',
    sharePageKey: share?.sharePageKey ?? '',
  }
}

export const deskSharesArea: Area<DeskSharesSlice> = { name: 'deskShares', seed: () => ({ shares: {} }), routes: () => {} }
