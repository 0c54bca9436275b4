import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { closeApp, fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { navigateBack, setStorageSync, showLoading } from '@/src/platform'
import { top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

const ARCHIVES = '/sys/basepatientinfo/diseaseType/get'
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const Stub = defineComponent({ render: () => h('div', 'gather') })

let w: VueWrapper
const names = () => w.findAll('.archives__btn').map((b) => b.text())

beforeAll(async () => {
  await import('./informationDisease.vue')
}, 60_000)
beforeEach(() => setStorageSync('token', goodToken()))
afterEach(() => closeApp())

describe('the disease-archive chooser', () => {
  it('lists the archives in server order with "已填写", and opens one in archive mode', async () => {
    const srv = fakeServer({
      [`GET ${ARCHIVES}`]: ok([
        { id: 'a1', configKey: '1', configValue: '体重管理', extendParam5: '1' },
        { id: 'a3', configKey: '3', configValue: '便秘 & 调理', extendParam5: '0' },
      ]),
    })
    w = await openPage(ROUTES.informationDisease.url({ patientId: 'p1', userId: 'u1' }), { 'src/pages/informationGather/informationGather': Stub })
    await settle()
    expect(srv.sent(ARCHIVES)[0].query).toEqual({ patientId: 'p1' })
    expect(names()).toEqual(['体重管理已填写', '便秘 & 调理'])
    await w.findAll('.archives__btn')[1].trigger('click')
    await settle()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(top()!.route).toBe('src/pages/informationGather/informationGather')
    expect(top()!.options).toEqual({ patientId: 'p1', diseaseId: 'a3', diseaseName: '便秘 & 调理', diseaseType: '3' })

    srv.on(`GET ${ARCHIVES}`, ok([{ id: 'a3', configKey: '3', configValue: '便秘', extendParam5: '1' }]))
    await navigateBack()
    await settle()
    expect(names()).toEqual(['便秘已填写'])
  })

  it('a refused list is told, not swallowed', async () => {
    fakeServer({ [`GET ${ARCHIVES}`]: { code: 1, msg: '档案查询失败' } })
    w = await openPage(ROUTES.informationDisease.url({ patientId: 'p3' }))
    await settle()
    expect(toasts()).toEqual(['档案查询失败'])
    expect(names()).toEqual([])
    // the page says the list failed, and a tap asks again
    fakeServer({ [`GET ${ARCHIVES}`]: ok([{ id: 'a1', configKey: '1', configValue: '减重档案', extendParam5: '0' }]) })
    await w.find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect(names()).toEqual(['减重档案'])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('a patient without archives shows the heading alone', async () => {
    const srv = fakeServer({ [`GET ${ARCHIVES}`]: ok([]) })
    w = await openPage(ROUTES.informationDisease.url({ patientId: 'p2' }))
    await settle()
    expect(w.text()).toContain('请选择档案信息')
    expect(w.text()).toContain('选择您所需的档案进行填写')
    expect(names()).toEqual([])
    expect(srv.sent(ARCHIVES)).toHaveLength(1)
  })
})
