import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, type SentRequest, mockToast, lastToast } from '@/src/test/harness'
import { getCurrentPages, setStorageSync } from '@/src/platform'

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, showLoading: vi.fn(), hideLoading: vi.fn() }
})
mockToast()

type Row = Record<string, unknown>
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })
const no = (msg: string) => ({ code: 1, msg, data: null })
const USERS = '/sys/user/page/sales'
const CHANNELS = '/sys/basedoctorinfo/pagesales'

const user = (i: number, extra: Row = {}): Row => ({
  id: `u${i}`, patientId: `p${i}`, name: `用户${i}`, headUrl: '', channelName: i % 2 ? '仁和大药房' : '', gender: 1, mobile: `1580000${String(i).padStart(4, '0')}`, ...extra,
})
const USER_ROWS = [user(1, { name: '', neckName: '', realName: '林婉清', gender: 0 }), ...Array.from({ length: 19 }, (_v, i) => user(i + 2))]
const CHANNEL_ROWS: Row[] = [
  { id: 'c1', doctorId: 'd1', realName: '仁和大药房', headUrl: '', mobile: '13710000001', channelType: '1' },
  { id: 'c2', doctorId: 'd2', realName: '李雪梅', headUrl: '/upload/a.png', mobile: '13710000002', channelType: '2' },
]
function page(rows: Row[], q: Record<string, string>) {
  const p = Number(q.page)
  return ok({ list: rows.slice((p - 1) * 15, p * 15), total: rows.length })
}

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: 'stub' }, name) })
const STUBS = {
  'src/pages/salesUserDetail/salesUserDetail': stub('userDetail'),
  'src/pages/channelDetail/channelDetail': stub('channelDetail'),
}

