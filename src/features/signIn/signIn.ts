// The end of every sign-in: the token stored with its time, then the account, then the role.
import { nextTick, type Ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync, showModal } from '@/src/platform'
import { getUserInfo } from '@/src/api/loginApi'
import { userLogin } from '@/src/api/commonApi'
import { okReply } from '@/src/utils/reply'
import { TEXT_NO_ROLE, enterRole, sameId, settleRole } from '@/src/utils/roles'
import type { LoginUser } from '@/src/types'

/** A login page: the flag that shows its role pop-up "选择角色". */
export interface LoginPage {
  roleShow: Ref<boolean>
}

/**
 * Finishes a login once the token is stored: loads the account, stores it, settles the role and
 * opens the app at the role's first tab, or opens the page's role pop-up for a choice.
 */
export async function useGetUser(page: LoginPage): Promise<void> {
  const res = await okReply(getUserInfo())
  if (!res?.data) return
  const user = res.data as LoginUser
  if (!Array.isArray(user.roleCodes) || !user.roleCodes.length) {
    await showModal({ title: '登陆提示', content: TEXT_NO_ROLE, showCancel: false, confirmText: '我知道了', confirmColor: '#3AB1A6' })
    return
  }
  setStorageSync('userInfo', user)
  const stored = getStorageSync('roleCode')
  const remembered = sameId(getStorageSync('roleCodeUserId'), user.id) && stored ? String(stored) : ''
  setStorageSync('roleCodeUserId', user.id)
  const settled = settleRole(user.roleCodes.map(String), remembered)
  if (settled.kind === 'choose') {
    // a code left from an earlier account must not be pre-selected
    removeStorageSync('roleCode')
    await nextTick()
    page.roleShow.value = true
    return
  }
  setStorageSync('roleCode', settled.code)
  await enterRole(settled.code)
}

/** Both sign-in ways end here: the password grant, the token stored with its time, then the account and role. */
export async function signInWith(username: string, password: string, page: LoginPage): Promise<void> {
  const res = await okReply(userLogin({ grant_type: 'password', username, password }))
  if (!res) return
  setStorageSync('token', { ...res, createTime: Date.now() })
  await useGetUser(page)
}
