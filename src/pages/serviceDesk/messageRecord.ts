// The desk's message record as pure rules: time lines, history pages, pushed frames, the cut back
// to the newest page, and the frames the desk sends. Ids are compared as text throughout.
import type { ChatMessage, ConfigEntry, Id, PatientBaseInfo, ShareKind, ToolCard } from '@/src/types'
import { formatDate, isThisYear, isToday, isWithinFiveMinutes, toDate } from '@/src/domain/dates'

/** messages per history page, and what the record keeps when read back to its end */
export const PAGE_SIZE = 20

export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

export const LOAD_MORE_TEXT: Record<LoadMoreStatus, string> = {
  loadmore: '查看更多消息',
  loading: '努力加载中',
  nomore: '没有更多了',
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

function validDate(v: unknown): v is string | number {
  if (typeof v !== 'string' && typeof v !== 'number') return false
  return !Number.isNaN(toDate(v).getTime())
}

/** The time line above message i: none within five minutes of the one before. */
export function fmtTime(list: ChatMessage[], i: number): string {
  const d = list[i]?.createDate
  if (!validDate(d)) return ''
  const prev = i > 0 ? list[i - 1]?.createDate : undefined
  if (validDate(prev) && isWithinFiveMinutes(prev, d)) return ''
  if (isToday(d)) return formatDate(d, 'hh:mm')
  if (isThisYear(d)) return formatDate(d, 'MM/dd hh:mm')
  return formatDate(d, 'yyyy/MM/dd hh:mm')
}

/**
 * The time lines of a record, as fmtTime draws them, kept between calls: a line is worked out
 * again only when its message, the one before it, or the day changed. The rest are reused.
 */
export function timeLineCache(today: () => string = () => new Date().toDateString()) {
  const held = new WeakMap<ChatMessage, { prev: ChatMessage | undefined; day: string; line: string }>()
  return (list: ChatMessage[]): string[] => {
    const day = today()
    return list.map((m, i) => {
      const prev = i > 0 ? list[i - 1] : undefined
      if (!m || typeof m !== 'object') return fmtTime(list, i)
      const had = held.get(m)
      if (had && had.prev === prev && had.day === day) return had.line
      const line = fmtTime(list, i)
      held.set(m, { prev, day, line })
      return line
    })
  }
}

/** After a history page: fewer than a page means the start of the conversation was reached. */
export function statusAfter(pageLength: number): LoadMoreStatus {
  return pageLength < PAGE_SIZE ? 'nomore' : 'loadmore'
}

/** A history page (newest first) put in front of the record; a message already held is not shown twice. */
export function withHistory(list: ChatMessage[], page: ChatMessage[]): ChatMessage[] {
  const held = new Set(list.filter((m) => m.id != null).map((m) => String(m.id)))
  const older = page.filter((m) => m && typeof m === 'object' && !(m.id != null && held.has(String(m.id)))).reverse()
  return [...older, ...list]
}

/** The record cut back to its newest page. */
export function lastPage(list: ChatMessage[]): ChatMessage[] {
  return list.length > PAGE_SIZE ? list.slice(-PAGE_SIZE) : list
}

/** A pushed message appended, unless a history page already brought it. */
export function withPushed(list: ChatMessage[], msg: ChatMessage): ChatMessage[] {
  if (msg.id != null && list.some((m) => same(m.id, msg.id))) return list
  return [...list, msg]
}

/** The entry with that id marked read; null when it is not in the record. */
export function markedRead(list: ChatMessage[], messageId: Id): ChatMessage[] | null {
  const i = list.findIndex((m) => same(m.id, messageId))
  if (i < 0) return null
  const out = list.slice()
  out[i] = { ...out[i], readStatus: 1 }
  return out
}

/** The own message sent under identityCode given the server's id. */
export function withServerId(list: ChatMessage[], identityCode: string, messageId: Id): ChatMessage[] {
  const i = list.findIndex((m) => m.identityCode === identityCode)
  if (i < 0) return list
  const out = list.slice()
  out[i] = { ...out[i], id: messageId }
  return out
}

export function withRecommend(list: ChatMessage[], id: Id, flag: 0 | 1): ChatMessage[] {
  const i = list.findIndex((m) => same(m.id, id))
  if (i < 0) return list
  const out = list.slice()
  out[i] = { ...out[i], recommendFlag: flag }
  return out
}

export type Side = 'partner' | 'ownText' | 'card' | 'none'

export const isText = (m: ChatMessage) => m.messageType == 1

/** How a message is drawn: the partner's on the left, own texts and cards on the right. */
export function sideOf(m: ChatMessage, info: PatientBaseInfo | null): Side {
  if (!info) return 'none'
  if (same(m.sender, info.userId)) return 'partner'
  if (!isText(m)) return 'card'
  if (same(m.sender, info.dietitianUserId)) return 'ownText'
  return 'none'
}

/** A received frame as the desk reads it; anything else is dropped. */
export type Frame =
  | { action: 'svc'; message: ChatMessage }
  | { action: 'readStatus'; messageId: Id }
  | { action: 'callBack'; identityCode: string; messageId: Id }
  | { action: 'sharePage' }

const isId = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
const textOr = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

export function readFrame(raw: unknown): Frame | null {
  if (!raw || typeof raw !== 'object') return null
  const f = raw as Record<string, unknown>
  switch (f.action) {
    case 'svc': {
      if (!isId(f.messageId)) return null
      const message: ChatMessage = {
        id: f.messageId,
        sender: isId(f.sender) ? f.sender : undefined,
        receiver: isId(f.receiver) ? f.receiver : undefined,
        messageContent: textOr(f.messageContent) ?? '',
        messageType: isId(f.messageType) ? f.messageType : 1,
        createDate: validDate(f.createDate) ? f.createDate : undefined,
        readStatus: f.readStatus == 1 ? 1 : 0,
        recommendFlag: f.recommendFlag == 1 ? 1 : f.recommendFlag === 0 || f.recommendFlag === '0' ? 0 : undefined,
        utilsName: textOr(f.utilsName),
        utilsDesc: textOr(f.utilsDesc),
        utilsIcon: textOr(f.utilsIcon),
      }
      return { action: 'svc', message }
    }
    case 'readStatus':
      return isId(f.messageId) ? { action: 'readStatus', messageId: f.messageId } : null
    case 'callBack':
      return typeof f.identityCode === 'string' && isId(f.messageId) ? { action: 'callBack', identityCode: f.identityCode, messageId: f.messageId } : null
    case 'sharePage':
      return { action: 'sharePage' }
    default:
      return null
  }
}

/**
 * A pushed message belongs to this conversation when the partner sent it, or this account sent
 * it to the partner (from another device). The channel is the account's, not the conversation's.
 */
export function ofConversation(m: ChatMessage, info: PatientBaseInfo | null): boolean {
  if (!info) return false
  if (same(m.sender, info.userId)) return true
  return same(m.sender, info.dietitianUserId) && same(m.receiver, info.userId)
}

export function toolCardOf(r: ConfigEntry): ToolCard {
  return {
    utilsName: r.configValue ?? '',
    utilsIcon: r.extendParam2 ?? '',
    messageType: String(r.configKey ?? ''),
    utilsDesc: r.extendParam1 ?? '',
    utilsLink: r.extendParam3 ?? '',
    action: 'svc',
  }
}

export function shareKindOf(r: ConfigEntry): ShareKind {
  return {
    name: r.configValue ?? '',
    icon: r.extendParam1 ?? '',
    navito: r.extendParam2 ?? '',
    sharePage: r.extendParam3 ?? '',
    sharePageKey: String(r.configKey ?? ''),
    staticParams: r.extendParam4 || '{}',
  }
}

/** The tool box and the share kinds from one dictionary answer, in server order. */
export function splitConfig(rows: ConfigEntry[] | null | undefined): { tools: ToolCard[]; shares: ShareKind[] } {
  const tools: ToolCard[] = []
  const shares: ShareKind[] = []
  for (const r of Array.isArray(rows) ? rows : []) {
    if (!r || typeof r !== 'object') continue
    if (r.configGroupCode === 'TOOL_MESSAGE_INFO') tools.push(toolCardOf(r))
    else shares.push(shareKindOf(r))
  }
  return { tools, shares }
}

export function textFrame(receiver: Id, text: string, identityCode: string) {
  return { receiver, messageContent: text, messageType: 1, action: 'svc', identityCode }
}

export function toolFrame(card: ToolCard, receiver: Id, identityCode: string) {
  return { ...card, receiver, identityCode }
}

/** The page-share frame; all three share fields null cancel the share. */
export function shareFrame(receiver: Id, url: string | null, params: string | null, pageKey: string | undefined) {
  return {
    receiver,
    svcShareType: '1',
    action: 'sharePage',
    svcShareUrl: url,
    svcShareParams: params,
    svcSharePageKey: url ? (pageKey ?? null) : null,
  }
}
