import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeServer, goodToken, openPage, settle, mockToast, toasts } from '@/src/test/harness'
import { canvasToTempFilePath, createCanvasContext, getStorageSync, loadPicture, saveImageToPhotosAlbum, setStorageSync, share, showToast } from '@/src/platform'
import type { CanvasContext } from '@/src/platform'
import Qrcode from './qrcode.vue'

mockToast()
vi.mock('@/src/platform/canvas', async (orig) => {
  const real = await orig<typeof import('@/src/platform/canvas')>()
  return {
    ...real,
    loadPicture: vi.fn(async () => ({}) as HTMLImageElement),
    canvasToTempFilePath: vi.fn(async () => ({ tempFilePath: 'blob:poster' })),
    // the real queue; the commit only counts
    createCanvasContext: vi.fn((el: HTMLCanvasElement) => ({ ...real.createCanvasContext(el), draw: vi.fn(async () => ({ failed: [] })) })),
  }
})
vi.mock('@/src/platform/device', async (orig) => ({ ...(await orig<typeof import('@/src/platform/device')>()), getImageInfo: vi.fn(async () => ({ width: 180, height: 72, path: '' })) }))
vi.mock('@/src/platform/share', async (orig) => ({ ...(await orig<typeof import('@/src/platform/share')>()), share: vi.fn(async () => undefined), saveImageToPhotosAlbum: vi.fn(async () => undefined) }))

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The texts of the newest drawing. */
function drawnTexts(): string[] {
  const ctx = vi.mocked(createCanvasContext).mock.results.at(-1)?.value as CanvasContext
  return ctx.operations().flatMap((o) => (o.op === 'fillText' ? [o.text] : []))
}

async function start(role: string | null, codes: Record<string, unknown> = { 7: ok('/c7.png'), 2: ok('/c2.png'), 5: ok('/c5.png') }) {
  if (role) setStorageSync('roleCode', role)
  const srv = fakeServer({ 'GET /sys/user/qrcode': (req: { query: Record<string, string> }) => codes[req.query.type] })
  const w = await openPage('/src/pages/qrcode/qrcode', { 'src/pages/qrcode/qrcode': Qrcode })
  await settle()
  return { w, srv, types: () => srv.sent('/sys/user/qrcode').map((r) => r.query.type) }
}

const tab = async (w: VueWrapper, text: string) => {
  await w.findAll('.van-tab').find((t) => t.text() === text)!.trigger('click')
  await settle()
}

beforeEach(() => {
  vi.mocked(share).mockReset().mockResolvedValue(undefined)
  vi.mocked(createCanvasContext).mockClear()
  vi.mocked(canvasToTempFilePath).mockClear()
  vi.mocked(loadPicture).mockReset().mockResolvedValue({} as HTMLImageElement)
  setStorageSync('token', goodToken())
  setStorageSync('userInfo', { id: 1002, roleCodes: ['SALESMAN'], realName: '王海涛', headUrl: '/upload/a.png' })
})