let w: VueWrapper
function server(routes: Record<string, unknown> = {}) {
  return fakeServer({
    [`GET ${USERS}`]: (req: SentRequest) => page(USER_ROWS, req.query),
    [`GET ${CHANNELS}`]: (req: SentRequest) => page(CHANNEL_ROWS, req.query),
    ...routes,
  })
}
async function start(routes: Record<string, unknown> = {}) {
  const srv = server(routes)
  w = await openPage('/src/pages/salesUsers/salesUsers', STUBS as never)
  await settle()
  return srv
}
const top = () => getCurrentPages().at(-1)!
const tap = async (sel: string, i = 0) => {
  const el = document.querySelectorAll<HTMLElement>(sel)[i]
  expect(el, `no ${sel}`).toBeTruthy()
  el.click()
  await settle()
}
const tab = (i: number) => tap('[data-test="tab"]', i)
const search = async (text: string) => {
  const input = w.find('[data-test="search"] input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

beforeAll(async () => {
  await import('./salesUsers.vue')
}, 60_000)
beforeEach(() => {
  setStorageSync('token', goodToken())
})

describe('the lists', () => {
  it('loads own users with an empty search and no filter, shows names, tags and lines', async () => {
    const srv = await start()
    expect(srv.sent(USERS)[0].query).toEqual({ realName: '', page: '1', limit: '15', channel: '', source: '' })
    expect(w.findAll('[data-test="row"]')).toHaveLength(15)
    const first = w.find('[data-test="row"]')
    expect(first.find('[data-test="row-name"]').text()).toBe('林婉清')
    expect(first.find('[data-test="row-tag"]').text()).toBe('仁和大药房')
    expect(first.find('[data-test="row-sub"]').text()).toBe('15800000001')
    expect(w.findAll('[data-test="row-sub"]')[1].text()).toBe('男ㅣ15800000002')
    expect(w.findAll('[data-test="row"]')[1].find('[data-test="row-tag"]').exists()).toBe(false)
    expect(w.find('[data-test="add-channel"]').exists()).toBe(false)
  })

  it('a tab change empties the search and keeps the filter; the channels have their own placeholder and "+"', async () => {
    const srv = await start()
    await tap('[data-test="filter"]')
    await tap('[data-test="source"]', 2)
    await tap('[data-test="filter-ok"] button')
    await search('李')
    await tab(1)
    expect(srv.sent(CHANNELS)[0].query).toEqual({ realName: '', page: '1', limit: '15' })
    expect(w.find('[data-test="search"] input').attributes('placeholder')).toBe('请输入渠道名称 / 手机号')
    expect(w.find('[data-test="add-channel"]').exists()).toBe(true)
    expect(w.findAll('[data-test="row-sub"]').map((r) => r.text())).toEqual(['13710000001', '13710000002'])
    await tab(0)
    expect(srv.sent(USERS).at(-1)!.query).toMatchObject({ realName: '', source: '1', channel: '' })
  })

  it('searches the text as typed, only when confirmed or emptied', async () => {
    const srv = await start()
    await w.find('[data-test="search"] input').setValue('何雨 & 家人#2')
    await settle()
    expect(srv.sent(USERS)).toHaveLength(1)
    await search('何雨 & 家人#2')
    expect(srv.sent(USERS)[1].query.realName).toBe('何雨 & 家人#2')
    await w.find('[data-test="search"] input').setValue('')
    await settle()
    expect(srv.sent(USERS)).toHaveLength(3)
    expect(srv.sent(USERS)[2].query.realName).toBe('')
  })

  it('opens a user with its own name and a channel with its ids, every value intact', async () => {
    await start()
    await tap('[data-test="row"]')
    expect(top().route).toBe('src/pages/salesUserDetail/salesUserDetail')
    expect(top().options).toEqual({ id: 'u1', gender: '0', headUrl: '', name: '匿名', mobile: '15800000001' })
  })

  it('opens a channel with its ids and name', async () => {
    await start()
    await tab(1)
    await tap('[data-test="row"]', 1)
    expect(top().route).toBe('src/pages/channelDetail/channelDetail')
    expect(top().options).toEqual({ id: 'c2', doctorId: 'd2', headUrl: '/upload/a.png', realName: '李雪梅' })
  })
})

describe('the filter', () => {
  it('"渠道用户" with a channel text lists by both and stays; the close icon drops both', async () => {
    const srv = await start()
    await search('张')
    await tap('[data-test="filter"]')
    expect((w.find('[data-test="search"] input').element as HTMLInputElement).value).toBe('')
    await tap('[data-test="source"]', 1)
    expect(document.querySelector('[data-test="source-tip"]')!.textContent).toContain('渠道旗下建立关系的全部用户')
    const ch = document.querySelector<HTMLInputElement>('[data-test="channel-search"] input')!
    ch.value = '仁和 & #'
    ch.dispatchEvent(new Event('input'))
    await settle()
    await tap('[data-test="filter-ok"] button')
    expect(srv.sent(USERS).at(-1)!.query).toMatchObject({ realName: '', source: '2', channel: '仁和 & #' })
    expect(w.find('[data-test="filter"]').classes()).toContain('is-on')
    await tap('[data-test="filter"]')
    await tap('.van-popup__close-icon')
    expect(srv.sent(USERS).at(-1)!.query).toMatchObject({ source: '', channel: '' })
    expect(w.find('[data-test="filter"]').classes()).not.toContain('is-on')
  })

  it('another source drops a channel text typed under "渠道用户"', async () => {
    const srv = await start()
    await tap('[data-test="filter"]')
    await tap('[data-test="source"]', 1)
    const ch = document.querySelector<HTMLInputElement>('[data-test="channel-search"] input')!
    ch.value = '仁和'
    ch.dispatchEvent(new Event('input'))
    await settle()
    await tap('[data-test="source"]', 0)
    await tap('[data-test="filter-ok"] button')
    expect(srv.sent(USERS).at(-1)!.query).toMatchObject({ source: '', channel: '' })
  })
})

describe('the rename', () => {
  const RENAME = 'PUT /sys/basepatientinfo'
  const openRename = async () => {
    await tap('[data-test="row-more"]', 1)
    return document.querySelector<HTMLInputElement>('[data-test="rename-input"] input')!
  }
  const type = async (el: HTMLInputElement, text: string) => {
    el.value = text
    el.dispatchEvent(new Event('input'))
    await settle()
  }

  it.each([
    { name: 'saved', reply: ok(), text: ' 新名字 ', sent: { name: ' 新名字 ', id: 'p2' }, toast: { title: '修改成功', icon: 'success' }, reloads: 1 },
    { name: 'refused', reply: no('姓名不能超过20个字'), text: '新名字', sent: { name: '新名字', id: 'p2' }, toast: { title: '姓名不能超过20个字', icon: 'none' }, reloads: 0 },
    { name: 'blank', reply: ok(), text: '   ', sent: null, toast: { title: '请输入姓名', icon: 'none' }, reloads: 0 },
  ])('$name', async ({ reply, text, sent, toast, reloads }) => {
    const srv = await start({ [RENAME]: reply })
    const input = await openRename()
    expect(input.value).toBe('用户2')
    await type(input, text)
    await tap('[data-test="rename-ok"] button')
    expect(srv.sent('/sys/basepatientinfo').map((r) => r.body)).toEqual(sent ? [sent] : [])
    expect(lastToast()).toMatchObject(toast)
    expect(srv.sent(USERS)).toHaveLength(1 + reloads)
    // a saved name closes the sheet; otherwise it stays with the typed name
    const style = document.querySelector('[data-test="rename-input"]')!.closest('.van-popup')!.getAttribute('style') ?? ''
    if (reloads) expect(style).toContain('display: none')
    else expect([style.includes('display: none'), input.value]).toEqual([false, text])
  })

  it('a double tap sends once', async () => {
    const srv = await start({ [RENAME]: ok() })
    await openRename()
    const btn = document.querySelector<HTMLElement>('[data-test="rename-ok"] button')!
    btn.click()
    btn.click()
    await settle()
    expect(srv.sent('/sys/basepatientinfo')).toHaveLength(1)
  })
})

describe('the channel form', () => {
  const CREATE = 'POST /sys/basedoctorinfo/create'
  const UPDATE = 'POST /sys/basedoctorinfo/updatechannel'
  const field = (label: string) => {
    const cell = [...document.querySelectorAll('.van-popup .my-form__row')].find((c) => c.textContent?.includes(label))!
    return cell.querySelector<HTMLInputElement>('input')!
  }
  const type = async (label: string, text: string) => {
    const el = field(label)
    el.value = text
    el.dispatchEvent(new Event('input'))
    await settle()
  }

  it('creates a channel with its type, then reloads a moment later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const srv = await start({ [CREATE]: ok() })
      await tab(1)
      await tap('[data-test="add-channel"]')
      expect(document.querySelector('[data-test="channel-title"]')!.textContent).toBe('创建渠道')
      expect(field('手机号码').placeholder).toBe('请输入手机号码')
      await tap('[data-test="channel-ok"] button')
      expect(srv.sent('/sys/basedoctorinfo/create')).toHaveLength(0)
      expect(lastToast()).toMatchObject({ title: '手机号码为必填项' })
      await type('用户名称', '新渠道')
      await type('手机号码', '1390000')
      await tap('[data-test="channel-ok"] button')
      expect(lastToast()).toMatchObject({ title: '手机号输入错误' })
      await type('手机号码', '13900000002')
      await tap('[data-test="channel-ok"] button')
      expect(srv.sent('/sys/basedoctorinfo/create').map((r) => r.body)).toEqual([{ realName: '新渠道', mobile: '13900000002', channelType: '2' }])
      expect(lastToast()).toMatchObject({ title: '新增成功', icon: 'success' })
      const before = srv.sent(CHANNELS).length
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(srv.sent(CHANNELS)).toHaveLength(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('edits a channel: the old number as placeholder, the type locked, no mobile sent unless typed', async () => {
    const srv = await start({ [UPDATE]: ok() })
    await tab(1)
    await tap('[data-test="row-more"]', 0)
    expect(document.querySelector('[data-test="channel-title"]')!.textContent).toBe('编辑渠道')
    expect(field('用户名称').value).toBe('仁和大药房')
    expect(field('手机号码').value).toBe('')
    expect(field('手机号码').placeholder).toBe('13710000001')
    expect(document.querySelector('.van-popup .my-form__row--disabled')).toBeTruthy()
    await type('用户名称', '  ')
    await tap('[data-test="channel-ok"] button')
    expect(lastToast()).toMatchObject({ title: '请输入用户名称' })
    await type('用户名称', '仁和大药房二店')
    await tap('[data-test="channel-ok"] button')
    expect(srv.sent('/sys/basedoctorinfo/updatechannel').map((r) => r.body)).toEqual([{ doctorId: 'd1', realName: '仁和大药房二店' }])
    expect(lastToast()).toMatchObject({ title: '修改成功', icon: 'success' })
  })

  it('a refused save keeps the sheet with its values', async () => {
    const srv = await start({ [UPDATE]: no('该手机号已被使用') })
    await tab(1)
    await tap('[data-test="row-more"]', 1)
    await type('手机号码', '13710000001')
    await tap('[data-test="channel-ok"] button')
    expect(srv.sent('/sys/basedoctorinfo/updatechannel').map((r) => r.body)).toEqual([{ doctorId: 'd2', realName: '李雪梅', mobile: '13710000001' }])
    expect(lastToast()).toMatchObject({ title: '该手机号已被使用' })
    expect(field('手机号码').value).toBe('13710000001')
  })
})
