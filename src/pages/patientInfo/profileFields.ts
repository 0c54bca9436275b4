// The profile's rules: the tag list stored as "id|name" entries joined by ",", the age line, and
// which entries a self-created user shows.
import { GetAge } from '@/src/domain/dates'
import type { PatientProfile } from '@/src/types'
import { ROUTES, STAFF_PORT, toolRoutes, type ToolCode } from '@/src/utils/routes'

export interface PatientTagChip {
  /** kept as text: tag ids are longer than a double holds */
  id: string
  name: string
}

/** The chips of a stored tag text, in its order; no text gives none. */
export function parseTags(patientTag: string | null | undefined): PatientTagChip[] {
  if (!patientTag) return []
  return String(patientTag)
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [id = '', name = ''] = piece.split('|')
      return { id, name }
    })
}

/** The server's age as it comes; else the years of the birthday and "岁"; else "". */
export function ageText(p: Pick<PatientProfile, 'age' | 'birthday'>): string {
  if (p.age !== undefined && p.age !== null && String(p.age) !== '') return String(p.age)
  if (!p.birthday) return ''
  const years = GetAge(String(p.birthday))
  // a birthday that cannot be read, or lies ahead, gives no age
  return years < 0 ? '' : years + '岁'
}

/** A self-created user (`patientSource` 2) has no service: the service-only entries are hidden. */
export function showsService(patientSource: string | number | null | undefined): boolean {
  return Number(patientSource) !== 2
}

/**
 * Why a new tag cannot be sent, or null. A blank text, "," or "|" would break the stored list
 * ("id|name" joined by ","), so they are refused here rather than sent.
 */
/** what the server keeps of a tag */
export const TAG_MAX = 10

export function tagRefusal(text: string): string | null {
  if (text.trim() === '') return '标签不能为空'
  if (text.trim().length > TAG_MAX) return `标签不能超过${TAG_MAX}个字`
  if (/[,|，]/.test(text)) return '标签不能包含“,”或“|”'
  return null
}

export interface ProfileIds {
  patientId: string
  userId: string
  patientName: string
  headUrl: string
}

export interface ProfileTile {
  name: string
  icon: string
  /** shown only to users who came through the service */
  serviceOnly: boolean
  url: (ids: ProfileIds) => string
}

const tool = (code: ToolCode) => (ids: ProfileIds) => toolRoutes[code].url({ port: STAFF_PORT, patientId: ids.patientId, userId: ids.userId })

/** "服务助手" */
export const HELPER_TILES: ProfileTile[] = [
  {
    name: '二维码',
    icon: '/static/sales/qrcode-icon.png',
    serviceOnly: false,
    url: (ids) => ROUTES.salesUserQrcode.url({ userId: ids.userId, name: ids.patientName || '匿名用户', headUrl: ids.headUrl }),
  },
  { name: '产品订购', icon: '/static/patient/shopping.png', serviceOnly: true, url: (ids) => ROUTES.shopping.url({ patientId: ids.patientId, userId: ids.userId }) },
  {
    name: '食单直达',
    icon: '/static/patient/food.png',
    serviceOnly: true,
    url: (ids) => ROUTES.nutritionalFoodList.url({ patientId: ids.patientId, userId: ids.userId }),
  },
  { name: '报告单', icon: '/static/patient/report.png', serviceOnly: false, url: (ids) => ROUTES.reportInspection.url({ patientId: ids.patientId, userId: ids.userId }) },
]

/** "营养工具" */
export const TOOL_TILES: ProfileTile[] = [
  { name: '体重记录', icon: '/static/tools/icon-tz.png', serviceOnly: false, url: tool('weightRecording') },
  { name: '饮食记录', icon: '/static/tools/icon-ys.png', serviceOnly: true, url: tool('foodRecording') },
  { name: '排便记录', icon: '/static/tools/icon-pb.png', serviceOnly: true, url: tool('shitRecording') },
  { name: '尿酮记录', icon: '/static/tools/icon-nt.png', serviceOnly: true, url: tool('ketoneRecording') },
]

/** The tiles a user of this source sees. */
export function tilesFor(tiles: ProfileTile[], service: boolean): ProfileTile[] {
  return tiles.filter((t) => service || !t.serviceOnly)
}
