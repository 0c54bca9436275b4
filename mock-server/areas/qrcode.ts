import { me, type RouteModule } from '../context'
import { CHANNELS_WITHOUT_MP, codePath, shareSandbox, type ShareAnswer, type ShareSandbox } from '../seed/qrcode'
import { setAnswer, takeAnswer } from '../sandbox'
import { fail, int, ok, params, text } from '../util'
import type { Area } from '../area'
import { controlRoute } from './control'
import { channelsArea } from './channels'

// QR codes of the staff member, of users and of channels; the test build's share sandbox.

/** The staff member's own codes: 7 salesman app, 2 salesman mini-program, 5 invitation. */
const OWN_TYPES = new Set(['2', '5', '7'])
/** A user's codes: 4 app, 3 mini-program. */
const USER_TYPES = new Set(['3', '4'])

const ANSWERS: ShareAnswer[] = ['ok', 'fail', 'cancel']
/** a shared picture larger than this is refused (data: text) */
const MAX_SHARED = 4 * 1024 * 1024

const routes: RouteModule = (app, ctx) => {
  const { store } = ctx

  app.get('/sys/user/qrcode', async (req) => {
    const p = params(req)
    const type = text(p.type)
    const userId = text(p.userId)
    if (userId) {
      if (!USER_TYPES.has(type)) return fail('二维码类型不正确')
      return ok(codePath('user-' + type, userId))
    }
    if (!OWN_TYPES.has(type)) return fail('二维码类型不正确')
    const who = me(req)
    if (type !== '5' && !who.roleCodes.includes('SALESMAN')) return fail('您不是销售，没有该二维码')
    return ok(codePath('staff-' + type, who.id))
  })

  app.get('/sys/basedoctorinfo/qrcode', async (req) => {
    const doctorId = text(params(req).doctorId)
    const who = me(req).id
    const channel = store.of(channelsArea).channels.find((c) => c.doctorId === doctorId && c.ownerId === who)
    if (!channel) return fail('渠道不存在')
    const appQrcodeUrl = codePath('channel-app', doctorId)
    if (CHANNELS_WITHOUT_MP.has(channel.id)) return ok({ appQrcodeUrl })
    return ok({ appQrcodeUrl, mpQrcodeUrl: codePath('channel-mp', doctorId) })
  })

  // the sandbox stands in for the share service in the test build: it keeps what was shared
  // and answers as it was told to
  app.post('/__mock/share', { config: { public: true }, bodyLimit: MAX_SHARED + 64 * 1024 }, async (req) => {
    const p = params(req)
    const sandbox = store.of(qrcodeArea)
    const answer = takeAnswer(sandbox, 'ok')
    if (answer === 'cancel') return fail('share:fail cancel', 2)
    if (answer === 'fail') return fail('share:fail 分享服务不可用')
    const image = text(p.image)
    if (image && !/^data:image\/png;base64,/.test(image)) return fail('share:fail 图片格式不正确')
    const imageUrl = text(p.imageUrl)
    if (!image && !imageUrl) return fail('share:fail 没有图片')
    sandbox.shares.push({ provider: text(p.provider), scene: text(p.scene), type: p.type === undefined ? null : int(p.type, 0), imageUrl, image, at: new Date().toISOString() })
    return ok(true)
  })

  /** `answer` sets the next answers (`count` of them, 0 = standing); the reply lists the shares */
  controlRoute(app, '/__mock/shares', async (req) => {
    const p = params(req)
    const sandbox = store.of(qrcodeArea)
    const refused = setAnswer(sandbox, p, ANSWERS)
    if (refused) return fail(refused)
    return ok({ answer: sandbox.answer, count: sandbox.count, shares: sandbox.shares })
  })
}

/** What the test build's share sandbox answers and what was shared through it. */
export const qrcodeArea: Area<ShareSandbox> = { name: 'qrcode', seed: shareSandbox, routes }
