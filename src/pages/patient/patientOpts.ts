// Fixed tables and small rules of the patient list and its service menu.
import type { ServiceInfo } from '@/src/types'

/** Filter codes the server applies; the empty code is everyone. */
export const searchTypeOpts: { value: string; label: string }[] = [
  { value: '', label: '全部' },
  { value: '1', label: '服务未开始' },
  { value: '2', label: '服务进行中' },
  { value: '3', label: '已购商品' },
  { value: '4', label: '未购商品' },
  { value: '5', label: '高端用户' },
  { value: '6', label: '中低端用户' },
  { value: '7', label: '复购用户' },
  { value: '8', label: '未复购用户' },
]

const has = (t: unknown) => t != null && String(t) !== ''

/** The status tag of a service line in the list. */
export function svcTag(s: ServiceInfo): string {
  const st = String(s.status ?? '')
  if (st === '0') return '暂停中'
  if (st === '1' && !has(s.startTime) && !has(s.endTime)) return '待服务'
  if (st === '1' && has(s.startTime) && has(s.endTime)) return '服务中'
  return ''
}

/** A server time shown with "/"; a missing one (or one without any "-") reads "暂无". */
export function showTime(t: unknown): string {
  const s = t == null ? '' : String(t)
  return s.includes('-') ? s.replace(/-/g, '/') : '暂无'
}

/** The status line of the service menu. */
export function svcStatusLine(s: ServiceInfo): { text: string; note: string } {
  const st = String(s.status ?? '')
  if (st === '0') return { text: '暂停中', note: '（此状态无法生成随访记录）' }
  if (st === '1') {
    if (!has(s.startTime)) return { text: '未开启', note: '' }
    return { text: `${showTime(s.startTime)} ~ ${showTime(s.endTime)}`, note: '' }
  }
  return { text: '', note: '' }
}

export type ActionWord = '开启' | '结束' | '暂停' | '继续'

export interface TimeAction {
  label: string
  word: ActionWord
  shown: (s: ServiceInfo) => boolean
}

export const timeActions: TimeAction[] = [
  { label: '开启', word: '开启', shown: (s) => !has(s.startTime) },
  { label: '结束 / 延长', word: '结束', shown: (s) => has(s.startTime) },
  { label: '暂停', word: '暂停', shown: (s) => String(s.status ?? '') === '1' && has(s.startTime) },
  { label: '继续', word: '继续', shown: (s) => String(s.status ?? '') === '0' && has(s.startTime) },
]

export const svcMenuList = [
  { name: '服务前调查', icon: '/system/tobIcon/svcicon-1.png', code: 'pre' },
  { name: '信息采集', icon: '/system/tobIcon/svcicon-2.png', code: 'info' },
  { name: '方案制定', icon: '/system/tobIcon/svcicon-3.png', code: 'schemeList' },
  { name: '随访记录', icon: '/system/tobIcon/svcicon-4.png', code: 'visitRecordList' },
  { name: '报告总结', icon: '/system/tobIcon/svcicon-5.png', code: 'reportList' },
] as const

export type SvcMenuCode = (typeof svcMenuList)[number]['code']

/** The survey has not cleared the service: absent outcome, or "no intervention needed". */
export function svcLocked(s: ServiceInfo | null | undefined): boolean {
  const v = s?.stageEnd
  return v == null || String(v) === '' || String(v) === '1'
}

export function stageNote(s: ServiceInfo | null | undefined): string {
  return s && s.stageEnd != null && String(s.stageEnd) === '1' ? '无需干预，请重新填写' : ''
}
