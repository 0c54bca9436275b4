// The dietitian's appointments.
import { httpTokenRequest } from '@/src/utils/http'
import type { Bearer } from './client'
import type { DietitianRow, Id, PageData, PageQuery } from '@/src/types'
import type { Appointment, AppointmentAction } from '@/src/types/plan'

export function getAppointmentList(query: PageQuery): Bearer<PageData<Appointment>> {
  return httpTokenRequest({ url: '/prod/prebookinfo/page', method: 'get' }, query)
}

/** "accept" takes the bare id as the body; a rejection names its reason. */
export function updateAppointmentStatus(id: Id, action: AppointmentAction, reason?: string): Bearer<unknown> {
  const body = action === 'accept' ? id : { id, invalidReason: reason }
  return httpTokenRequest({ url: '/prod/prebookinfo/' + encodeURIComponent(action), method: 'post' }, body)
}

/** Names the dietitian only when there is one. */
export function completeAppointment(id: Id, dietitianId?: Id | null): Bearer<unknown> {
  const body = dietitianId === undefined || dietitianId === null || dietitianId === '' ? { id } : { id, dietitianId }
  return httpTokenRequest({ url: '/prod/prebookinfo/complete', method: 'post' }, body)
}

/** The assistant dietitians of the caller's department. */
export function queryZhuliyysList(): Bearer<DietitianRow[]> {
  return httpTokenRequest({ url: '/sys/basedietitianinfo/sameDeptofassis', method: 'get' })
}

/** The dietitians of the caller's department. */
export function queryYysList(): Bearer<DietitianRow[]> {
  return httpTokenRequest({ url: '/sys/basedietitianinfo/sameDept', method: 'get' })
}

export function transferYys(id: Id, dietitianId: Id): Bearer<unknown> {
  return httpTokenRequest({ url: '/prod/prebookinfo/transfer', method: 'post' }, { id, dietitianId })
}

/** The number of appointments waiting for the dietitian. */
export function getDietitianNum(): Bearer<number> {
  return httpTokenRequest({ url: '/prod/prebookinfo/dietitian/cnt', method: 'get' })
}