describe('invitation poster', () => {
  it('a salesman: the app code first, the share bar 300 ms after the drawing started; each type asked once', async () => {
    const { w, types } = await start('SALESMAN')
    expect(types()).toEqual(['7'])
    expect(drawnTexts()).toEqual(['王海涛 销售', '您好，我在禾膳通APP，为您提供专属服务'])
    expect(w.find('[data-test="poster-loading"]').exists()).toBe(true)
    expect(w.find('[data-test="share-bar"]').exists()).toBe(false)
    await wait(320)
    expect(w.find('[data-test="poster-loading"]').exists()).toBe(false)
    expect(w.find('[data-test="share-bar"]').exists()).toBe(true)
    await tab(w, '小程序二维码')
    await tab(w, 'App二维码')
    await tab(w, '小程序二维码')
    expect(types()).toEqual(['7', '2'])
    expect(vi.mocked(createCanvasContext)).toHaveBeenCalledTimes(4)
  })

  it('any other role: "邀请用户", no tabs, the invitation code, " 营养师" and the default avatar', async () => {
    setStorageSync('userInfo', { id: 1001, roleCodes: ['DIETITIAN'], headUrl: '' })
    const { w, types } = await start('DIETITIAN')
    expect(types()).toEqual(['5'])
    expect(w.find('.top-back__title').text()).toBe('邀请用户')
    expect(w.find('[data-test="poster-tabs"]').exists()).toBe(false)
    expect(drawnTexts()[0]).toBe(' 营养师')
    const ctx = vi.mocked(createCanvasContext).mock.results.at(-1)?.value as CanvasContext
    // no picture of its own: the default avatar, clipped in the ring
    expect(ctx.operations().filter((o) => o.op === 'drawImage').map((o) => (o as { src: string }).src)[1]).toMatch(/avatar/)
  })

  it('a refused first code: the refusal is told, the overlay goes and no share bar stands over an empty canvas', async () => {
    const { w, srv } = await start('SALESMAN', { 7: { code: 1, msg: '二维码生成失败', data: null } })
    expect(toasts()).toContain('二维码生成失败')
    expect(w.find('[data-test="poster-loading"]').exists()).toBe(false)
    expect(w.find('[data-test="share-bar"]').exists()).toBe(false)
    expect(vi.mocked(createCanvasContext)).not.toHaveBeenCalled()
    // the page says so in place of a blank poster, and a tap asks again
    srv.on('GET /sys/user/qrcode', ok('/c7.png'))
    await w.find('[data-test="load-failed"]').trigger('click')
    await settle()
    await wait(320)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="share-bar"]').exists()).toBe(true)
  })

  it('a failed switch to the mini-program code keeps the app-code poster under its own tab', async () => {
    const { w, types } = await start('SALESMAN', { 7: ok('/c7.png'), 2: ok('') })
    await wait(320)
    await tab(w, '小程序二维码')
    expect(types()).toEqual(['7', '2'])
    expect(toasts()).toContain('暂无二维码')
    expect(w.find('.van-tab--active').text()).toBe('App二维码')
  })

  it('a code picture that will not load: the poster says so, and share and save hand nothing on', async () => {
    vi.mocked(loadPicture).mockImplementation(async (src: string) => {
      if (src.endsWith('/c7.png')) throw new Error('loadPicture:fail')
      return {} as HTMLImageElement
    })
    const { w } = await start('SALESMAN')
    expect(drawnTexts()).toContain('二维码加载失败')
    await wait(320)
    await w.find('[data-test="share-session"]').trigger('click')
    await settle()
    expect(toasts()).toContain('二维码加载失败')
    expect(canvasToTempFilePath).not.toHaveBeenCalled()
    expect(share).not.toHaveBeenCalled()
  })

  it('share: one for a double tap, "已分享"; a cancel says nothing; a failed export shares nothing', async () => {
    const { w } = await start('SALESMAN')
    await wait(320)
    const btn = w.find('[data-test="share-timeline"]')
    await btn.trigger('click')
    await btn.trigger('click')
    await settle()
    expect(share).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:poster' })
    expect(toasts().at(-1)).toBe('已分享')

    vi.mocked(showToast).mockClear()
    vi.mocked(share).mockRejectedValueOnce(Object.assign(new Error('share:fail cancel'), { errMsg: 'share:fail cancel' }))
    await w.find('[data-test="share-session"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    vi.mocked(share).mockRejectedValueOnce(Object.assign(new Error('x'), { errMsg: 'share:fail 网络错误' }))
    await w.find('[data-test="share-session"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['分享失败'])

    vi.mocked(canvasToTempFilePath).mockRejectedValueOnce(Object.assign(new Error('t'), { errMsg: 'canvasToTempFilePath:fail tainted' }))
    await w.find('[data-test="share-session"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('图片生成失败:canvasToTempFilePath:fail tainted')
    expect(share).toHaveBeenCalledTimes(3)
  })

  it('save: the export goes to the album, "已保存到相册"; an album failure shows nothing', async () => {
    const { w } = await start('SALESMAN')
    await wait(320)
    await w.find('[data-test="save"]').trigger('click')
    await settle()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(toasts().at(-1)).toBe('已保存到相册')
    vi.mocked(showToast).mockClear()
    vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce(new Error('saveImageToPhotosAlbum:fail auth denied'))
    await w.find('[data-test="save"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
  })

  it('(last: it relaunches at the login) no stored role: the token goes, so the code request ends the login instead of going out', async () => {
    const { types } = await start(null)
    expect(getStorageSync('token')).toBeFalsy()
    expect(types()).toEqual([])
  })
})
