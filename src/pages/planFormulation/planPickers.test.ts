import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer, goodToken, openPage, settle, storeRaw, type SentRequest, mockToast } from '@/src/test/harness'
import { getCurrentPages, getStorageSync, navigateTo, previewImage, setStorageSync } from '@/src/platform'
import { callHook, top } from '@/src/platform/router'
import { ossUrl } from '@/src/utils/oss'

mockToast()
vi.mock('@/src/platform/device', async (orig) => {
  const real = await orig<typeof import('@/src/platform/device')>()
  return { ...real, previewImage: vi.fn(async () => ({ close: () => undefined })) }
})

const EDITOR = 'src/pages/planFormulation/schemeSetting'
const TAGS = '/sys/sysconfig/keys'
const TPL = '/prod/svcnutritionprogrametemplate/pagehome'
const stub = defineComponent({ render: () => h('div', 'editor') })
const routes = () => getCurrentPages().map((p) => p.route)

let w: VueWrapper
const page = (route: string) => w.find(`[data-route="${route}"]`)

/** the editor below, the picker on top, as the editor opens it */
async function openOver(route: string, srv: ReturnType<typeof fakeServer>) {
  w = await openPage('/' + EDITOR + '?svcId=s1&patientId=p1', { [EDITOR]: stub })
  await navigateTo('/' + route)
  await settle()
  return srv
}

beforeEach(() => {
  setStorageSync('token', goodToken())
  vi.mocked(previewImage).mockClear()
})

describe('dietary principles', () => {
  const ROUTE = 'src/pages/planFormulation/selectPrinciples'
  const rows = [
    { id: 1301, name: '低盐低脂', extendParam1: '/system/principle/principle-1.svg,/system/principle/principle-2.svg' },
    { id: 1302, name: '优质蛋白', extendParam1: '' },
    { id: 1303, name: '少食多餐' },
  ]
  const cards = () => page(ROUTE).findAll('[data-test="principle-card"]')
  const radios = () => page(ROUTE).findAll('.van-radio__icon').map((r) => r.classes().includes('van-radio__icon--checked'))

  it('asks the group once, stores the rows, chooses the stored one; "确定" hands the choice back', async () => {
    storeRaw('_mySelectPrinciplesId', 1302)
    const srv = await openOver(ROUTE + '?inlet=', fakeServer({ [`POST ${TAGS}`]: { code: 0, data: rows } }))
    expect(srv.sent(TAGS)[0].body).toEqual(['DIETARY_PRINCIPLES'])
    expect(cards().map((c) => c.text())).toEqual(['低盐低脂', '优质蛋白', '少食多餐'])
    expect(radios()).toEqual([false, true, false])
    expect(getStorageSync('_myPrinciples')).toEqual(rows)
    await cards()[2].trigger('click')
    await page(ROUTE).find('[data-test="principle-confirm"] button').trigger('click')
    await settle()
    expect(getStorageSync('_mySelectPrinciplesId')).toBe(1303)
    expect(routes()).toEqual([EDITOR])
  })

  it('the programme\'s own principle in the address is chosen over the stored one', async () => {
    storeRaw('_mySelectPrinciplesId', 1302)
    await openOver(ROUTE + '?inlet=&principleId=1301', fakeServer({ [`POST ${TAGS}`]: { code: 0, data: rows } }))
    expect(radios()).toEqual([true, false, false])
  })

  it('the name previews the pictures without choosing; a principle without pictures previews none', async () => {
    await openOver(ROUTE, fakeServer({ [`POST ${TAGS}`]: { code: 0, data: rows } }))
    await cards()[0].find('[data-test="principle-name"]').trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0].urls).toEqual([ossUrl + '/system/principle/principle-1.svg', ossUrl + '/system/principle/principle-2.svg'])
    await cards()[1].find('[data-test="principle-name"]').trigger('click')
    await cards()[2].find('[data-test="principle-name"]').trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(1)
    expect(radios()).toEqual([true, false, false])
  })

  it('an empty or refused reply stores nothing, and "确定" goes back without writing', async () => {
    storeRaw('_mySelectPrinciplesId', 1301)
    await openOver(ROUTE, fakeServer({ [`POST ${TAGS}`]: { code: 0, data: [] } }))
    expect(getStorageSync('_myPrinciples')).toBe('')
    await page(ROUTE).find('[data-test="principle-confirm"] button').trigger('click')
    await settle()
    expect(getStorageSync('_mySelectPrinciplesId')).toBe(1301)
    expect(routes()).toEqual([EDITOR])
  })

  it.each([
    ['an answered, empty group shows "暂无膳食原则"', { code: 0, data: [] }, true],
    ['a refused group does not', { code: 1, msg: '字典查询失败' }, false],
  ])('%s', async (_n, reply, empty) => {
    await openOver(ROUTE, fakeServer({ [`POST ${TAGS}`]: reply }))
    expect(page(ROUTE).text().includes('暂无膳食原则')).toBe(empty)
  })
})

