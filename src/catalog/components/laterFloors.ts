// The floor kinds that seldom open a page, the coupon panel and the category tabs below the
// floors: the floor renderer asks for them once its first floors are built, so the first screen
// does not wait for their code (the flash-sale floor and the tabs weigh the most).
export { default as ActivitySingle } from './ActivitySingle.vue'
export { default as Coupon } from './Coupon.vue'
export { default as SecondKill } from './home/SecondKill.vue'
export { default as SlideUpCoupon } from './SlideUpCoupon.vue'
export { default as CategoryTabsContainer } from './CategoryTabsContainer.vue'
