// Texts the shop's pages share.

/** a product without any variant cannot be added or bought */
export const TEXT_NO_SPEC = '该产品暂无可选规格'

/** a quantity that is not a whole number of at least one piece */
export const TEXT_BAD_QUANTITY = '请输入正确的商品数量'
