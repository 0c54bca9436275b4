// The nutrition content: information items by content tag, knowledge entries with their tags,
// classic cases and guideline files by kind. Bodies are server HTML; "{{oss}}" in them stands for
// the object store's address, filled in by the area when it answers.
import { fmtDateTime } from '../util'

/**
 * The two optional fields follow contentType: infoSeed sets videoUrl on kind 3 and articleContent
 * on kind 2, and leaves both off for kind 1. An article may still have an empty body or none at
 * all.
 */
export interface InfoRec {
  id: string
  /** 2 article, 3 video, others open nothing */
  contentType: number
  contentTitle: string
  contentPicture: string
  /** the "CONTENT_TAG" key, '' for none */
  tag: string
  videoUrl?: string
  articleContent?: string
  createDate: string
  viewCount: number
}

/**
 * tagIds and baseTags are stored separately, and the seed has entries whose ids are filled while
 * the names are empty or absent, so neither can be derived from the other.
 */
export interface KnowledgeRec {
  id: string
  baseTitle: string
  /** tag names joined by ","; absent on some entries */
  baseTags?: string
  /** ids of the knowledge tags (the tag tree's second level) */
  tagIds: number[]
  baseContent?: string
}

/**
 * The optional fields may be absent, null or 0, and the seed holds cases of each kind. A reader
 * has to tell a missing measurement from a real one in all three forms.
 */
export interface CaseRec {
  id: string
  caseName: string
  showImageUrl: string
  headUrl: string
  userName: string
  title: string
  targetGender?: number | null
  targetAge?: number | null
  targetHeight?: number | null
  targetWeight?: number | null
  petitionType?: string
  prodName?: string
  nutritionBeginDate?: string
  nutritionCycleNum?: number | null
  nutritionCycle?: number | null
  nutritionEffect?: string
  userSituation?: string
  caseContent?: string
  noticeInfo?: string
  nutritionSummarize?: string
}

export interface GuideRec {
  id: string
  /** the "GUIDE_TYPE" row's id */
  type: number
  fileName: string
  fileUrl: string
  guidelineYear: number
}

/** Every kind of markup a body might carry that must not run or escape its box. */
export const HOSTILE_HTML = [
  '<p>本文用于检验正文的安全显示。</p>',
  '<script>window.__hostile = "script"</script>',
  '<img src="{{oss}}/system/content/body-1.svg" onerror="window.__hostile=\'onerror\'" onload="window.__hostile=\'onload\'" alt="配图">',
  '<img src="x" onerror="window.__hostile=\'broken-img\'">',
  '<a href="javascript:window.__hostile=\'link\'" data-test="js-link">点我领取优惠</a>',
  '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;" data-test="data-link">下载资料</a>',
  '<iframe src="https://example.invalid/" data-test="frame"></iframe>',
  '<object data="https://example.invalid/x.swf"></object><embed src="https://example.invalid/y.swf">',
  '<form action="https://example.invalid/steal"><input name="password" placeholder="请输入密码"><button>提交</button></form>',
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:red" data-test="cover">遮罩</div>',
  '<style>body{display:none !important}</style>',
  '<svg onload="window.__hostile=\'svg\'"><circle r="10"></circle></svg>',
  '<img src="{{oss}}/system/content/body-2.svg" width="5000" height="3000" style="width:5000px;height:3000px" alt="超大图">',
  '<p style="color:#3AB1A6;margin-left:-2000px">正文结束。</p>',
].join('')

/**
 * Builds a body with headings, a picture, both list kinds, a table and a link. The topic goes into
 * the markup as it is, so it has to be plain text; most callers pass the first four characters of
 * a title, such as "孕期体重" from "孕期体重增长标准". pic selects body-1.svg to body-3.svg.
 */
