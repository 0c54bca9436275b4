import type { FastifyRequest } from 'fastify'
import { me, type RouteModule } from '../context'
import { type ChannelRec, channelRecs, type SalesUserRec, salesUserRecs } from '../seed/sales'
import { fail, MOBILE, ok, paginate, params, text } from '../util'
import type { Store } from '../store'
import type { Area } from '../area'

// The salesman's people: his channels and the users who came to him, some through a channel.
// Below the patients' area, whose edit of a user falls back to renaming one of them.

const NAME_MAX = 20

/** Any of the row's names or its mobile holds the search text, taken as sent. */
const matches = (q: string, row: { name?: string; neckName?: string; realName: string; username?: string; mobile: string }) =>
  !q || [row.name, row.neckName, row.realName, row.username, row.mobile].some((v) => !!v && v.includes(q))

/** A salesman renames one of the users who came through him; nothing else of theirs is his to change. */
export function renameSalesUser(store: Store, req: FastifyRequest, p: Record<string, unknown>) {
  const who = req.account?.id
  const user = store.of(channelsArea).salesUsers.find((u) => u.patientId === text(p.id ?? p.patientId) && u.ownerId === who)
  if (!user || !('name' in p)) return fail('用户不存在')
  const name = text(p.name)
  if (!name) return fail('请输入姓名')
  if (name.length > NAME_MAX) return fail(`姓名不能超过${NAME_MAX}个字`)
  user.name = name
  return ok(true, '修改成功')
}

const routes: RouteModule = (app, { store }) => {
  app.get('/sys/user/page/sales', async (req) => {
    const p = params(req)
    const who = me(req).id
    const q = text(p.realName)
    const source = text(p.source)
    const channel = text(p.channel)
    const chanName = (id: string | null) => (id ? store.of(channelsArea).channels.find((c) => c.id === id)?.realName ?? '' : '')
    const rows = store.of(channelsArea).salesUsers
      .filter((u) => u.ownerId === who)
      .filter((u) => (source === '1' ? !u.channelId : source === '2' ? !!u.channelId : true))
      .filter((u) => !channel || chanName(u.channelId).includes(channel))
      .filter((u) => matches(q, u))
      .map((u) => {
        const { ownerId: _o, channelId, ...row } = u
        return { ...row, channelName: chanName(channelId) }
      })
    return ok(paginate(rows, p))
  })

  app.get('/sys/basedoctorinfo/pagesales', async (req) => {
    const p = params(req)
    const who = me(req).id
    const q = text(p.realName)
    const rows = store.of(channelsArea).channels
      .filter((c) => c.ownerId === who && matches(q, c))
      .map((c) => ({ id: c.id, doctorId: c.doctorId, name: '', neckName: '', realName: c.realName, username: '', headUrl: c.headUrl, mobile: c.mobile, channelType: c.channelType }))
    return ok(paginate(rows, p))
  })

  /** The name and mobile of a channel form; a text when refused. */
  const channelFields = (p: Record<string, unknown>, self: string | null, withMobile: boolean): string | null => {
    const name = text(p.realName)
    if (!name) return '请输入用户名称'
    if (name.length > NAME_MAX) return `用户名称不能超过${NAME_MAX}个字`
    if (!withMobile) return null
    const mobile = text(p.mobile)
    if (!MOBILE.test(mobile)) return '手机号输入错误'
    if (store.of(channelsArea).channels.some((c) => c.mobile === mobile && c.doctorId !== self)) return '该手机号已被使用'
    return null
  }

  app.post('/sys/basedoctorinfo/create', async (req) => {
    const p = params(req)
    const who = me(req)
    if (!who.roleCodes.includes('SALESMAN')) return fail('您不是销售，无法创建渠道')
    const refused = channelFields(p, null, true)
    if (refused) return fail(refused)
    const type = text(p.channelType)
    if (type !== '1' && type !== '2') return fail('请选择渠道归属')
    store.of(channelsArea).channels.unshift({ id: store.newId(), doctorId: store.newId(), ownerId: who.id, realName: text(p.realName), headUrl: '', channelType: type, mobile: text(p.mobile) })
    return ok(true, '新增成功')
  })

  app.post('/sys/basedoctorinfo/updatechannel', async (req) => {
    const p = params(req)
    const c = store.of(channelsArea).channels.find((x) => x.doctorId === text(p.doctorId) && x.ownerId === me(req).id)
    if (!c) return fail('渠道不存在')
    const refused = channelFields(p, c.doctorId, 'mobile' in p)
    if (refused) return fail(refused)
    c.realName = text(p.realName)
    if ('mobile' in p) c.mobile = text(p.mobile)
    return ok(true, '修改成功')
  })
}

export interface ChannelsSlice {
  /** the salesmen's channels */
  channels: ChannelRec[]
  /** the users who came to the salesmen, some through their channels */
  salesUsers: SalesUserRec[]
}

export const channelsArea: Area<ChannelsSlice> = {
  name: 'channels',
  seed: () => ({ channels: channelRecs(), salesUsers: salesUserRecs() }),
  routes,
}
