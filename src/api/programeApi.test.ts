/*
 * Sets out the requests expected from the programme functions, as rows for apiTable. Several
 * functions share one base path, so the HTTP method and the place of the id, in the path or as the
 * body, tell them apart.
 */
import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as api from './programeApi'

/**
 * With id null this is the body of a new programme. The existing one is { ...programe, id: 7 },
 * where id must follow the spread or null would overwrite 7.
 */
const programe = { id: null, svcId: 5, startDate: '2027-01-01', endDate: '2027-01-31', nutritionWays: [1], prods: [] }

describe('programeApi', () => {
  // Positional arguments must land under the right names: updatePrograme(7, 1) gives { id: 7,
  // updateFlag: 1 }, and getpromptrule(5, 1) gives svcId '5' and promptType '1'. The template name
  // holds spaces and an ampersand, which would cut the query value short if sent unencoded.
  apiTable([
    { name: 'getProgrameByPage by service', call: () => api.getProgrameByPage({ page: 1, limit: 15, svcId: 5 }), method: 'GET', path: '/prod/svcnutritionprograme/page', query: { page: '1', limit: '15', svcId: '5' } },
    { name: 'getProgrameByPage by user', call: () => api.getProgrameByPage({ page: 2, limit: 10, userId: 'u9' }), method: 'GET', path: '/prod/svcnutritionprograme/page', query: { page: '2', limit: '10', userId: 'u9' } },
    { name: 'createPrograme new', call: () => api.createPrograme(programe, 'post'), method: 'POST', path: '/prod/svcnutritionprograme', body: programe },
    { name: 'createPrograme existing', call: () => api.createPrograme({ ...programe, id: 7 }, 'put'), method: 'PUT', path: '/prod/svcnutritionprograme', body: { ...programe, id: 7 } },
    { name: 'editPrograme keeps the id one segment', call: () => api.editPrograme('a/b'), method: 'GET', path: '/prod/svcnutritionprograme/a%2Fb' },
    { name: 'delPrograme sends the bare id', call: () => api.delPrograme(7), method: 'DELETE', path: '/prod/svcnutritionprograme', body: 7 },
    { name: 'updatePrograme', call: () => api.updatePrograme(7, 1), method: 'POST', path: '/prod/svcnutritionprograme/upload', body: { id: 7, updateFlag: 1 } },
    { name: 'gettagrule', call: () => api.gettagrule(5), method: 'GET', path: '/prod/svcnutritionevaluate/gettagrule', query: { svcId: '5' } },
    { name: 'getpromptrule', call: () => api.getpromptrule(5, 1), method: 'GET', path: '/prod/svcnutritionevaluate/getpromptrule', query: { svcId: '5', promptType: '1' } },
    { name: 'getRecipeTpl', call: () => api.getRecipeTpl({ page: 1, limit: 15, svcId: 5, name: '低 & 脂' }), method: 'GET', path: '/prod/svcnutritionprogrametemplate/pagehome', query: { page: '1', limit: '15', svcId: '5', name: '低 & 脂' } },
    { name: 'getSvcArchive', call: () => api.getSvcArchive(5), method: 'GET', path: '/prod/svcinfo/5' },
  ])
})
