// The oil centre's lists and toasts: their page size, how long a toast stays, and what an action
// whose answer never came says.
export const CENTER_PAGE_SIZE = 20
export const CENTER_TOAST_MS = 3000
export const UNKNOWN_OUTCOME_TEXT = '操作结果未知，请刷新后查看'