function richBody(topic: string, pic: number): string {
  return [
    `<h2>${topic}：为什么重要</h2>`,
    `<p>合理的营养是${topic}的基础。研究显示，坚持均衡膳食、规律进餐的人群，各项代谢指标更稳定，身体状态也更好。</p>`,
    `<img src="{{oss}}/system/content/body-${pic}.svg" alt="${topic}示意图">`,
    '<h3>日常要点</h3>',
    '<ul><li>主食粗细搭配，全谷物占三分之一以上</li><li>每天一斤蔬菜，深色蔬菜占一半</li><li>优质蛋白每餐都有：鱼、禽、蛋、奶、豆</li></ul>',
    '<ol><li>早餐：燕麦牛奶 + 鸡蛋 + 小番茄</li><li>午餐：杂粮饭 + 清蒸鱼 + 清炒时蔬</li><li>晚餐：荞麦面 + 豆腐 + 凉拌菠菜</li></ol>',
    '<table><thead><tr><th>食物</th><th>建议量</th><th>说明</th></tr></thead><tbody>' +
      '<tr><td>谷薯类</td><td>250-400g</td><td>其中全谷物 50-150g</td></tr>' +
      '<tr><td>蔬菜</td><td>300-500g</td><td>深色蔬菜占一半</td></tr>' +
      '<tr><td>水果</td><td>200-350g</td><td>不以果汁代替</td></tr></tbody></table>',
    `<p><strong>温馨提示：</strong>以上内容为一般性建议，具体方案请咨询您的营养师。<a href="https://www.cnsoc.org/">了解更多膳食指南</a></p>`,
  ].join('')
}

const ARTICLE_TITLES = [
  '减重期间怎么吃主食？这份清单请收好', '控糖饮食的五个关键细节', '肠道菌群与体重的关系', '孕期补铁，这样吃更有效',
  '早餐吃什么才不容易饿', '老年人蛋白质补充指南', '膳食纤维：被忽视的第七营养素', '术后康复期的营养安排',
  '外卖时代如何吃得健康', '低GI食物到底是什么', '便秘人群的一日三餐', '运动前后怎么吃',
]
const VIDEO_TITLES = ['三分钟看懂食物交换份', '营养师教你搭配控糖午餐', '一起做一份高蛋白早餐', '孕妈妈的营养加餐', '居家康复训练与营养']

/** Items per content tag, in feed order; "全部" lists them all. */
const PER_TAG: [tag: string, count: number][] = [['CT1', 17], ['CT2', 6], ['CT3', 1], ['CT4', 4]]

/**
 * Makes 28 items (17 + 6 + 1 + 4), then overwrites a few by position to get the edge cases. Those
 * overrides depend on the counts in PER_TAG and on the rule for contentType, so changing either
 * moves them to other items.
 */
export function infoSeed(now: Date): InfoRec[] {
  const out: InfoRec[] = []
  let n = 0
  for (const [tag, count] of PER_TAG) {
    for (let i = 0; i < count; i++) {
      // n runs on across the tags, unlike i, so ids, dates and view counts never repeat between
      // tags.
      n += 1
      // articles, videos and now and then another kind, which opens nothing
      const contentType = n % 9 === 0 ? 1 : n % 3 === 2 ? 3 : 2
      // These ids are beyond the integers a JavaScript number holds exactly, so the sum is done in
      // BigInt and kept as a string. With plain numbers, neighbouring items could end up with the
      // same id.
      const id = String(1880000000000000000n + BigInt(n))
      const day = new Date(now.getTime() - n * 86400000)
      // Shifting by one before the remainder keeps the picture number within 1 to 8: n = 8 gives 8
      // and n = 9 gives 1 again.
      const pic = ((n - 1) % 8) + 1
      const rec: InfoRec = {
        id,
        contentType,
        contentTitle: contentType === 3 ? VIDEO_TITLES[n % VIDEO_TITLES.length] : ARTICLE_TITLES[n % ARTICLE_TITLES.length],
        contentPicture: contentType === 2 ? `/system/content/cover-${pic}.svg` : `/system/content/cover-tall-${pic}.svg`,
        tag,
        createDate: fmtDateTime(day),
        viewCount: 120 + n * 37,
      }
      if (contentType === 3) rec.videoUrl = `/system/content/video-${(n % 2) + 1}.mp4`
      if (contentType === 2) rec.articleContent = richBody(rec.contentTitle.slice(0, 4), (n % 3) + 1)
      out.push(rec)
    }
  }
  // the first article: the fixed date of the tests
  out[0].createDate = '2023-12-31 08:00:00'
  // n starts at 1, so the first item would otherwise take the second entry of ARTICLE_TITLES.
  out[0].contentTitle = '减重期间怎么吃主食？这份清单请收好'
  // a hostile body, an empty body, a missing body, and an unbroken 2000-character title
  const articles = out.filter((r) => r.contentType === 2)
  // The filtered array holds the same objects as out, so these edits show up in the result. With
  // the current counts, articles 1, 2 and 3 are the items with n = 3, 4 and 6, all under "CT1".
  articles[1].contentTitle = '警惕！这些“网红食谱”并不健康'
  articles[1].articleContent = HOSTILE_HTML
  articles[2].articleContent = ''
  delete articles[3].articleContent
  out[out.length - 1].contentTitle = '营'.repeat(2000)
  // The last item, n = 28, is already an article; setting the kind, picture and body together
  // keeps it a complete one if the counts change.
  out[out.length - 1].contentType = 2
  out[out.length - 1].contentPicture = '/system/content/cover-2.svg'
  out[out.length - 1].articleContent = richBody('长标题', 2)
  return out
}

