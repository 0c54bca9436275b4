// The add-user sheet's rules: what "确定" sends, and a mobile field that takes pasted numbers.
import type { NewPatient } from '@/src/types'
import { phoneDigits } from '@/src/utils/phone'
import { birthdayOfAge, makeFormOptions } from './patientOpts'

export interface AddForm {
  name: string
  gender: string
  age: string
  mobileRecord: string
}

export const emptyAddForm = (): AddForm => ({ name: '', gender: '1', age: '', mobileRecord: '' })

/** The creation request for the typed form, or the toast that refuses it. */
export function newPatientBody(f: AddForm, now: Date = new Date()): { body: NewPatient } | { error: string } {
  const name = String(f.name ?? '').trim()
  if (!name) return { error: '请输入用户名称' }
  const b = birthdayOfAge(f.age, now)
  if ('error' in b) return b
  return { body: { name, gender: f.gender, birthday: b.birthday, mobileRecord: phoneDigits(String(f.mobileRecord ?? '')) } }
}

/**
 * The add-user form items with a mobile field that hands a pasted text over whole: no length cut
 * before the spaces go, and no digit filter that drops full-width digits. `phoneDigits` then keeps
 * at most eleven digits.
 */
export function addFormOptions(): ReturnType<typeof makeFormOptions> {
  return makeFormOptions().map((item) => {
    if (item.key !== 'mobileRecord') return item
    const { maxlength: _cut, ...props } = item.props as Record<string, unknown>
    return { ...item, props: { ...props, type: 'tel' } } as typeof item
  })
}
