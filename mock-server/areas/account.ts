/*
 * Holds the mock server's staff accounts and dietitian records, and answers the signed-in user's
 * requests for the login record, password state and profile. Handlers take the account from
 * me(req), check the input and write changes onto that object. Seeding builds the slice from
 * copies of the seed rows and swaps each plain password for a hash, which the password route later
 * checks and replaces. The lookup functions read the same slice through the store.
 */
import { me, type RouteModule } from '../context'
import type { Account, Dietitian, PasswordHash } from '../types'
import { fail, ok, params, parseTime, text } from '../util'
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { Area } from '../area'
import type { Store } from '../store'
import type { AccountSecurity, DietitianRow, LoginUser, UserProfile } from '../../src/types'
import { accounts, dietitians } from '../seed/accounts'
import { benchSeed } from '../seed/bench'

// The signed-in account: login record, security facts, profile (its staff card lies with the schedule).

export function loginUser(a: Account): LoginUser {
  // Fields are picked by hand, which keeps pwd with its salt and hash out of the reply.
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

const routes: RouteModule = (app) => {
  app.get('/sys/user/loginfo', async (req) => ok(loginUser(me(req))))

  app.get('/sys/user/info', async (req) => {
    const a = me(req)
    // isInitPwd is 1 while no hash is stored and 0 afterwards.
    return ok<AccountSecurity>({ id: a.id, username: a.mobile, mobile: a.mobile, realName: a.realName, isInitPwd: a.pwd ? 0 : 1 })
  })

  app.put('/sys/user/password', async (req) => {
    const a = me(req)
    const p = params(req)
    // A value that isn't a string counts as empty, so a numeric newPassword is refused as missing.
    const old = typeof p.password === 'string' ? p.password : ''
    const next = typeof p.newPassword === 'string' ? p.newPassword : ''
    if (!next) return fail('请输入新密码')
    if (next.length < 8 || next.length > 20) return fail('密码长度应为8-20位')
    // An account without a hash sets its first password without giving an old one.
    if (a.pwd) {
      if (!checkPassword(old, a.pwd)) return fail('原密码错误')
      // Compared as plain text, since a fresh salt makes two hashes of one password differ.
      if (old === next) return fail('新密码不能与原密码相同')
    }
    a.pwd = hashPassword(next)
    return ok(true, '密码设置成功')
  })

  app.get('/sys/user/commoninfo', async (req) => {
    const a = me(req)
    return ok<UserProfile>({ realName: a.realName, birthday: a.birthday, gender: a.gender, headUrl: a.headUrl })
  })

  app.post('/sys/user/updatecommon', async (req) => {
    const a = me(req)
    const p = params(req)
    // All checks come before the first write, so a refused request changes nothing; absent keys
    // keep their values.
    if ('realName' in p) {
      const name = text(p.realName)
      if (!name) return fail('请输入姓名')
      if (name.length > 20) return fail('姓名不能超过20个字')
    }
    if ('gender' in p && !['0', '1', ''].includes(text(p.gender))) return fail('性别不正确')
    if ('birthday' in p) {
      // An empty birthday passes and clears the stored one.
      const b = text(p.birthday)
      const d = b ? parseTime(b) : null
      if (b && (!d || d.getTime() > Date.now())) return fail('出生日期不正确')
    }
    // Both names change together because loginUser sends both.
    if ('realName' in p) a.realName = a.name = text(p.realName)
    if ('gender' in p) a.gender = text(p.gender)
    if ('birthday' in p) a.birthday = text(p.birthday)
    if ('headUrl' in p) a.headUrl = text(p.headUrl)
    return ok(true)
  })
}

export interface AccountSlice {
  /** the staff accounts; passwords only as hashes */
  accounts: Account[]
  /** the dietitian records, some behind an account */
  dietitians: Dietitian[]
}

// Cheap parameters: demo passwords, hashed only so that none sits in memory in clear.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashPassword(pw: string): PasswordHash {
  // 12 bytes give 24 hex characters, and that text itself is the salt, so checkPassword passes it
  // on undecoded.
  const salt = randomBytes(12).toString('hex')
  return { salt, hash: scryptSync(pw, salt, 32, SCRYPT).toString('hex') }
}

export function checkPassword(pw: string, h: PasswordHash | null): boolean {
  if (!h) return false
  const got = scryptSync(pw, h.salt, 32, SCRYPT)
  // timingSafeEqual throws on unequal lengths, so both functions must derive 32 bytes.
  return timingSafeEqual(got, Buffer.from(h.hash, 'hex'))
}

// Seed passwords are hashed once per process; a reset reuses the hashes.
const seedHashes = new Map<number, PasswordHash | null>()
function seedPasswordHash(a: { id: number; password: string | null }): PasswordHash | null {
  // Tests has, not the value, because null is a valid entry for an account without a password.
  if (!seedHashes.has(a.id)) seedHashes.set(a.id, a.password ? hashPassword(a.password) : null)
  return seedHashes.get(a.id) ?? null
}

export function accountById(store: Store, id: number): Account | undefined {
  return store.of(accountArea).accounts.find((a) => a.id === id)
}

export function accountByMobile(store: Store, mobile: string): Account | undefined {
  return store.of(accountArea).accounts.find((a) => a.mobile === mobile)
}

export function dietitianOf(store: Store, account: Account): Dietitian | undefined {
  return store.of(accountArea).dietitians.find((d) => d.accountId === account.id)
}

/** A dietitian as the lookups show it: name and picture of the account when there is one. */
export function dietitianView(store: Store, d: Dietitian): DietitianRow {
  // A null accountId or an unmatched one falls back to the record's own name and picture.
  const acc = d.accountId === null ? undefined : accountById(store, d.accountId)
  return { dietitianId: d.dietitianId, headUrl: acc?.headUrl ?? d.headUrl, realName: acc?.realName ?? d.realName, title: d.title }
}

export const accountArea: Area<AccountSlice> = {
  name: 'account',
  seed: (_now, store) => {
    const bench = store.bench ? benchSeed() : { accounts: [], dietitians: [] }
    return {
      accounts: [...accounts, ...bench.accounts].map((seed) => {
        // Drops the plain password and clones the rest, so later edits don't reach the seed rows
        // and a reset restores them.
        const { password: _pw, ...a } = seed
        return { ...structuredClone(a), pwd: seedPasswordHash(seed) }
      }),
      dietitians: structuredClone([...dietitians, ...bench.dietitians]),
    }
  },
  routes,
}
