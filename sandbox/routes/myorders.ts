import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';

// The order history behind My Orders, the order detail and tracking. Not a route
// module of its own (no default export): the orders module seeds these orders for
// every customer next to its own, filters its list by type with `orderTypes`, and
// asks `cancelRefusal` before it cancels.
// Its orders are older than the orders fixture's own, so those keep the top of the list.
// Scenarios: "refuse:cancel" (a text) refuses the next cancellation with that text
// as its message, status 400; "fail:cancel": 401 answers the next one as signed out.

/** Fields the history adds to an order template of the orders fixture. */
export interface HistoryTemplateFields {
  /** Totals as the backend billed them, in place of the ones worked out from the lines. */
  totals?: { subTotal: number; discount: number; delivery: number; orderTotal: number };
  /** Orders derived from this one, each with its own type and status. */
  children?: { type: string; status?: string; displayStatus?: string }[];
}

/** The history's order templates, seeded after the orders fixture's own. */
export function historyTemplates<T>(ctx: SandboxContext): T[] {
  const file = ctx.fixture<{ orders?: T[] }>('myorders.json');
  return Array.isArray(file.orders) ? file.orders : [];
}

/** The order types of a list query's `orderTypes`; none asks for every type; a text says what is wrong. */
export function listedTypes(query: Record<string, unknown>): string[] | { problem: string } {
  const raw = query.orderTypes;
  if (raw === undefined || raw === '') return [];
  if (typeof raw !== 'string') return { problem: 'orderTypes must be one text' };
  return raw.split(',');
}

/** Answers a scheduled refusal of a cancellation; true when it did. */
export function cancelRefusal(ctx: SandboxContext, reply: FastifyReply): boolean {
  const message = ctx.scenarios.take<unknown>('refuse:cancel');
  if (message === undefined) return false;
  ctx.fail(
    reply,
    400,
    typeof message === 'string' && message !== '' ? message : 'This order cannot be cancelled',
  );
  return true;
}
