// The own-profile form: its four fields, the schema, and the picture size limit.
import type { UserProfile } from '@/src/types'
import type { FormSchema } from '@/components/myForm/types'

/** The largest picture uploaded, in bytes (512 KB). */
export const MAX_PICTURE_BYTES = 524288

export const pictureTooBig = (size: number): boolean => size > MAX_PICTURE_BYTES

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The reply's four fields, each missing or empty one at its initial value ("0" for the gender). */
export function profileOf(data: Partial<Record<keyof UserProfile, unknown>>): UserProfile {
  return {
    realName: text(data.realName),
    birthday: text(data.birthday),
    gender: text(data.gender) || '0',
    headUrl: text(data.headUrl),
  }
}

export const profileSchema = (today: Date): FormSchema<UserProfile> => [
  { label: '姓名', component: 'input', key: 'realName', props: { placeholder: '请输入昵称', inputAlign: 'right' } },
  {
    label: '性别',
    component: 'radio',
    key: 'gender',
    options: [
      { label: '男', value: '0' },
      { label: '女', value: '1' },
    ],
  },
  { label: '出生日期', component: 'date', key: 'birthday', formatter: 'yyyy-MM-dd', props: { placeholder: '请选择日期', minDate: '1970-01-01', maxDate: today } },
]