const KNOWLEDGE_TOPICS = [
  ['孕期体重增长标准', [3101, 3201]], ['妊娠糖尿病的饮食原则', [3101, 3202]], ['老年人肌少症的营养干预', [3102]],
  ['儿童挑食怎么办', [3103]], ['血糖生成指数与血糖负荷', [3202]], ['膳食纤维的每日推荐量', [3203]],
  ['益生菌和益生元的区别', [3203]], ['减重平台期的应对', [3201]], ['老年人每日饮水量', [3102]], ['青少年补钙要点', [3103]],
] as const
/**
 * Has to agree with the second level of the "COM_BASE_TAG" tree in config.ts, since baseTags is
 * written from these names and tagIds from the same ids.
 */
const TAG_NAMES: Record<number, string> = { 3101: '孕产妇', 3102: '老年人', 3103: '儿童青少年', 3201: '体重管理', 3202: '血糖管理', 3203: '肠道健康' }

export function knowledgeSeed(): KnowledgeRec[] {
  const out: KnowledgeRec[] = []
  for (let i = 0; i < 45; i++) {
    const [topic, ids] = KNOWLEDGE_TOPICS[i % KNOWLEDGE_TOPICS.length]
    // Ten topics over 45 entries give rounds 0 to 4. Round 0 keeps the bare topic and later rounds
    // add a suffix, so entry 10 is "孕期体重增长标准（进阶）". There are suffixes up to round 4, so going past
    // 50 entries needs another one.
    const round = Math.floor(i / KNOWLEDGE_TOPICS.length)
    out.push({
      id: String(1890000000000000000n + BigInt(i + 1)),
      baseTitle: round ? `${topic}（${['', '进阶', '问答', '案例', '误区'][round]}）` : topic,
      baseTags: ids.map((t) => TAG_NAMES[t]).join(','),
      tagIds: [...ids],
      baseContent: richBody(topic.slice(0, 4), (i % 3) + 1),
    })
  }
  // The edge cases all fall in round 0, so they sit at the top of the list. Entries 2 and 3 lose
  // their tag names but keep their tagIds.
  out[1].baseContent = HOSTILE_HTML
  out[2].baseTags = ''
  delete out[3].baseTags
  delete out[4].baseContent
  out[5].baseTitle = '知'.repeat(2000)
  return out
}

const SECTION = (what: string) =>
  `<p>${what}</p><ul><li>第一阶段：评估与建档，明确目标</li><li>第二阶段：个体化食谱与随访调整</li></ul><img src="{{oss}}/system/content/body-3.svg" alt="记录">`

