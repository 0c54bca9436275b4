import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeServer, fail, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { getCurrentPages, hideToast, navigateTo, setStorageSync } from '@/src/platform'
import { ossUrl } from '@/src/utils/oss'
import { ROUTES } from '@/src/utils/routes'
import userInfo from './userInfo.vue'

// the re-encoding is the platform's: here it hands the file back unless a test says otherwise
const shrink = vi.hoisted(() => ({ to: null as null | number | 'broken' }))
vi.mock('@/src/platform/image', async (orig) => {
  const real = await orig<typeof import('@/src/platform/image')>()
  return {
    ...real,
    compressImage: vi.fn(async (f: File) => {
      if (shrink.to === 'broken') throw new real.NotAPictureError()
      return shrink.to === null ? f : new File([new Uint8Array(shrink.to)], 'p.jpg', { type: 'image/jpeg' })
    }),
  }
})

vi.mock('@/src/platform/ui', async (orig) => {
  const real = await orig<typeof import('@/src/platform/ui')>()
  return { ...real, hideToast: vi.fn() }
})
mockToast()

const GET = '/sys/user/commoninfo'
const SAVE = '/sys/user/updatecommon'
const UP = '/message/file/upload'
const routes = () => getCurrentPages().map((p) => p.route)
const ok = (data: unknown = true) => ({ code: 0, msg: '', data })
const profile = { realName: '陈思雨', birthday: '1990-06-18', gender: '', headUrl: '/upload/user/old.png' }

beforeAll(() => import('./userInfo.vue'), 60_000)
beforeEach(() => {
  shrink.to = null
  vi.mocked(hideToast).mockClear()
  setStorageSync('token', goodToken({ access_token: 'acc-9' }))
})

async function open(routesTable: Record<string, unknown> = {}) {
  const srv = fakeServer({ [`GET ${GET}`]: ok(profile), [`POST ${SAVE}`]: ok(), [`POST ${UP}`]: ok({ url: '/upload/user/new.png' }), ...routesTable })
  const w = await openPage('/src/pages/mine/mine', { 'src/pages/mine/mine': defineComponent({ render: () => h('div', 'mine') }), 'src/pages/userInfo/userInfo': userInfo })
  await navigateTo(ROUTES.userInfo.url())
  // under a full parallel run the form's first load can take a few turns more
  await vi.waitFor(() => expect(w.find('[data-route="src/pages/userInfo/userInfo"] [data-test="profile-upload"] input').exists()).toBe(true), { timeout: 10_000 })
  await vi.waitFor(() => expect(srv.sent(GET)).toHaveLength(1))
  await settle()
  const page = w.find('[data-route="src/pages/userInfo/userInfo"]')
  const avatar = () => page.find('[data-test="profile-avatar"]').attributes('data-src')
  async function pick(size: number) {
    const file = new File([new Uint8Array(size)], 'p.png', { type: 'image/png' })
    const input = page.find('[data-test="profile-upload"] input[type="file"]')
    Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
    await input.trigger('change')
    // every road ends in a toast of its own after the loading one
    await vi.waitFor(() => expect(toasts().filter((t) => t !== '上传中...').length).toBeGreaterThan(0), { timeout: 5000 })
    await settle()
  }
  return { srv, page, avatar, pick, done: () => page.find('.top-back__right').trigger('click') }
}

