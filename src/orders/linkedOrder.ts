import type { LinkedOrderRef } from '@/core/services/CartModel';

export interface LinkedOrder {
  caption: string;
  id: number | string;
  referenceId: string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function usableId(id: unknown): id is number | string {
  return (
    (typeof id === 'number' && id !== 0 && Number.isFinite(id)) ||
    (typeof id === 'string' && id !== '' && id !== '0')
  );
}

/**
 * The linked order a label shows: the parent when there is one, else the first
 * child; none without a usable id. `parentKey` differs between the list answer
 * and the detail answer.
 */
export function linkedOrderOf(
  order: unknown,
  parentKey: 'parentOrder' | 'parentOrderDetails',
  trailingBlank: boolean,
): LinkedOrder | undefined {
  if (!isRecord(order)) return undefined;
  const end = trailingBlank ? ' order ' : ' order';
  const parent = order[parentKey];
  let chosen: Partial<LinkedOrderRef> | undefined;
  let caption = '';
  if (isRecord(parent)) {
    chosen = parent;
    caption = `Linked original${end}`;
  } else if (Array.isArray(order.childOrderDetailList) && order.childOrderDetailList.length > 0) {
    const first: unknown = order.childOrderDetailList[0];
    chosen = isRecord(first) ? first : {};
    const type = typeof chosen.type === 'string' ? chosen.type.toLowerCase() : '';
    caption = `Linked ${type}${end}`;
  }
  if (!chosen || !usableId(chosen.id)) return undefined;
  return {
    caption,
    id: chosen.id,
    referenceId: typeof chosen.referenceId === 'string' ? chosen.referenceId : '',
  };
}