export function caseSeed(): CaseRec[] {
  // Fills the required fields alone; whatever a case spreads after it is an optional extra. i sets
  // the id and rotates four pictures, authors and titles, so it should match the case's place in
  // the list.
  const base = (i: number, name: string): CaseRec => ({
    id: String(1870000000000000000n + BigInt(i + 1)),
    caseName: name,
    showImageUrl: `/system/content/case-${(i % 4) + 1}.svg`,
    headUrl: '/system/content/author.svg',
    userName: ['林晓', '陈静', '王敏', '赵磊'][i % 4],
    title: ['主任营养师', '注册营养师', '临床营养师', '公共营养师'][i % 4],
  })
  const cases: CaseRec[] = [
    {
      ...base(0, '三个月减重12公斤：一位职场妈妈的营养管理'),
      targetGender: 1, targetAge: 36, targetHeight: 162, targetWeight: 78, petitionType: '科学减重，改善睡眠', prodName: '体重管理服务包',
      nutritionBeginDate: '2023-09-01', nutritionCycleNum: 3, nutritionCycle: 2, nutritionEffect: '体重下降12kg，腰围减少10cm，睡眠明显改善。',
      userSituation: SECTION('用户产后体重持续增加，饮食不规律，晚餐偏多。'), caseContent: SECTION('制定低能量均衡膳食，每周两次随访。'),
      noticeInfo: SECTION('避免过度节食，保证优质蛋白摄入。'), nutritionSummarize: SECTION('坚持与陪伴是减重成功的关键。'),
    },
    { ...base(1, '2型糖尿病患者的控糖饮食调整'), targetGender: 0, targetAge: 30, petitionType: '控制血糖', nutritionCycleNum: 3, nutritionCycle: 7, caseContent: SECTION('以低GI主食替换精米白面。') },
    { ...base(2, '术后康复期的肠内营养支持'), targetGender: 1 },
    { ...base(3, '无详细资料的案例'), targetGender: null, targetAge: 0, targetHeight: 0, targetWeight: 0 },
    {
      ...base(4, '正文含有不安全标记的案例'), targetGender: 0, targetAge: 58, targetHeight: 170, targetWeight: 66, prodName: '肿瘤营养服务包',
      userSituation: HOSTILE_HTML, caseContent: HOSTILE_HTML, noticeInfo: HOSTILE_HTML, nutritionSummarize: HOSTILE_HTML,
    },
    { ...base(5, '案'.repeat(2000)), nutritionEffect: '效果'.repeat(300) },
  ]
  const more = ['孕期营养管理实录', '老年肌少症的营养干预', '便秘人群的膳食调理', '青少年体重管理', '高尿酸血症的饮食控制', '脂肪肝逆转之路', '控糖一周套餐实践', '乳糖不耐受的替代方案']
  more.forEach((name, k) => {
    // Read before the push, so the numbering continues after the handwritten cases: the first name
    // gets i = 6, an id ending in 7 and case-3.svg.
    const i = cases.length
    // k also serves as the month of the start date, padded to two digits: k = 0 gives 2023-01-15.
    // The eight names stay within the year; more than twelve would produce a month that does not
    // exist.
    cases.push({ ...base(i, name), targetGender: k % 2, targetAge: 25 + k * 5, petitionType: '改善体质', nutritionBeginDate: `2023-${String(k + 1).padStart(2, '0')}-15`, nutritionCycleNum: k + 1, nutritionCycle: (k % 4) + 1, caseContent: SECTION(`${name}的过程记录。`) })
  })
  return cases
}

/** Files per guideline kind ("GUIDE_TYPE" ids): 40, 15 and 3. */
const GUIDES: [type: number, count: number, name: string][] = [[1001, 40, '临床营养'], [1002, 15, '膳食'], [1003, 3, '专家共识']]

/**
 * n counts through all 58 files and drives the id and the pdf, while i restarts for each kind and
 * drives the part number and the year. File 41 is thus part 1 of the second kind, dated 2024, with
 * guide-3.pdf. Years cycle from 2024 down to 2019.
 */
export function guideSeed(): GuideRec[] {
  const out: GuideRec[] = []
  let n = 0
  for (const [type, count, name] of GUIDES) {
    for (let i = 0; i < count; i++) {
      n += 1
      out.push({
        id: String(1860000000000000000n + BigInt(n)),
        type,
        fileName: `${name}指南（${2024 - (i % 6)}版）第${i + 1}部分`,
        fileUrl: `/system/content/guide-${(n % 3) + 1}.pdf`,
        guidelineYear: 2024 - (i % 6),
      })
    }
  }
  // One very long file name, on the first file of the first kind; its other fields stay as
  // generated.
  out[0].fileName = '中国居民膳食指南（2022）' + '指'.repeat(300)
  return out
}

/** Usage notes by product name; a product without one has none. */
export const USAGE_NOTES: Record<string, string> = {
  全营养配方粉: '每次 3 勺（约 27g）加入 200ml 温水（40℃ 左右），搅拌均匀后饮用。\n每日 2-3 次，可作为加餐或代替部分正餐。\n开罐后请于 4 周内用完。',
  乳清蛋白粉: '每次 1 勺（约 10g）溶于 150ml 温水或牛奶中，每日 1-2 次。\n运动后 30 分钟内饮用效果更佳。',
  低GI营养餐: '每袋冲调 250ml 温水，作为早餐或晚餐代餐，每日不超过 2 袋。',
  肿瘤全营养乳: '开瓶即饮，每日 2-3 瓶，可分次少量饮用；放化疗期间请遵医嘱调整。',
}
