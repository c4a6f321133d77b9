// The states of an oil group and the group list's tabs (value sent as the `status` filter).
export const GroupStatus = Object.freeze({
  GROUPING: 1,
  FORMED: 2,
  NOT_DELIVERED: 3,
  DELIVERED: 4,
  RECEIVED: 5,
  PARTLY_DELIVERED: -1,
})

export const GROUP_TABS: readonly { text: string; value: number }[] = [
  { text: '拼团中', value: GroupStatus.GROUPING },
  { text: '未发货', value: GroupStatus.NOT_DELIVERED },
  { text: '部分发货', value: GroupStatus.PARTLY_DELIVERED },
  { text: '已发货', value: GroupStatus.DELIVERED },
  { text: '已收货', value: GroupStatus.RECEIVED },
]

/** The selected tab of a route's `status`: 1 when absent, 0 or not a number. */
export function tabOfRoute(status: unknown): number {
  const n = Number(Array.isArray(status) ? status[0] : status)
  return status === undefined || status === null || status === '' || !Number.isFinite(n) || n === 0 ? GroupStatus.GROUPING : n
}
