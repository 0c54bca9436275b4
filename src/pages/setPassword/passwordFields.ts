// The checks of the password form, in the order the user is told of them.
import { validPwd } from '@/src/domain/password'

export interface PasswordForm {
  /** "1": the account has no password of its own, so no old one is asked */
  passType: string
  old: string
  next: string
  confirm: string
}

export const asksOld = (passType: string): boolean => passType !== '1'

/** "确定" waits for both new entries; the old one does not count. */
export const canSubmit = (f: Pick<PasswordForm, 'next' | 'confirm'>): boolean => f.next !== '' && f.confirm !== ''

export type PasswordCheck = { error: string } | { body: { password: string; newPassword: string } }

export function checkPasswords(f: PasswordForm): PasswordCheck {
  if (f.next !== f.confirm) return { error: '密码输入不一致' }
  const rule = validPwd(f.next)
  if (rule) return { error: rule }
  const old = asksOld(f.passType) ? f.old : ''
  // the server would refuse these anyway; saying so here keeps the old password off the wire
  if (asksOld(f.passType) && !old) return { error: '请输入原密码' }
  if (old && old === f.next) return { error: '新密码不能与原密码相同' }
  return { body: { password: old, newPassword: f.next } }
}
