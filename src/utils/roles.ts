// Roles: which tabs each served role gets, and which role a login settles on.
import { reLaunch, setStorageSync, setTabBarItem, showModal } from '@/src/platform'
import { tabRoutes, type PageRoute } from '@/src/utils/routes'
import { tabBar } from '@/src/utils/routes/tabBar'
import type { TabItem } from '@/src/types/pages'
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

/** A tab item of the page table; `text` given for a page whose table item has none. */
function fromTable(route: PageRoute<string>, text?: string): TabConfigItem {
  const item = tabBar.list.find((t: TabItem) => '/' + t.pagePath === route.path)
  const out: TabConfigItem = { pagePath: route.path, text: text ?? item?.text ?? '' }
  // an item without icons keeps the icons of the tab it replaces
  if (item?.iconPath) out.iconPath = item.iconPath
  if (item?.selectedIconPath) out.selectedIconPath = item.selectedIconPath
  return out
}

/** The items that replace tabs 0 to 2, by role. */
export const tabBarConfig: Record<string, TabConfigItem[]> = {
  DIETITIAN: [fromTable(tabRoutes.home), fromTable(tabRoutes.patient), fromTable(tabRoutes.mine)],
  SALESMAN: [fromTable(tabRoutes.home), fromTable(tabRoutes.salesUsers, '用户'), fromTable(tabRoutes.salesMine, '我的')],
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
 * Which role a login ends in. A role remembered for this account is taken without asking while
 * the account still holds it; one it lost gives way to the account's first role, also without
 * asking. With nothing remembered, an account of several roles chooses and one of a single role
 * gets it.
 */
export function settleRole(roleCodes: string[], remembered: string): Settlement {
  if (remembered && roleCodes.includes(remembered)) return { kind: 'role', code: remembered }
  if (remembered || roleCodes.length === 1) return { kind: 'role', code: roleCodes[0] }
  return { kind: 'choose' }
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