describe('meal-plan templates', () => {
  const ROUTE = 'src/pages/planFormulation/selectMealPlanTpl'
  const all = Array.from({ length: 24 }, (_, i) => ({
    id: 't' + (i + 1), name: (i % 2 ? '低脂' : '高蛋白') + '方案' + (i + 1), foodEnergyInfo: 1200 + i * 50, foodProteinInfo: 60,
    cookbookInfo: '早餐：燕麦', remark: '少油', exampleInfo: '午餐：米饭', exampleRemark: '清淡',
  }))
  /** pages of 15 searched by name or energy; `hold` keeps a reply for a given name back */
  function server(hold?: { name: string; until: Promise<void> }) {
    return fakeServer({
      [`GET ${TPL}`]: async (req: SentRequest) => {
        const name = req.query.name ?? ''
        if (hold && name === hold.name) await hold.until
        const rows = all.filter((t) => !name || t.name.includes(name) || String(t.foodEnergyInfo).includes(name))
        const p = Number(req.query.page)
        return { code: 0, data: { total: rows.length, list: rows.slice((p - 1) * 15, p * 15) } }
      },
    })
  }
  const cards = () => page(ROUTE).findAll('[data-test="tpl-card"]')
  const chosen = () => cards().findIndex((c) => c.find('.van-radio__icon--checked').exists())
  const search = async (text: string) => {
    const input = page(ROUTE).find('[data-test="tpl-search"] input')
    await input.setValue(text)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
  }

  it('pages by 15 to the end and shows each template\'s figures', async () => {
    const srv = await openOver(ROUTE + '?svcId=s1&inlet=', server())
    expect(srv.sent(TPL)[0].query).toEqual({ page: '1', limit: '15', svcId: 's1', name: '' })
    expect(cards()).toHaveLength(15)
    expect(cards()[0].text()).toContain('膳食能量:1200kcal;膳食蛋白:60g')
    callHook(top(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(24)
    expect(page(ROUTE).find('.page-list__foot').text()).toBe('没有更多了')
  })

  it('searches by name or energy only on confirm; a search after the end starts from page 1; emptying the box shows all', async () => {
    const srv = await openOver(ROUTE + '?svcId=s1', server())
    callHook(top(), 'reachBottom')
    await settle()
    const input = page(ROUTE).find('[data-test="tpl-search"] input')
    await input.setValue('低脂')
    await settle()
    expect(srv.sent(TPL)).toHaveLength(2)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(srv.sent(TPL).at(-1)!.query).toMatchObject({ page: '1', name: '低脂' })
    expect(cards()).toHaveLength(12)
    await search('1700')
    expect(cards().map((c) => c.find('.mt__name').text())).toEqual(['高蛋白方案11'])
    await input.setValue('')
    await settle()
    expect(srv.sent(TPL).at(-1)!.query).toMatchObject({ page: '1', name: '' })
    expect(cards()).toHaveLength(15)
  })

  it('a reply for an older search never replaces the newer one', async () => {
    let release = () => undefined as void
    const until = new Promise<void>((r) => (release = r))
    await openOver(ROUTE + '?svcId=s1', server({ name: '高蛋白', until }))
    const input = page(ROUTE).find('[data-test="tpl-search"] input')
    await input.setValue('高蛋白')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await search('低脂')
    release()
    await settle()
    expect(cards().every((c) => c.text().includes('低脂'))).toBe(true)
  })

  it('the stored template is chosen again when its row arrives on page 2; "确定" stores the whole row', async () => {
    storeRaw('_mySelectMealPlanTpl', all[19])
    await openOver(ROUTE + '?svcId=s1', server())
    expect(chosen()).toBe(0)
    callHook(top(), 'reachBottom')
    await settle()
    expect(chosen()).toBe(19)
    await cards()[3].trigger('click')
    expect(chosen()).toBe(3)
    await page(ROUTE).find('[data-test="tpl-confirm"] button').trigger('click')
    await settle()
    expect(getStorageSync('_mySelectMealPlanTpl')).toEqual(all[3])
    expect(routes()).toEqual([EDITOR])
  })

  it('"查看" shows the template in full without choosing it', async () => {
    await openOver(ROUTE + '?svcId=s1', server())
    await cards()[2].find('[data-test="tpl-view"]').trigger('click')
    await settle()
    const detail = document.body.querySelector('[data-test="tpl-detail"]')!.textContent
    for (const t of ['高蛋白方案3', '具体方案', '早餐：燕麦', '备注', '少油', '一日食谱举例', '具体方案举例', '午餐：米饭', '清淡']) expect(detail).toContain(t)
    expect(chosen()).toBe(0)
  })

  it('a failed page asks for the same page again; "确定" with no rows writes nothing', async () => {
    const srv = await openOver(ROUTE + '?svcId=s1', server())
    srv.on(`GET ${TPL}`, { code: 1, msg: '查询失败' })
    callHook(top(), 'reachBottom')
    await settle()
    srv.on(`GET ${TPL}`, { code: 0, data: { total: 0, list: [] } })
    callHook(top(), 'reachBottom')
    await settle()
    expect(srv.sent(TPL).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    await search('无此方案')
    expect(cards()).toHaveLength(0)
    await page(ROUTE).find('[data-test="tpl-confirm"] button').trigger('click')
    await settle()
    expect(getStorageSync('_mySelectMealPlanTpl')).toBe('')
  })
})
