/*
 * Exercises sharing and album saving with fetch, the navigator and the permission state replaced.
 * A share goes to the sandbox address when shareDriver holds one, otherwise to the browser's share
 * sheet. Failures are compared by their errMsg text, which is also how the code tells a cancel or
 * a missing share sheet from other faults. The sandbox address and the permissions outlive a case,
 * so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockToast } from '@/src/test/harness'
import { createPermissionRequestListener, permissionDriver } from './permission'
import { errMsgOf } from './fail'
import { saveImageToPhotosAlbum, share, shareDriver, tellShareFailure } from './share'
import { setSystemInfo } from './system'
import * as ui from './ui'

mockToast()

const SANDBOX = 'http://mock/__mock/share'
const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
/**
 * Not a complete picture: the bytes are only passed on, never drawn. A Response body can be read
 * once, so each use needs a new one.
 */
const png = () => new Response(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), { status: 200 })

/**
 * Turns success into null, so a share that should have failed cannot pass unnoticed.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => null, (e) => errMsgOf(e))

beforeEach(() => {
  permissionDriver.reset()
})
// null sends shares the browser's way, which the share sheet case relies on without setting it.
afterEach(() => shareDriver.useSandbox(null))

describe('share', () => {
  it('the test build hands a web address to the sandbox; its answers are success, a cancel or a failure', async () => {
    shareDriver.useSandbox(SANDBOX)
    // The answers are used up in order, one per share. A web address is passed on without being
    // fetched, so the sandbox post is the only request each time.
    const fetchMock = vi.fn()
      .mockResolvedValueOnce(reply({ code: 0, data: true }))
      .mockResolvedValueOnce(reply({ code: 2, msg: 'share:fail cancel' }))
      .mockResolvedValueOnce(reply({ code: 1, msg: 'share:fail 分享服务不可用' }))
    vi.stubGlobal('fetch', fetchMock)
    const o = { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'http://oss/a.png' }
    expect(await failureOf(share(o))).toBeNull()
    expect(fetchMock.mock.calls[0][0]).toBe(SANDBOX)
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'http://oss/a.png' })
    expect(await failureOf(share(o))).toBe('share:fail cancel')
    expect(await failureOf(share(o))).toBe('share:fail 分享服务不可用')
  })

  it('a local picture goes to the sandbox as its PNG bytes', async () => {
    shareDriver.useSandbox(SANDBOX)
    // Two requests in a fixed order: the first reads the local picture, the second posts it, hence
    // calls[1] below.
    const fetchMock = vi.fn().mockResolvedValueOnce(png()).mockResolvedValueOnce(reply({ code: 0 }))
    vi.stubGlobal('fetch', fetchMock)
    await share({ provider: 'weixin', scene: 'WXSceneTimeline', type: 2, imageUrl: 'blob:http://app/1' })
    const body = JSON.parse(fetchMock.mock.calls[1][1].body)
    expect(body.image).toMatch(/^data:image\/png;base64,iVBORw/)
    expect(body.imageUrl).toBeUndefined()
  })

  it('a browser without a share sheet: "not supported", told as such; a closed sheet is a cancel', async () => {
    // With share undefined the code goes straight to "not supported" and never fetches the
    // picture.
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    const e = await share({ provider: 'weixin', imageUrl: 'http://oss/a.png' }).catch((x) => x)
    expect(errMsgOf(e)).toBe('share:fail not supported')
    tellShareFailure(e, '分享失败')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '当前环境不支持分享', icon: 'none' })

    // The name decides: an AbortError becomes a cancel, while another error would keep its own
    // message.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' })
    vi.stubGlobal('navigator', { ...navigator, canShare: () => true, share: vi.fn().mockRejectedValue(abort) })
    // The picture has to load and canShare has to agree before the sheet is opened; otherwise the
    // result would be "not supported" instead of a cancel.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(png()))
    const cancel = await share({ provider: 'weixin', imageUrl: 'http://oss/a.png' }).catch((x) => x)
    expect(errMsgOf(cancel)).toBe('share:fail cancel')
    // Forgets the toast from the first half, so the next check sees only what the cancel does.
    vi.mocked(ui.showToast).mockClear()
    tellShareFailure(cancel, '分享失败')
    expect(ui.showToast).not.toHaveBeenCalled()
    tellShareFailure(new Error('share:fail x'), '分享失败:x')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '分享失败:x', icon: 'none' })
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('a web address is fetched and downloaded as a PNG', async () => {
    setSystemInfo({ platform: 'ios' })
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(png()))
    const clicked: HTMLAnchorElement[] = []
    // A plain function, not an arrow, so that this is the anchor. The code removes the anchor from
    // the page right after the click, so it is caught here.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this)
    })
    await saveImageToPhotosAlbum({ filePath: 'http://oss/a.png' })
    expect(clicked).toHaveLength(1)
    expect(clicked[0].href).toMatch(/^blob:/)
    expect(clicked[0].download).toMatch(/\.png$/)
    click.mockRestore()
  })

  // Each platform is refused through the source its branch reads: the storage permission on
  // android, the album setting on ios.
  it.each([
    { platform: 'android', refuse: () => permissionDriver.setState('android.permission.WRITE_EXTERNAL_STORAGE', 'refused') },
    { platform: 'ios', refuse: () => permissionDriver.setAuthorize({ album: 'denied' }) },
  ])('$platform without the album permission: refused, the explainer hears of it, nothing downloaded', async ({ platform, refuse }) => {
    setSystemInfo({ platform })
    refuse()
    const asked = vi.fn()
    // Registered before saving, because the request is announced during the permission check.
    createPermissionRequestListener().onRequest(asked)
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    expect(await failureOf(saveImageToPhotosAlbum({ filePath: 'blob:x' }))).toBe('saveImageToPhotosAlbum:fail auth denied')
    expect(click).not.toHaveBeenCalled()
    // Only the android branch emits a request.
    if (platform === 'android') expect(asked).toHaveBeenCalledWith(['android.permission.WRITE_EXTERNAL_STORAGE'])
  })

  it('a picture that cannot be fetched fails with the reason', async () => {
    setSystemInfo({ platform: 'ios' })
    // fetch resolves on a 404, so the failure comes from the code's own check of ok, which throws
    // "HTTP 404" and gets the call's name put in front.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('', { status: 404 })))
    expect(await failureOf(saveImageToPhotosAlbum({ filePath: 'http://oss/none.png' }))).toBe('saveImageToPhotosAlbum:fail HTTP 404')
  })
})
