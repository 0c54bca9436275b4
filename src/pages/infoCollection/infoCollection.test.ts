import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { closeApp, fakeServer, goodToken, openPage, settle, mockToast } from '@/src/test/harness'
import { setStorageSync, showToast } from '@/src/platform'
import { top } from '@/src/platform/router'
import { ROUTES } from '@/src/utils/routes'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

const LIST = '/sys/baseserverrel/foodlistpage'
const ok = (data: unknown) => ({ code: 0, msg: '', data })
const person = (i: number, more: Record<string, unknown> = {}) => ({ userId: `u${i}`, patientId: `p${i}`, name: `用户${i}`, headUrl: '', patientSource: 1, fillFlag: 0, gender: 1, mobile: `1390000000${i}`, ...more })
const Stub = defineComponent({ render: () => h('div', 'archives') })

let w: VueWrapper
const rows = () => w.findAll('.collect__row').map((r) => r.text().trim())

beforeAll(async () => {
  await import('./infoCollection.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})
afterEach(() => closeApp())

async function open(list: unknown[]) {
  const srv = fakeServer({
    [`GET ${LIST}`]: (r: { query: Record<string, string> }) => ok({ list: r.query.mobile ? list.slice(0, 1) : list, total: list.length }),
    'POST /sys/basepatientinfo': ok(true),
  })
  w = await openPage(ROUTES.infoCollection.url(), { 'src/pages/informationDisease/informationDisease': Stub })
  await settle()
  return srv
}

describe('the information-collection list', () => {
  it('shows names, tags, gender and mobile; a row opens the archives of its patient', async () => {
    const srv = await open([person(1, { name: '', patientSource: 2, fillFlag: 1 }), person(2, { gender: 0, mobile: '' })])
    expect(srv.sent(LIST)[0].query).toEqual({ page: '1', limit: '15' })
    expect(rows()).toEqual(['匿名自建已填写男 | 13900000001', '用户2女'])
    await w.findAll('.collect__row')[0].trigger('click')
    await settle()
    expect(top()!.route).toBe('src/pages/informationDisease/informationDisease')
    expect(top()!.options).toEqual({ patientId: 'p1' })
  })

  it('searches on the search key, and an emptied box reloads the whole list', async () => {
    const srv = await open([person(1), person(2)])
    const box = w.find('.van-search input')
    await box.setValue('用户1')
    await settle()
    expect(srv.sent(LIST)).toHaveLength(1)
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(LIST).at(-1)!.query.mobile).toBe('用户1')
    expect(rows()).toHaveLength(1)
    await box.setValue('')
    await settle()
    expect(srv.sent(LIST).at(-1)!.query.mobile).toBeUndefined()
    expect(rows()).toHaveLength(2)
  })

  // the add sheet of the patient list: an empty age is no birthday, not a newborn
  it('a new user with an empty age is sent without a birthday; the form is fresh afterwards', async () => {
    const srv = await open([person(1)])
    await w.find('.collect__add').trigger('click')
    await settle()
    const name = w.findAll('.sheet--add input').find((i) => i.attributes('placeholder') === '请输入姓名')!
    await name.setValue('新人')
    await w.find('.sheet--add .add-ok .van-button').trigger('click')
    await settle()
    const sent = srv.sent('/sys/basepatientinfo')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ name: '新人', gender: '1', birthday: '' })
    expect(showToast).toHaveBeenCalledWith({ title: '新增成功', icon: 'success', duration: 1500 })
    expect(srv.sent(LIST).length).toBeGreaterThan(1)
    await w.find('.collect__add').trigger('click')
    await settle()
    const again = w.findAll('.sheet--add input').find((i) => i.attributes('placeholder') === '请输入姓名')!
    expect((again.element as HTMLInputElement).value).toBe('')
  })
})
