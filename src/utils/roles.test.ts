import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { fakeServer, goodToken, settle, storeRaw, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, registerPages, setStorageSync, setTabBarItem, showModal, tabState } from '@/src/platform'
import { changeTabs, getTabBarList, settleRole } from './roles'
import { useGetUser } from '@/src/features/signIn/signIn'

vi.mock('@/src/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

vi.mock('@/src/platform/tabbar', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/tabbar')>()
  return { ...real, setTabBarItem: vi.fn(real.setTabBarItem) }
})

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

beforeEach(() => {
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  registerPages({ 'src/pages/home/home': stub('home'), 'src/pages/phoneLogin/phoneLogin': stub('login') })
})

const modals = () => vi.mocked(showModal).mock.calls.map((c) => [c[0].title, c[0].content])
const routes = () => getCurrentPages().map((p) => p.route)

describe('settleRole', () => {
  it.each([
    [['SALESMAN'], '', { kind: 'role', code: 'SALESMAN' }],
    [['DIETITIAN', 'SALESMAN'], '', { kind: 'choose' }],
    [['DIETITIAN', 'SALESMAN'], 'SALESMAN', { kind: 'role', code: 'SALESMAN' }],
    // a remembered role the account lost is not taken: the account's first role is, without asking
    [['DIETITIAN'], 'SALESMAN', { kind: 'role', code: 'DIETITIAN' }],
    [['DIETITIAN', 'WAREHOUSE'], 'SALESMAN', { kind: 'role', code: 'DIETITIAN' }],
    [['ADMIN'], '', { kind: 'role', code: 'ADMIN' }],
    [['ADMIN', 'OPS'], '', { kind: 'choose' }],
  ])('%j remembering "%s" → %j', (codes, remembered, out) => {
    expect(settleRole(codes, remembered)).toEqual(out)
  })
})

describe('useGetUser', () => {
  async function login(user: Record<string, unknown> | null, stored: { roleCode?: string; roleCodeUserId?: unknown } = {}) {
    setStorageSync('token', goodToken())
    if (stored.roleCode !== undefined) setStorageSync('roleCode', stored.roleCode)
    if (stored.roleCodeUserId !== undefined) storeRaw('roleCodeUserId', stored.roleCodeUserId)
    const srv = fakeServer({
      'GET /sys/user/loginfo': user ? { code: 0, msg: '', data: user } : { code: 1, msg: 'no', data: null },
    })
    const page = { roleShow: ref(false) }
    await useGetUser(page)
    await settle()
    return { srv, page }
  }

  it.each([
    // codes, stored role, stored user id → role code after, pop-up, relaunched at home
    [['SALESMAN'], undefined, undefined, 'SALESMAN', false, true],
    [['DIETITIAN', 'SALESMAN'], undefined, undefined, '', true, false],
    [['DIETITIAN', 'SALESMAN'], 'SALESMAN', '12', 'SALESMAN', false, true],
    [['DIETITIAN', 'SALESMAN'], 'SALESMAN', 99, '', true, false],
    [['DIETITIAN'], 'SALESMAN', 12, 'DIETITIAN', false, true],
    [['DIETITIAN', 'WAREHOUSE'], 'SALESMAN', 12, 'DIETITIAN', false, true],
    [['ADMIN', 'OPS'], undefined, undefined, '', true, false],
  ])('roles %j, stored %s for id %s → "%s", pop-up %s, home %s', async (codes, role, uid, after, popup, home) => {
    const { srv, page } = await login({ id: 12, roleCodes: codes, realName: '陈思雨', headUrl: '/h.png' }, { roleCode: role, roleCodeUserId: uid })
    const headers = Object.entries(srv.sent('/sys/user/loginfo')[0].headers)
    expect(headers.find(([k]) => k.toLowerCase() === 'authorization')?.[1]).toBe('Bearer acc-1')
    expect(getStorageSync('userInfo')).toEqual({ id: 12, roleCodes: codes, realName: '陈思雨', headUrl: '/h.png' })
    expect(getStorageSync('roleCodeUserId')).toBe(12)
    expect(getStorageSync('roleCode')).toBe(after)
    expect(page.roleShow.value).toBe(popup)
    expect(routes()).toEqual(home ? ['src/pages/home/home'] : [])
    expect(modals()).toEqual([])
  })

  it('an account without role codes gets the dialog and nothing is stored', async () => {
    const { page } = await login({ id: 12, roleCodes: [] })
    expect(modals()).toEqual([['登陆提示', '您的账号暂未分配角色，请联系管理员']])
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ showCancel: false, confirmText: '我知道了' })
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('roleCode')).toBe('')
    expect(page.roleShow.value).toBe(false)
    expect(routes()).toEqual([])
  })

  it('an account whose only role has no tabs stores it, gets the dialog and stays', async () => {
    await login({ id: 12, roleCodes: ['ADMIN'] })
    expect(getStorageSync('roleCode')).toBe('ADMIN')
    expect(modals()).toEqual([['温馨提示', '您账号所属角色暂未分配权限，请联系管理员']])
    expect(routes()).toEqual([])
  })

  it('a refused account request ends the login quietly', async () => {
    const { page } = await login(null)
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('roleCodeUserId')).toBe('')
    expect(page.roleShow.value).toBe(false)
    expect(modals()).toEqual([])
  })
})

describe('changeTabs', () => {
  const items = () => tabState.items.slice(0, 3).map((i) => [i.pagePath, i.text, i.iconPath, i.selectedIconPath])

  it('the salesman keeps home and the tab icons, and gets the sales user list and his own page', async () => {
    const list = await changeTabs('SALESMAN')
    expect(list).toBe(getTabBarList('SALESMAN'))
    expect(getStorageSync('roleCode')).toBe('SALESMAN')
    expect(items()).toEqual([
      ['src/pages/home/home', '首页', '/static/tabar/home.png', '/static/tabar/homeActive.png'],
      ['src/pages/salesUsers/salesUsers', '用户', '/static/tabar/patient.png', '/static/tabar/patientActive.png'],
      ['src/pages/mine/salesMine', '我的', '/static/tabar/mine.png', '/static/tabar/mineActive.png'],
    ])
  })

  it('switching back to the dietitian restores all three items', async () => {
    await changeTabs('SALESMAN')
    await changeTabs('DIETITIAN')
    expect(items()).toEqual([
      ['src/pages/home/home', '首页', '/static/tabar/home.png', '/static/tabar/homeActive.png'],
      ['src/pages/patient/patient', '用户', '/static/tabar/patient.png', '/static/tabar/patientActive.png'],
      ['src/pages/mine/mine', '我的', '/static/tabar/mine.png', '/static/tabar/mineActive.png'],
    ])
  })

  it('a role without tabs is stored and changes no tab', async () => {
    await changeTabs('SALESMAN')
    vi.mocked(setTabBarItem).mockClear()
    expect(await changeTabs('ADMIN')).toEqual([])
    expect(getStorageSync('roleCode')).toBe('ADMIN')
    expect(setTabBarItem).not.toHaveBeenCalled()
    expect(items()[1][0]).toBe('src/pages/salesUsers/salesUsers')
  })

  it('a refused tab item fails the change with the role already stored', async () => {
    vi.mocked(setTabBarItem).mockRejectedValueOnce(new Error('setTabBarItem:fail'))
    await expect(changeTabs('SALESMAN')).rejects.toThrow('setTabBarItem:fail')
    expect(getStorageSync('roleCode')).toBe('SALESMAN')
  })
})
