import type { RouteModule } from '../context'
import { me } from '../context'
import { checkPassword, hashPassword } from '../db'
import type { Account } from '../types'
import { fail, ok, params, parseTime, text } from '../util'
import { scheduleRows } from './schedule'

// The signed-in account: login record, staff card, security facts, profile.

export function loginUser(a: Account) {
  return {
    id: a.id,
    username: a.mobile,
    mobile: a.mobile,
    name: a.name,
    realName: a.realName,
    neckName: a.neckName,
    headUrl: a.headUrl,
    gender: a.gender,
    roleCodes: [...a.roleCodes],
    deptId: a.deptId,
    deptName: a.deptName,
  }
}

export const registerAccount: RouteModule = (app, { db }) => {
  app.get('/sys/user/loginfo', async (req) => ok(loginUser(me(req))))

  app.get('/sys/user/userInfo', async (req) => {
    const a = me(req)
    const schedules = scheduleRows(db, a.id)
    return ok({ id: a.id, headUrl: a.headUrl, neckName: a.neckName, realName: a.realName, name: a.name, mobile: a.mobile, schedules })
  })

  app.get('/sys/user/info', async (req) => {
    const a = me(req)
    return ok({ id: a.id, username: a.mobile, mobile: a.mobile, realName: a.realName, isInitPwd: a.pwd ? 0 : 1 })
  })

  app.put('/sys/user/password', async (req) => {
    const a = me(req)
    const p = params(req)
    const old = typeof p.password === 'string' ? p.password : ''
    const next = typeof p.newPassword === 'string' ? p.newPassword : ''
    if (!next) return fail('请输入新密码')
    if (next.length < 8 || next.length > 20) return fail('密码长度应为8-20位')
    if (a.pwd) {
      if (!checkPassword(old, a.pwd)) return fail('原密码错误')
      if (old === next) return fail('新密码不能与原密码相同')
    }
    a.pwd = hashPassword(next)
    return ok(true, '密码设置成功')
  })

  app.get('/sys/user/commoninfo', async (req) => {
    const a = me(req)
    return ok({ realName: a.realName, birthday: a.birthday, gender: a.gender, headUrl: a.headUrl })
  })

  app.post('/sys/user/updatecommon', async (req) => {
    const a = me(req)
    const p = params(req)
    if ('realName' in p) {
      const name = text(p.realName)
      if (!name) return fail('请输入姓名')
      if (name.length > 20) return fail('姓名不能超过20个字')
    }
    if ('gender' in p && !['0', '1', ''].includes(text(p.gender))) return fail('性别不正确')
    if ('birthday' in p) {
      const b = text(p.birthday)
      const d = b ? parseTime(b) : null
      if (b && (!d || d.getTime() > Date.now())) return fail('出生日期不正确')
    }
    if ('realName' in p) a.realName = a.name = text(p.realName)
    if ('gender' in p) a.gender = text(p.gender)
    if ('birthday' in p) a.birthday = text(p.birthday)
    if ('headUrl' in p) a.headUrl = text(p.headUrl)
    return ok(true)
  })
}
