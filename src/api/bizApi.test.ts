import { describe } from 'vitest'
import { apiTable } from './testTable'
import * as biz from './bizApi'

const order1 = {
  actionInfo: 1 as const, addressId: 3, orderType: 2, remark: '', details: [{ itemNum: 2, prodSpecId: 11 }],
  shopType: 1, orderOwner: 'u9', relOrderId: '', payChannel: '4',
}
const fromCart = { actionInfo: 8 as const, addressId: 3, orderType: 3, remark: 'r', shoppingCarIds: [1, 2], orderOwner: 'u9', relOrderId: 55, payChannel: '4' }

describe('bizApi', () => {
  apiTable([
    { name: 'getGoodsCate drops its argument', call: () => biz.getGoodsCate({ page: 1 }), method: 'GET', path: '/prod/prodcatagory/list', open: true },
    { name: 'hotSalesGoods spells shoptype in lower case', call: () => biz.hotSalesGoods(), method: 'GET', path: '/prod/prodinfo/soldout', query: { shoptype: '1' }, open: true },
    { name: 'getGoodsList (catalogue)', call: () => biz.getGoodsList({ page: 1, limit: 15, prodCata: '' }), method: 'GET', path: '/prod/prodinfo/pageall', query: { page: '1', limit: '15', prodCata: '' } },
    { name: 'getGoodsList (search)', call: () => biz.getGoodsList({ page: 1, limit: 10, shopType: 1, prodName: '奶' }), method: 'GET', path: '/prod/prodinfo/pageall', query: { page: '1', limit: '10', shopType: '1', prodName: '奶' } },
    { name: 'goodInfo', call: () => biz.goodInfo(42), method: 'GET', path: '/prod/prodinfo/42' },
    { name: 'goodInfo keeps an odd id in one segment', call: () => biz.goodInfo('a/../b'), method: 'GET', path: '/prod/prodinfo/a%2F..%2Fb' },
    { name: 'shopSpecsList drops a second argument', call: () => biz.shopSpecsList(7, { x: 1 }), method: 'GET', path: '/prod/prodspec/prod/dietitian/7' },
    { name: 'shopCartNum', call: () => biz.shopCartNum({ userId: 'u9' }), method: 'GET', path: '/order/ordershoppingcar/cnt', query: { userId: 'u9' } },
    { name: 'shopCartList', call: () => biz.shopCartList({ userId: 'u9' }), method: 'GET', path: '/order/ordershoppingcar/list', query: { userId: 'u9' } },
    { name: 'addShopCart', call: () => biz.addShopCart({ itemNum: 1, prodSpecId: 11, userId: 'u9' }), method: 'POST', path: '/order/ordershoppingcar', body: { itemNum: 1, prodSpecId: 11, userId: 'u9' } },
    { name: 'emitShopCartNum', call: () => biz.emitShopCartNum([{ id: 1, itemNum: 3 }]), method: 'POST', path: '/order/ordershoppingcar/updatebatch', body: [{ id: 1, itemNum: 3 }] },
    { name: 'delShopCart sends the bare list', call: () => biz.delShopCart([1, 2]), method: 'DELETE', path: '/order/ordershoppingcar', body: [1, 2] },
    { name: 'calculateAmount', call: () => biz.calculateAmount({ forms: [{ prodSpecId: 11, itemNum: 2, prodName: 'x' }], shopType: 1 }), method: 'POST', path: '/prod/prodspec/payinfo', body: { forms: [{ prodSpecId: 11, itemNum: 2, prodName: 'x' }], shopType: 1 } },
    { name: 'generateOrder pays an order by id alone', call: () => biz.generateOrder({ actionInfo: 2, id: 77, payChannel: '4', remark: 'x' }), method: 'GET', path: '/order/orderinfo/pay', query: { id: '77' }, noLoading: true },
    { name: 'generateOrder posts a pay without id', call: () => biz.generateOrder({ actionInfo: 2, payChannel: '4' }), method: 'POST', path: '/order/orderinfo', body: { actionInfo: 2, payChannel: '4' }, noLoading: true },
    { name: 'generateOrder from lines', call: () => biz.generateOrder(order1), method: 'POST', path: '/order/orderinfo', body: order1, noLoading: true },
    { name: 'generateOrder from cart rows', call: () => biz.generateOrder(fromCart), method: 'POST', path: '/order/orderinfo', body: fromCart, noLoading: true },
    { name: 'generateOrder cancel', call: () => biz.generateOrder({ actionInfo: '5', orderNo: 'N1', id: 77 }), method: 'POST', path: '/order/orderinfo', body: { actionInfo: '5', orderNo: 'N1', id: 77 }, noLoading: true },
    {
      name: 'generateOrder refund',
      call: () => biz.generateOrder({ actionInfo: 6, id: 77, orderNo: 'N1', afterSaleReason: '破损', afterSaleReasonType: '2' }),
      method: 'POST', path: '/order/orderinfo', body: { actionInfo: 6, id: 77, orderNo: 'N1', afterSaleReason: '破损', afterSaleReasonType: '2' }, noLoading: true,
    },
    { name: 'getPaystatus (id)', call: () => biz.getPaystatus(77), method: 'GET', path: '/order/orderinfo/paystatus', query: { orderId: '77' } },
    { name: 'getPaystatus ({orderId})', call: () => biz.getPaystatus({ orderId: 77 }), method: 'GET', path: '/order/orderinfo/paystatus', query: { orderId: '77' } },
    { name: 'orderInfo', call: () => biz.orderInfo(77), method: 'GET', path: '/order/orderinfo/77' },
    { name: 'orderAllList', call: () => biz.orderAllList({ page: 1, limit: 15, userId: 'u9', orderTypes: '2,' }), method: 'GET', path: '/order/orderinfo/patientlist', query: { page: '1', limit: '15', userId: 'u9', orderTypes: '2,' } },
    { name: 'modifyaddr', call: () => biz.modifyaddr({ orderId: 77, addressId: 3 }), method: 'POST', path: '/order/orderlogistics/modifyaddr', body: { orderId: 77, addressId: 3 } },
    { name: 'getGoodsProgram', call: () => biz.getGoodsProgram(5), method: 'GET', path: '/prod/prodspec/program', query: { prodId: '5' } },
    { name: 'getGoodsTags splits its text', call: () => biz.getGoodsTags('A,B'), method: 'POST', path: '/sys/sysconfig/prodtag', body: ['A', 'B'] },
    { name: 'getGoodsTags drops empty parts', call: () => biz.getGoodsTags('A,'), method: 'POST', path: '/sys/sysconfig/prodtag', body: ['A'] },
    {
      name: 'getGoodsByPtag', call: () => biz.getGoodsByPtag({ page: 1, limit: 10, ptag: 'T1', prodIds: '1,2', patientId: 'p1' }),
      method: 'GET', path: '/prod/prodinfo/prod', query: { page: '1', limit: '10', ptag: 'T1', prodIds: '1,2', patientId: 'p1' },
    },
    { name: 'userbuyed', call: () => biz.userbuyed('p1'), method: 'GET', path: '/order/orderinfo/count/userbuyed', query: { patientId: 'p1' } },
    { name: 'listprodType', call: () => biz.listprodType({ page: 1, limit: 15, listprodtype: 2, name: '' }), method: 'GET', path: '/prod/prodinfo/listprodtype', query: { page: '1', limit: '15', listprodtype: '2', name: '' } },
    { name: 'listprodSpecsType', call: () => biz.listprodSpecsType({ prodid: '1,2', listprodtype: 1 }), method: 'GET', path: '/prod/prodspec/listprodtype', query: { prodid: '1,2', listprodtype: '1' } },
    { name: 'getMateAll in a service', call: () => biz.getMateAll({ patientId: 'p1', svcId: 's1' }), method: 'GET', path: '/prod/svcnutritionevaluate/info/estimate', query: { patientId: 'p1', svcId: 's1' } },
    { name: 'getMateAll outside a service', call: () => biz.getMateAll({ patientId: 'p1', svcId: undefined }), method: 'GET', path: '/prod/svcnutritionevaluate/info/estimate', query: { patientId: 'p1' } },
    {
      name: 'saveMateAll', call: () => biz.saveMateAll({ basefile: { patient: {}, file: {} }, patientId: 'p1', updateInfoFlag: 1, createEvaluateFlag: 0 }),
      method: 'POST', path: '/prod/svcnutritionevaluate', body: { basefile: { patient: {}, file: {} }, patientId: 'p1', updateInfoFlag: 1, createEvaluateFlag: 0 },
    },
    { name: 'getPatientEvaluate', call: () => biz.getPatientEvaluate('p1'), method: 'GET', path: '/prod/svcnutritionevaluate/p1' },
    { name: 'getupdateinfo', call: () => biz.getupdateinfo('p1'), method: 'GET', path: '/prod/estimateexamproj/getupdateinfo', query: { patientId: 'p1' } },
    { name: 'getExamitemRecord passes the page query', call: () => biz.getExamitemRecord({ patientId: 'p1', userId: 'u9' }), method: 'GET', path: '/prod/svcpatientnutritionevaluate/all', query: { patientId: 'p1', userId: 'u9' } },
    { name: 'getExamitemRecordDate', call: () => biz.getExamitemRecordDate({ patientId: 'p1', projectId: 3 }), method: 'POST', path: '/prod/svcpatientnutritionevaluate/byproj', body: { patientId: 'p1', projectId: 3 } },
    { name: 'getExamitemRecordByItem', call: () => biz.getExamitemRecordByItem({ patientId: 'p1', itemId: 4 }), method: 'POST', path: '/prod/svcpatientnutritionevaluate/byitem', body: { patientId: 'p1', itemId: 4 } },
    {
      name: 'getExamitemRecordByDate', call: () => biz.getExamitemRecordByDate({ projectId: 3, recordDate: '2024-03-05', patientId: 'p1' }),
      method: 'POST', path: '/prod/svcpatientnutritionevaluate/bydate', body: { projectId: 3, recordDate: '2024-03-05', patientId: 'p1' },
    },
    {
      name: 'addExamitemRecord', call: () => biz.addExamitemRecord([{ itemId: 4, itemValue: '5.2', stageInfo: '1', recordDate: '2024-03-05', patientId: 'p1' }]),
      method: 'POST', path: '/prod/svcpatientnutritionevaluate', body: [{ itemId: 4, itemValue: '5.2', stageInfo: '1', recordDate: '2024-03-05', patientId: 'p1' }],
    },
    {
      name: 'listofdietitiant', call: () => biz.listofdietitiant({ page: 1, limit: 5, patientId: 'p1', checkType: '' }),
      method: 'GET', path: '/prod/svcpatientcheckinfo/listofdietitiant', query: { page: '1', limit: '5', patientId: 'p1', checkType: '' },
    },
    {
      name: 'patientReportUpload', call: () => biz.patientReportUpload({ checkType: 1, patientId: 'p1', checkDate: '2024-03-05', ossUrl: '/svc/a.png', remark: '' }),
      method: 'POST', path: '/prod/svcpatientcheckinfo/dietitian/save', body: { checkType: 1, patientId: 'p1', checkDate: '2024-03-05', ossUrl: '/svc/a.png', remark: '' },
    },
    { name: 'delpatientReport sends the bare id', call: () => biz.delpatientReport(9), method: 'DELETE', path: '/prod/svcpatientcheckinfo', body: 9 },
    {
      name: 'pointsdetail', call: () => biz.pointsdetail({ page: 1, limit: 10, userId: 'u9', actionType: 2 }),
      method: 'GET', path: '/order/orderscoredetail/page', query: { page: '1', limit: '10', userId: 'u9', actionType: '2' },
    },
  ])
})
