// Nutrition content: information items, knowledge base, cases, guidelines.
import type { Id } from './api'
import type { TreeNode } from './config'

/** An item of the information hub: `contentType` 2 article, 3 video. */
export interface InfoItem {
  id: Id
  contentType?: number | string
  contentTitle?: string
  contentPicture?: string
  videoUrl?: string
  /** server HTML */
  articleContent?: string
  /** "yyyy-MM-dd hh:mm:ss" */
  createDate?: string
  viewCount?: number
  [k: string]: unknown
}

export interface KnowledgeEntry {
  id: Id
  baseTitle?: string
  /** comma-separated */
  baseTags?: string
  baseContent?: string
  [k: string]: unknown
}

export type KnowledgeTag = TreeNode

export interface ClassicCase {
  id: Id
  caseName?: string
  showImageUrl?: string
  /** the author: picture, name and professional title */
  headUrl?: string
  userName?: string
  title?: string
  /** 0 male, any other present value female */
  targetGender?: number | string | null
  targetAge?: number | string | null
  targetHeight?: number | string | null
  targetWeight?: number | string | null
  petitionType?: string
  prodName?: string
  nutritionBeginDate?: string
  nutritionCycleNum?: number | string | null
  /** 1 年, 2 月, 3 周, 4 天 */
  nutritionCycle?: number | string | null
  nutritionEffect?: string
  /** the four sections, server HTML */
  userSituation?: string
  caseContent?: string
  noticeInfo?: string
  nutritionSummarize?: string
  [k: string]: unknown
}

export interface NutritionGuideline {
  id: Id
  fileName?: string
  fileUrl?: string
  guidelineYear?: string | number
  [k: string]: unknown
}

/** Reply of the content search across all kinds. */
export interface ContentSearchResult {
  nutritionGuidelineList: NutritionGuideline[]
  dietitianCaseList: ClassicCase[]
  comInfoList: InfoItem[]
  comBaseInfoList: KnowledgeEntry[]
}