describe('own profile', () => {
  it('fills the form; a missing gender shows "男" and saves "0"; "完成" goes back 300 ms after the toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const p = await open()
      expect((p.page.find('.van-field input').element as HTMLInputElement).value).toBe('陈思雨')
      expect(p.page.find('[role="radio"][aria-checked="true"]').text()).toBe('男')
      expect(p.avatar()).toBe(ossUrl + '/upload/user/old.png')
      await p.done()
      await p.done()
      await settle()
      expect(p.srv.sent(SAVE).map((r) => r.body)).toEqual([{ ...profile, gender: '0' }])
      expect(toasts()).toEqual(['保存成功'])
      await vi.advanceTimersByTimeAsync(300)
      await settle()
      expect(routes()).toEqual(['src/pages/mine/mine'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused load says so with a retry, and neither "完成" nor a picture saves the blank form', async () => {
    const p = await open({ [`GET ${GET}`]: { code: 1, msg: '无', data: null } })
    expect(p.page.find('[role="radio"][aria-checked="true"]').exists()).toBe(false)
    expect(p.page.find('[data-test="load-failed"]').text()).toBe('加载失败，点击重试')
    await p.done()
    await settle()
    expect(p.srv.sent(SAVE)).toHaveLength(0)
    expect(toasts().at(-1)).toBe('信息未加载完成，请稍后再试')
    await p.pick(1000)
    expect(p.srv.sent(UP)).toHaveLength(0)
    p.srv.on(`GET ${GET}`, ok(profile))
    await p.page.find('[data-test="load-failed"]').trigger('click')
    await settle()
    expect((p.page.find('.van-field input').element as HTMLInputElement).value).toBe('陈思雨')
    await p.done()
    await settle()
    expect(p.srv.sent(SAVE)).toHaveLength(1)
  })

  it.each(['', '   '])('a name "%s" is refused and nothing is sent', async (name) => {
    const p = await open()
    await p.page.find('.van-field input').setValue(name)
    await p.done()
    await settle()
    expect(p.srv.sent(SAVE)).toHaveLength(0)
    expect(toasts()).toEqual(['请输入姓名'])
  })

  it('a refused save says so and stays on the page', async () => {
    const p = await open({ [`POST ${SAVE}`]: { code: 1, msg: '姓名不能超过20个字', data: null } })
    await p.done()
    await settle()
    expect(toasts()).toEqual(['姓名不能超过20个字'])
    expect(routes()).toHaveLength(2)
  })

  it('a picture of 512 KB is uploaded with the token and saved at once; the page stays', async () => {
    const p = await open()
    await p.pick(524288)
    const up = p.srv.sent(UP)
    expect(up).toHaveLength(1)
    expect(up[0].headers.authorization).toBe('Bearer acc-9')
    const fd = up[0].body as FormData
    expect(fd.get('type')).toBe('user')
    expect((fd.get('file') as File).size).toBe(524288)
    expect(p.srv.sent(SAVE)[0].body).toMatchObject({ headUrl: '/upload/user/new.png' })
    expect(toasts()).toEqual(['上传中...', '保存成功'])
    expect(hideToast).toHaveBeenCalled()
    expect(p.avatar()).toBe(ossUrl + '/upload/user/new.png')
    expect(routes()).toHaveLength(2)
  })

  it('a large photo goes up re-encoded, and the limit holds for what goes up; a broken one is refused', async () => {
    const p = await open()
    shrink.to = 300_000
    await p.pick(3_000_000)
    const fd = p.srv.sent(UP)[0].body as FormData
    expect([(fd.get('file') as File).size, (fd.get('file') as File).type]).toEqual([300_000, 'image/jpeg'])
    shrink.to = 'broken'
    await p.pick(1000)
    expect(toasts().at(-1)).toBe('请选择图片文件')
    expect(p.srv.sent(UP)).toHaveLength(1)
  })

  it('a picture one byte over is refused before any upload', async () => {
    const p = await open()
    await p.pick(524289)
    expect(toasts()).toEqual(['图片太大，请使用512KB以内的图片'])
    expect(p.srv.sent(UP)).toHaveLength(0)
  })

  it.each([
    { name: 'a failed upload', reply: fail(), told: '服务器请求出错！' },
    { name: 'a refused upload', reply: { code: 1, msg: '文件类型不支持', data: null }, told: '文件类型不支持' },
    { name: 'a reply without url', reply: ok({}), told: '图片上传失败' },
    { name: 'a reply without a code', reply: { msg: 'success', data: { url: '/upload/user/new.png' } }, told: '图片上传失败' },
    { name: 'a 500 reply', reply: new Response(JSON.stringify({ code: 500, msg: '服务器开小差了' }), { status: 500 }), told: '服务器开小差了' },
  ])('$name keeps the old picture, saves nothing and says so', async ({ reply, told }) => {
    const p = await open({ [`POST ${UP}`]: reply })
    await p.pick(1000)
    expect(p.srv.sent(SAVE)).toHaveLength(0)
    expect(toasts().at(-1)).toBe(told)
    expect(p.avatar()).toBe(ossUrl + '/upload/user/old.png')
  })

  it('a refused save of the new picture puts the old one back', async () => {
    const p = await open({ [`POST ${SAVE}`]: { code: 1, msg: '保存失败', data: null } })
    await p.pick(1000)
    expect(toasts().at(-1)).toBe('保存失败')
    expect(p.avatar()).toBe(ossUrl + '/upload/user/old.png')
  })
})
