/*
 * Keeps users' delivery addresses in memory and serves the routes that list, read, add, change and
 * delete them. The seed takes account ids from the patients' slice, so that area has to be seeded
 * first. Add and full edit run their input through one form check, which returns either clean
 * fields or the refusal text. Both then hand a record marked as default to the step that clears
 * the mark on the user's other addresses. Other areas can look up a record by id.
 */
import type { Area } from '../area'
import type { RouteModule } from '../context'
import type { Store } from '../store'
import type { DeliveryAddress } from '../../src/types'
import { bareId, fail, MOBILE, ok, params, text } from '../util'
import { patientsArea } from './patients'

// Delivery addresses per user account, one of them the default ("下单优先使用该地址").

export interface AddressRec extends DeliveryAddress {
  id: string
  userId: string
}

export interface AddressesSlice {
  addresses: AddressRec[]
  nextId: number
}

/**
 * Ids are built with BigInt and kept as strings, because a number this large is past the range
 * where a JavaScript number is exact. Record 1 becomes "1810000000000000001".
 */
const ID_BASE = 1810000000000000000n
const idOf = (n: number) => String(ID_BASE + BigInt(n))

type Def = [receiver: string, mobile: string, areaId: string, area: string, detail: string, isDefault: 0 | 1]

// by the seed's user number (the n-th patient's account)
const DEFS: Record<number, Def[]> = {
  1: [
    ['张伟', '13900001111', '110101000000', '北京市市辖区东城区', '东直门内大街 18 号院 3 号楼 402', 1],
    ['张小雨', '13600003456', '330106000000', '浙江省杭州市西湖区', '文三路 259 号昌地火炬大厦 1 号楼 12 层', 0],
  ],
  2: [['王芳', '13600002222', '441900000000', '广东省东莞市', '南城街道鸿福路 106 号', 1]],
}

/**
 * User number k is the patient at index k - 1, so key 1 reads users[0]. A number without an
 * account is skipped before n moves, so ids stay consecutive and nextId is one past the last one
 * used.
 */
function seed(store: Store): AddressesSlice {
  const users = store.of(patientsArea).patients.map((p) => p.userId)
  const addresses: AddressRec[] = []
  let n = 0
  for (const [k, defs] of Object.entries(DEFS)) {
    const userId = users[Number(k) - 1]
    if (!userId) continue
    for (const [receiver, receiverMobile, areaId, receiverArea, detailAddress, isDefault] of defs) {
      addresses.push({ id: idOf(++n), userId, receiver, receiverMobile, receiverArea, detailAddress, isDefault, areaId })
    }
  }
  return { addresses, nextId: n + 1 }
}

const slice = (store: Store) => store.of(addressesArea)

/** One address by id. */
export function addressById(store: Store, id: string): AddressRec | undefined {
  return slice(store).addresses.find((a) => a.id === id)
}

/** The fields of a saved address, or the reason it cannot be saved. */
type AddressForm = Pick<DeliveryAddress, 'receiver' | 'receiverMobile' | 'areaId' | 'receiverArea' | 'detailAddress' | 'isDefault'>

/**
 * Checks run in the form's order and stop at the first failure, so a caller gets one message at a
 * time. A string result means refusal. The area id must be exactly 12 digits, and an isDefault
 * that does not convert to 1 is stored as 0.
 */
function formOf(p: Record<string, unknown>): AddressForm | string {
  const receiver = text(p.receiver)
  const receiverMobile = text(p.receiverMobile)
  const areaId = text(p.areaId)
  const receiverArea = text(p.receiverArea)
  const detailAddress = text(p.detailAddress)
  if (!receiver) return '请填写姓名'
  if (!MOBILE.test(receiverMobile)) return '手机号码格式不正确'
  if (!/^\d{12}$/.test(areaId) || !receiverArea) return '请选择地区'
  if (!detailAddress) return '请填写详细地址'
  return { receiver, receiverMobile, areaId, receiverArea, detailAddress, isDefault: Number(p.isDefault) === 1 ? 1 : 0 }
}

/**
 * Compares by object identity, so `a` must be the stored record itself; with a copy, the user's
 * addresses would all end up at 0. Other users' addresses are not touched.
 */
function makeDefault(store: Store, a: AddressRec): void {
  for (const o of slice(store).addresses) if (o.userId === a.userId) o.isDefault = o === a ? 1 : 0
}

const routes: RouteModule = (app, { store }) => {
  app.get('/sys/baseuseraddress/ulist', async (req) => {
    const userId = text(params(req).userId)
    if (!userId) return fail('用户不存在')
    return ok(slice(store).addresses.filter((a) => a.userId === userId).map((a) => ({ ...a })))
  })

  app.get('/sys/baseuseraddress/default', async (req) => {
    const userId = text(params(req).userId)
    if (!userId) return fail('用户不存在')
    const a = slice(store).addresses.find((x) => x.userId === userId && x.isDefault === 1)
    // A user may have no default address, and that is answered with null as a success.
    return ok(a ? { ...a } : null)
  })

  app.get('/sys/baseuseraddress/:id', async (req) => {
    const a = addressById(store, text((req.params as { id?: string }).id))
    return a ? ok({ ...a }) : fail('地址不存在')
  })

  app.post('/sys/baseuseraddress/savepatient', async (req) => {
    const p = params(req)
    const userId = text(p.userId)
    if (!userId) return fail('用户不存在')
    const form = formOf(p)
    if (typeof form === 'string') return fail(form)
    const s = slice(store)
    const a: AddressRec = { id: idOf(s.nextId++), userId, ...form }
    // The record goes into the slice before makeDefault runs, since that loop works on the stored
    // addresses.
    s.addresses.push(a)
    if (a.isDefault === 1) makeDefault(store, a)
    return ok(null)
  })

  app.put('/sys/baseuseraddress', async (req) => {
    const p = params(req)
    const a = addressById(store, text(p.id))
    if (!a) return fail('地址不存在')
    // A request with nothing beyond id and isDefault is a plain "make this the default" and skips
    // the form check. {id, isDefault: 1} succeeds, while {id} alone is refused.
    const onlyDefault = Object.keys(p).every((k) => k === 'id' || k === 'isDefault')
    if (onlyDefault) {
      if (Number(p.isDefault) !== 1) return fail('设置失败')
      makeDefault(store, a)
      return ok(null)
    }
    const form = formOf(p)
    if (typeof form === 'string') return fail(form)
    // Writes into the stored record, so its id and userId survive the edit.
    Object.assign(a, form)
    if (a.isDefault === 1) makeDefault(store, a)
    return ok(null)
  })

  app.delete('/sys/baseuseraddress', async (req) => {
    const s = slice(store)
    const id = bareId(req)
    const i = s.addresses.findIndex((a) => a.id === id)
    if (i < 0) return fail('地址不存在')
    s.addresses.splice(i, 1)
    return ok(null)
  })
}

export const addressesArea: Area<AddressesSlice> = { name: 'addresses', seed: (_now, store) => seed(store), routes }
