// The four kinds of the content search, their tabs and their own searches.
import { searchCasePage, searchComInfoPage, searchCombasePage, searchGuide } from '@/src/api/commonApi'
import type { ApiReply, PageData } from '@/src/types'
import type { ClassicCase, ContentSearchResult, InfoItem, KnowledgeEntry, NutritionGuideline } from '@/src/types/content'

export type KindId = 0 | 1 | 2 | 3 | 4
export type ResultKey = keyof ContentSearchResult

export interface SearchTab {
  id: KindId
  name: string
}

/** Kinds 1 to 4 in tab order, each with its list of the full search. */
export const KINDS: { id: Exclude<KindId, 0>; name: string; key: ResultKey }[] = [
  { id: 1, name: '学术范', key: 'nutritionGuidelineList' },
  { id: 2, name: '经典案例', key: 'dietitianCaseList' },
  { id: 3, name: '知识库', key: 'comBaseInfoList' },
  { id: 4, name: '健康资讯', key: 'comInfoList' },
]

export const ALL_TAB: SearchTab = { id: 0, name: '全部' }

export function emptyResult(): ContentSearchResult {
  return { nutritionGuidelineList: [], dietitianCaseList: [], comBaseInfoList: [], comInfoList: [] }
}

/** The reply's four lists; a missing or broken list reads as empty. */
export function resultOf(data: Partial<ContentSearchResult> | null | undefined): ContentSearchResult {
  const out = emptyResult()
  for (const { key } of KINDS) {
    const v = data?.[key]
    if (Array.isArray(v)) (out[key] as unknown[]) = v
  }
  return out
}

export const isEmptyResult = (r: ContentSearchResult) => KINDS.every(({ key }) => !r[key].length)

/** "全部" and the tabs of the kinds that found something. */
export function tabsFor(r: ContentSearchResult): SearchTab[] {
  return [ALL_TAB, ...KINDS.filter(({ key }) => r[key].length).map(({ id, name }) => ({ id, name }))]
}

type KindReply = Promise<ApiReply<PageData<NutritionGuideline | ClassicCase | KnowledgeEntry | InfoItem>> | undefined>

/** One kind's own search for a text: its first page only. */
export function kindSearch(id: Exclude<KindId, 0>, text: string): KindReply {
  switch (id) {
    case 1:
      return searchGuide({ page: 1, limit: 10, name: text })
    case 2:
      return searchCasePage({ page: 1, limit: 10, caseName: text })
    case 3:
      return searchCombasePage({ page: 1, limit: 10, title: text })
    default:
      return searchComInfoPage({ page: 1, limit: 20, title: text })
  }
}

export const keyOfKind = (id: Exclude<KindId, 0>): ResultKey => KINDS.find((k) => k.id === id)!.key
