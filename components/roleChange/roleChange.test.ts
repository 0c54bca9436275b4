/* eslint-disable vue/one-component-per-file -- small stand-in pages */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage, settle, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, setStorageSync, setTabBarItem, showModal, tabState } from '@/src/platform'
import roleChange from './roleChange.vue'

vi.mock('@/src/platform/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/ui')>()
  return { ...real, showModal: vi.fn() }
})
mockToast()

vi.mock('@/src/platform/tabbar', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/src/platform/tabbar')>()
  return { ...real, setTabBarItem: vi.fn(real.setTabBarItem) }
})

const confirmed: unknown[] = []
const shown = ref(true)

function host(title?: string) {
  return defineComponent({
    setup: () => () =>
      h(roleChange, {
        value: shown.value,
        'onUpdate:value': (v: boolean) => (shown.value = v),
        onConfirm: (r: unknown) => confirmed.push(r),
        ...(title ? { title } : {}),
      }),
  })
}

const home = defineComponent({ render: () => h('div', 'home') })

async function open(roleCodes: string[], stored = '', title?: string) {
  setStorageSync('userInfo', { id: 7, roleCodes })
  if (stored) setStorageSync('roleCode', stored)
  return openPage('/src/pages/mine/mine', { 'src/pages/mine/mine': host(title), 'src/pages/home/home': home })
}

beforeEach(() => {
  confirmed.length = 0
  shown.value = true
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.role-change__row').map((r) => [r.find('.role-change__name').text(), r.classes('is-on')])
const okButton = (w: Awaited<ReturnType<typeof open>>) => w.find('.role-change__btn')

describe('roleChange', () => {
  it('at login lists the served roles in the account order and waits for a choice', async () => {
    const w = await open(['SALESMAN', 'FINANCE', 'DIETITIAN'], '', '选择角色')
    expect(w.find('.role-change__title').text()).toBe('选择角色')
    expect(rows(w)).toEqual([['销售人员', false], ['营养师', false]])
    expect(okButton(w).attributes('disabled')).toBeDefined()
    await w.findAll('.role-change__row')[1].trigger('click')
    expect(rows(w)).toEqual([['销售人员', false], ['营养师', true]])
    await okButton(w).trigger('click')
    await settle()
    expect(confirmed).toEqual([{ code: 'DIETITIAN', name: '营养师' }])
    expect(shown.value).toBe(false)
    expect(getStorageSync('roleCode')).toBe('DIETITIAN')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['src/pages/home/home', {}]])
  })

  it('switching marks the role in use, applies the new tabs and relaunches home without re-pointing', async () => {
    const w = await open(['DIETITIAN', 'SALESMAN'], 'SALESMAN')
    expect(w.find('.role-change__title').text()).toBe('角色切换')
    expect(rows(w)).toEqual([['营养师', false], ['销售人员', true]])
    await w.findAll('.role-change__row')[0].trigger('click')
    await okButton(w).trigger('click')
    await settle()
    expect(getStorageSync('roleCode')).toBe('DIETITIAN')
    expect(tabState.items[1].pagePath).toBe('src/pages/patient/patient')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['src/pages/home/home', { noRefresh: '1' }]])
  })

  it('a refused tab item stops the switch before the relaunch', async () => {
    const w = await open(['DIETITIAN', 'SALESMAN'], 'DIETITIAN')
    vi.mocked(setTabBarItem).mockRejectedValueOnce(new Error('setTabBarItem:fail'))
    await w.findAll('.role-change__row')[1].trigger('click')
    await okButton(w).trigger('click')
    await settle()
    expect(getStorageSync('roleCode')).toBe('SALESMAN')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/mine/mine'])
  })

  it('an account without served roles sees the notice and cannot confirm', async () => {
    const w = await open(['ADMIN', 'OPS'], '', '选择角色')
    expect(w.find('.role-change__empty').text()).toBe('您暂未分配角色，请联系管理员')
    expect(rows(w)).toEqual([])
    expect(okButton(w).attributes('disabled')).toBeDefined()
  })

  it('a stored role the account does not hold is not pre-selected, so it can never be confirmed', async () => {
    const w = await open(['DIETITIAN', 'OPS'], 'SALESMAN', '选择角色')
    expect(rows(w)).toEqual([['营养师', false]])
    expect(okButton(w).attributes('disabled')).toBeDefined()
    await okButton(w).trigger('click')
    await settle()
    expect(confirmed).toEqual([])
    expect(getStorageSync('roleCode')).toBe('SALESMAN')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['src/pages/mine/mine'])
  })

  it('the close mark closes without any other effect, and reopening rebuilds the list', async () => {
    const w = await open(['DIETITIAN', 'SALESMAN'], 'DIETITIAN')
    await w.findAll('.role-change__row')[1].trigger('click')
    await w.find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(shown.value).toBe(false)
    expect(confirmed).toEqual([])
    expect(getStorageSync('roleCode')).toBe('DIETITIAN')
    shown.value = true
    await settle()
    expect(rows(w)).toEqual([['营养师', true], ['销售人员', false]])
  })
})
