// The add-user sheet's rules: what "确定" sends.
import type { NewPatient } from '@/src/types'
import { phoneDigits } from '@/src/utils/phone'
import { birthdayOfAge, type AddUserForm } from './patientOpts'

export type AddForm = AddUserForm

export const emptyAddForm = (): AddForm => ({ name: '', gender: '1', age: '', mobileRecord: '' })

/** The creation request for the typed form, or the toast that refuses it. */
export function newPatientBody(f: AddForm, now: Date = new Date()): { body: NewPatient } | { error: string } {
  const name = String(f.name ?? '').trim()
  if (!name) return { error: '请输入用户名称' }
  const b = birthdayOfAge(f.age, now)
  if ('error' in b) return b
  return { body: { name, gender: f.gender, birthday: b.birthday, mobileRecord: phoneDigits(String(f.mobileRecord ?? '')) } }
}
