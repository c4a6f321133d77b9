// What the product page's first paint does not show: the rows and blocks below the price, which
// wait for the promotions anyway, the option panel, the parameters panel and the group
// dialogs. The page asks for them once it has painted and the browser is idle, or at their first use.
export { default as ActivityList } from './ActivityList.vue'
export { default as ProductOptionRow } from './ProductOptionRow.vue'
export { default as GroupList } from './GroupList.vue'
export { default as GroupListMore } from './GroupListMore.vue'
export { default as GroupListJoin } from './GroupListJoin.vue'
export { default as Comments } from './Comments.vue'
export { default as StoreInfoRow } from './StoreInfoRow.vue'
export { default as MultipleAttributes } from './MultipleAttributes.vue'
export { default as ProductParams } from './ProductParams.vue'
