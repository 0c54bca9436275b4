// The add-user sheet's rules (the patient list and the information-collection list): its form and
// what "确定" sends.
import type { NewPatient } from '@/src/types'
import type { ChoiceOption, FormSchema } from '@/components/myForm/types'
import { MOBILE_RE, phoneDigits } from '@/src/utils/phone'

/** what the server keeps of a name */
export const NAME_MAX = 20
/** the signs a written or pasted number may hold beside its digits */
const PHONE_SIGNS = /^[\d\uFF10-\uFF19\s+\-()（）]*$/

/** A typed mobile as the page keeps it: a number's text becomes its digits; letters stay, to be refused. */
export function typedMobile(text: string): string {
  return PHONE_SIGNS.test(text) ? phoneDigits(text) : text
}

export const genderOpts: ChoiceOption[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
]

/** The record of the add-user form: the age is typed, the birthday is worked out on "确定". */
export interface AddUserForm {
  name: string
  gender: string
  age: string
  mobileRecord: string
}

/** Items of the add-user form. */
export function makeFormOptions(): FormSchema<AddUserForm> {
  return [
    { label: '用户名称', component: 'input', key: 'name', required: true, props: { placeholder: '请输入姓名', inputAlign: 'right', maxlength: NAME_MAX } },
    { label: '性别', component: 'radio', key: 'gender', options: genderOpts },
    // a numeric keypad, but whatever is typed or pasted is checked on "确定"
    { label: '年龄', component: 'input', key: 'age', props: { placeholder: '请输入年龄', type: 'text', inputmode: 'numeric', maxlength: 3, inputAlign: 'right' } },
    // a pasted number arrives whole (no cut at 11 before the spaces go, full-width digits kept);
    // the page keeps its digits as it is typed
    { label: '手机号码', component: 'input', key: 'mobileRecord', props: { placeholder: '请输入手机号码', type: 'tel', inputAlign: 'right' } },
  ]
}

export const MAX_AGE = 150

/**
 * The birthday sent for a typed age: 1 January of (this year − age).
 * An empty age stays unknown (empty birthday) rather than becoming "born this year";
 * anything but a whole number from 0 to MAX_AGE is refused.
 */
export function birthdayOfAge(age: unknown, now: Date = new Date()): { birthday: string } | { error: string } {
  const text = age == null ? '' : String(age).trim()
  if (text === '') return { birthday: '' }
  if (!/^\d+$/.test(text)) return { error: '年龄请输入0-150之间的整数' }
  const n = Number(text)
  if (n > MAX_AGE) return { error: '年龄请输入0-150之间的整数' }
  return { birthday: `${now.getFullYear() - n}-01-01` }
}


export type AddForm = AddUserForm

export const emptyAddForm = (): AddForm => ({ name: '', gender: '1', age: '', mobileRecord: '' })

/** The creation request for the typed form, or the toast that refuses it. */
export function newPatientBody(f: AddForm, now: Date = new Date()): { body: NewPatient } | { error: string } {
  const name = String(f.name ?? '').trim()
  if (!name) return { error: '请输入用户名称' }
  if (name.length > NAME_MAX) return { error: `姓名不能超过${NAME_MAX}个字` }
  const b = birthdayOfAge(f.age, now)
  if ('error' in b) return b
  // a number that is not a whole mobile, or letters in its place, is refused rather than dropped
  const raw = String(f.mobileRecord ?? '').trim()
  const mobile = PHONE_SIGNS.test(raw) ? phoneDigits(raw) : ''
  if (raw && !MOBILE_RE.test(mobile)) return { error: '请输入正确的手机号码' }
  return { body: { name, gender: f.gender, birthday: b.birthday, mobileRecord: mobile } }
}
