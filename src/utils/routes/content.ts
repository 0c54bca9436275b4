// The nutrition content: the information hub and the pages it leads to, the knowledge base, the
// classic cases and guidelines, and the product usage catalogue (the content search is opened
// from the own tab too and stands with its routes).
import { definePage } from './page'

export const contentRoutes = {
  /** the information hub "营养资讯" (a home's quick entrance adds `inlet`, which it does not read) */
  information: definePage('/src/pages/information/information'),
  /** the guideline files of one kind: `id` the kind, `name` its name (the title) */
  guide: definePage('/src/pages/guide/guide', ['id', 'name']),
  /** a video item */
  consultDetail: definePage('/src/pages/consultDetail/consultDetail', ['id']),
  /** an article item */
  consultArticleDetails: definePage('/src/pages/consultArticleDetails/consultArticleDetails', ['id']),
  knowledgeList: definePage('/src/pages/knowledgeList/knowledgeList'),
  knowledgeInfo: definePage('/src/pages/knowledgeInfo/knowledgeInfo', ['id']),
  knowledgeScreen: definePage('/src/pages/knowledgeScreen/knowledgeScreen'),
  caseAll: definePage('/src/pages/caseAll/caseAll'),
  caseInfo: definePage('/src/pages/caseInfo/caseInfo', ['id']),
  prodUsage: definePage('/src/pages/prodUsage/prodUsage'),
}
