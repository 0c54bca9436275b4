// Rules of the salesman's users and channels: the filter, the rename and the channel form.
import type { FormSchema } from '@/components/myForm/types'
import { reader, verifyRecord } from '@/components/myForm/utils'
import { MOBILE_RE } from '@/src/utils/phone'
import { ROUTES } from '@/src/utils/routes'
import type { Id } from '@/src/types'
import type { ChannelEdit, ChannelRow, NewChannel, SalesUserRow } from '@/src/types/sales'

/** The longest name the server keeps. */
export const NAME_MAX = 20

export type Source = '' | '1' | '2'

export const SELECT_OPTS: ReadonlyArray<{ name: string; value: Source; tip: string }> = [
  { name: '全部', value: '', tip: '' },
  { name: '渠道用户', value: '2', tip: '渠道旗下建立关系的全部用户，可以搜索渠道名称查看用户' },
  { name: '个人用户', value: '1', tip: '个人建立关系的所有用户' },
]

export interface SelectParams {
  channel: string
  source: Source
}

/** Choosing a source; the channel text belongs to "渠道用户" only, so another choice drops it. */
export function chooseSource(p: SelectParams, source: Source): SelectParams {
  return { source, channel: source === '2' ? p.channel : '' }
}

export function userDetailUrl(row: SalesUserRow): string {
  return ROUTES.salesUserDetail.url({
    id: row.id,
    gender: row.gender === undefined || row.gender === null || row.gender === '' ? 0 : String(row.gender),
    headUrl: row.headUrl ?? '',
    // the row's own name, not the shown one
    name: row.name || '匿名',
    mobile: row.mobile ?? '',
  })
}

export function channelDetailUrl(row: ChannelRow): string {
  return ROUTES.channelDetail.url({ id: row.id, doctorId: row.doctorId, headUrl: row.headUrl ?? '', realName: row.realName ?? '' })
}

/** The rename's request, or the toast that refuses it. A name of blanks is no name; a name is sent as typed. */
export function renameRequest(name: string, patientId: Id | undefined): { tip: string } | { body: { id: Id; name: string } } {
  if (!name.trim()) return { tip: '请输入姓名' }
  // the server keeps the name as sent, so the limit counts what is sent
  if (name.length > NAME_MAX) return { tip: `姓名不能超过${NAME_MAX}个字` }
  return { body: { id: patientId ?? '', name } }
}

export interface ChannelForm {
  realName: string
  mobile: string
  channelType: string
}

/** The channel being edited, as its row had it when the form opened. */
export interface ChannelEditing {
  doctorId: Id
  realName: string
  mobile: string
}

export const CHANNEL_TYPES = [
  { label: '个人', value: '2' },
  { label: '平台', value: '1' },
]

/** The mobile field's placeholder: the channel's current number while editing. */
export const mobilePlaceholder = (editing: ChannelEditing | null): string => (editing ? editing.mobile : '请输入手机号码')

export function channelFormOptions(editing: ChannelEditing | null): FormSchema<ChannelForm> {
  return [
    { label: '用户名称', key: 'realName', component: 'input', required: true, props: { placeholder: '请输入姓名', maxlength: NAME_MAX } },
    { label: '手机号码', key: 'mobile', component: 'input', required: true, props: { placeholder: mobilePlaceholder(editing), type: 'tel', maxlength: 11 } },
    { label: '渠道归属', key: 'channelType', component: 'radio', required: true, options: CHANNEL_TYPES, disabled: !!editing },
  ]
}

/** The form's start: empty for a new channel; for an edit the row's name and type, the mobile left empty. */
export function channelFormStart(row: ChannelRow | null): { form: ChannelForm; editing: ChannelEditing | null } {
  if (!row) return { form: { realName: '', mobile: '', channelType: '2' }, editing: null }
  const type = String(row.channelType ?? '') === '1' ? '1' : '2'
  return {
    form: { realName: row.realName ?? '', mobile: '', channelType: type },
    editing: { doctorId: row.doctorId, realName: row.realName ?? '', mobile: row.mobile ?? '' },
  }
}

/** While editing, an empty mobile field that still shows the old number keeps the old number. */
export function isMobileUntouched(form: ChannelForm, placeholder: string, editing: ChannelEditing | null): boolean {
  return !!editing && form.mobile === '' && placeholder === editing.mobile
}

export type ChannelSave = { tip: string } | { update: ChannelEdit } | { create: NewChannel }

/** What "确定" does with the channel form: refuse with a toast, or the request to send. */
export function channelSave(form: ChannelForm, editing: ChannelEditing | null): ChannelSave {
  const untouched = isMobileUntouched(form, mobilePlaceholder(editing), editing)
  if (!untouched) {
    const check = verifyRecord(channelFormOptions(editing), reader(form))
    if (!check.ok) return { tip: check.message }
  }
  const realName = form.realName.trim()
  if (!realName) return { tip: '请输入用户名称' }
  // the box's maxlength stops typing, not a longer name the row already had or a paste
  if (realName.length > NAME_MAX) return { tip: `用户名称不能超过${NAME_MAX}个字` }
  if (!untouched && !MOBILE_RE.test(form.mobile)) return { tip: '手机号输入错误' }
  if (editing) return { update: untouched ? { doctorId: editing.doctorId, realName } : { doctorId: editing.doctorId, realName, mobile: form.mobile } }
  return { create: { realName, mobile: form.mobile, channelType: form.channelType } }
}
