// Roles: which tabs each served role gets, and settling the role once a login has a token.
import { nextTick, type Ref } from 'vue'
import { getStorageSync, reLaunch, removeStorageSync, setStorageSync, setTabBarItem, showModal, showToast } from '@/src/platform'
import { getUserInfo } from '@/src/api/loginApi'
import { userLogin } from '@/src/api/commonApi'
import type { Id, LoginUser } from '@/src/types'

export const roleOptions: { code: string; name: string }[] = [
  { code: 'DIETITIAN', name: '营养师' },
  { code: 'SALESMAN', name: '销售人员' },
]

export interface RoleEntry {
  code: string
  name: string
}

export interface TabConfigItem {
  pagePath: string
  text: string
  iconPath?: string
  selectedIconPath?: string
}

const homeItem: TabConfigItem = {
  pagePath: '/src/pages/home/home',
  text: '首页',
  iconPath: '/static/tabar/home.png',
  selectedIconPath: '/static/tabar/homeActive.png',
}

/** The items that replace tabs 0 to 2, by role. An item without icons keeps the tab's icons. */
export const tabBarConfig: Record<string, TabConfigItem[]> = {
  DIETITIAN: [
    homeItem,
    { pagePath: '/src/pages/patient/patient', text: '用户', iconPath: '/static/tabar/patient.png', selectedIconPath: '/static/tabar/patientActive.png' },
    { pagePath: '/src/pages/mine/mine', text: '我的', iconPath: '/static/tabar/mine.png', selectedIconPath: '/static/tabar/mineActive.png' },
  ],
  SALESMAN: [
    homeItem,
    { pagePath: '/src/pages/salesUsers/salesUsers', text: '用户' },
    { pagePath: '/src/pages/mine/salesMine', text: '我的' },
  ],
}

export const TEXT_NO_ROLE = '您的账号暂未分配角色，请联系管理员'
export const TEXT_NO_PERMISSION = '您账号所属角色暂未分配权限，请联系管理员'

export function roleName(code: string): string {
  return roleOptions.find((r) => r.code === code)?.name ?? ''
}

export function getTabBarList(code: string): TabConfigItem[] {
  return Object.prototype.hasOwnProperty.call(tabBarConfig, code) ? tabBarConfig[code] : []
}

/** Stores the role and re-points the tabs for it; resolves with the role's items once all are set. */
export async function changeTabs(code: string): Promise<TabConfigItem[]> {
  setStorageSync('roleCode', code)
  const list = getTabBarList(code)
  await Promise.all(
    list.map((it, index) =>
      setTabBarItem({
        index,
        pagePath: it.pagePath,
        text: it.text,
        ...(it.iconPath ? { iconPath: it.iconPath } : {}),
        ...(it.selectedIconPath ? { selectedIconPath: it.selectedIconPath } : {}),
      }),
    ),
  )
  return list
}

/** The served roles of the stored account, in the account's order. */
export function listedRoles(user: unknown): RoleEntry[] {
  const codes = user && typeof user === 'object' && Array.isArray((user as LoginUser).roleCodes) ? (user as LoginUser).roleCodes : []
  return codes.map(String).filter((c) => roleName(c)).map((c) => ({ code: c, name: roleName(c) }))
}

export function sameId(a: Id | '' | null | undefined, b: Id | null | undefined): boolean {
  if (a === '' || a == null || b == null) return false
  return String(a) === String(b)
}

export type Settlement =
  | { kind: 'role'; code: string }
  | { kind: 'choose' }

/**
 * Which role a login ends in. A role remembered for this account is taken without asking only
 * while the account still holds it; otherwise an account of several roles chooses, and one of a
 * single role gets it.
 */
export function settleRole(roleCodes: string[], remembered: string): Settlement {
  if (remembered && roleCodes.includes(remembered)) return { kind: 'role', code: remembered }
  if (roleCodes.length > 1) return { kind: 'choose' }
  return { kind: 'role', code: roleCodes[0] }
}

export function noPermissionDialog(): Promise<unknown> {
  return showModal({ title: '温馨提示', content: TEXT_NO_PERMISSION, showCancel: false, confirmText: '我知道了', confirmColor: '#3AB1A6' })
}

/** Relaunches at the role's first tab page; a role without tabs gets the dialog and stays. */
export async function enterRole(code: string, list = getTabBarList(code), query = ''): Promise<void> {
  if (!list.length) {
    await noPermissionDialog()
    return
  }
  await reLaunch(list[0].pagePath + query)
}

/** A login page: the flag that shows its role pop-up "选择角色". */
export interface LoginPage {
  roleShow: Ref<boolean>
}

/**
 * Finishes a login once the token is stored: loads the account, stores it, settles the role and
 * opens the app at the role's first tab, or opens the page's role pop-up for a choice.
 */
export async function useGetUser(page: LoginPage): Promise<void> {
  const res = await getUserInfo()
  if (!res || res.code !== 0 || !res.data) return
  const user = res.data as LoginUser
  if (!Array.isArray(user.roleCodes) || !user.roleCodes.length) {
    await showModal({ title: '登陆提示', content: TEXT_NO_ROLE, showCancel: false, confirmText: '我知道了', confirmColor: '#3AB1A6' })
    return
  }
  setStorageSync('userInfo', user)
  const stored = getStorageSync<string>('roleCode')
  const remembered = sameId(getStorageSync<Id>('roleCodeUserId'), user.id) && stored ? String(stored) : ''
  setStorageSync('roleCodeUserId', user.id)
  const settled = settleRole(user.roleCodes, remembered)
  if (settled.kind === 'choose') {
    // a code left from an earlier account, or one this account lost, must not be pre-selected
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
  const res = await userLogin({ grant_type: 'password', username, password })
  if (res.code !== 0) {
    if (res.msg) showToast({ title: res.msg, icon: 'none' })
    return
  }
  setStorageSync('token', { ...res, createTime: Date.now() })
  await useGetUser(page)
}
