// `tools`, the utility module by its system name: one object over the modules where each concept
// lives. Code imports from those modules; this object only gathers them under the one name.
import { ossUrl } from './oss'
import { pxToRpx, rpxToPx } from './lengths'
import { changeArr, changeString, sortBy } from './rows'
import { qStr } from './query'
import { copyStr } from './clipboard'
import { backPageByPath } from './pageStack'
import { GenNonDuplicateID, verifyObj } from './params'
import { validPwd } from '@/src/domain/password'
import { afterSaleStatusOpts, newGoodsList, orderStatusOpts } from '@/src/domain/shop'
import {
  formatDate,
  GetAge,
  getBirthday,
  getMonthOfDay,
  getWeekDayOfDate,
  isThisYear,
  isToday,
  isWithinFiveMinutes,
  timeFormat,
  toDate,
} from '@/src/domain/dates'

const tools = {
  ossUrl,
  orderStatusOpts,
  afterSaleStatusOpts,
  toDate,
  formatDate,
  isToday,
  isThisYear,
  isWithinFiveMinutes,
  getWeekDayOfDate,
  getMonthOfDay,
  GetAge,
  getBirthday,
  timeFormat,
  pxToRpx,
  rpxToPx,
  changeArr,
  changeString,
  newGoodsList,
  qStr,
  sortBy,
  copyStr,
  backPageByPath,
  verifyObj,
  GenNonDuplicateID,
  validPwd,
}

export default tools
