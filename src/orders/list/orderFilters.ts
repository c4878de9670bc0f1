/** The filters of My Orders, in the drop-down's order, with the query each sends. */
export const ORDER_FILTERS = [
  { key: 'ALL', query: 'list?orderStatus=' },
  { key: 'PENDING', query: 'list?orderStatus=PENDING' },
  { key: 'CONFIRMED', query: 'list?orderStatus=ASSIGNED_RIDER,CONFIRMED,READY_TO_SHIP' },
  { key: 'SHIPPED', query: 'list?orderStatus=ARRIVED_AT_DROPOFF,ENROUTE_TO_DROPOFF,SHIPPED' },
  { key: 'COMPLETED', query: 'list?orderStatus=COMPLETED' },
  { key: 'CANCELLED', query: 'list?orderStatus=ADMIN_CANCELLED_ORDER,CUSTOMER_CANCELLED_ORDER' },
  {
    key: 'RETURN',
    query:
      'list?orderStatus=RETURN_INITIATED,HOA_BY_RIDER,RETURN_QC_AWAITED,RETURN_RECEIVED,RETURN_READY_TO_SHELF,RETURN_STOCKED,RETURN_COMPLETED',
  },
  { key: 'REFUND', query: 'list?orderTypes=REFUND' },
  { key: 'REPLACEMENT', query: 'list?orderTypes=REPLACEMENT' },
] as const;

export type OrderFilter = (typeof ORDER_FILTERS)[number]['key'];

export const ORDER_PAGE_SIZE = 10;

/** The list query of one page (from 1) under a filter. */
export function orderListQuery(filter: OrderFilter, page: number): string {
  const entry = ORDER_FILTERS.find((f) => f.key === filter) ?? ORDER_FILTERS[0];
  return `${entry.query}&pageNumber=${page}&pageSize=${ORDER_PAGE_SIZE}`;
}
