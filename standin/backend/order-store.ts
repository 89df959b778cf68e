import { ordersOf, type OrderData, type StandinData } from '../data';
import type { BackendState, State, StoredOrder } from '../state';

/**
 * The orders one backend knows: those its purchases created and the data file's history. A history
 * order is copied into the backend's state the first time it is looked up or changed, so the data
 * itself never changes and a reset brings it back as it was.
 */

export const PAID_STATUSES = ['Completed', 'AwaitingActivity'];

export function storedOrder(data: StandinData, bs: BackendState, id: string): StoredOrder | undefined {
  const known = bs.orders.get(id);
  if (known) return known;
  const fromData = ordersOf(data).history.find((o) => o.id === id);
  if (!fromData) return undefined;
  const copy: StoredOrder = { order: structuredClone(fromData), created: false };
  bs.orders.set(id, copy);
  return copy;
}

export function allOrders(data: StandinData, bs: BackendState): OrderData[] {
  const history = ordersOf(data).history.filter((o) => !bs.orders.has(o.id));
  return [...[...bs.orders.values()].map((s) => s.order), ...history];
}

/** The next order number of this backend: one above the highest it has given or holds. */
export function nextOrderNo(data: StandinData, bs: BackendState): string {
  const numbers = allOrders(data, bs)
    .map((o) => Number(o.orderNo))
    .filter(Number.isFinite);
  return String(Math.max(100000, ...numbers) + 1);
}

/**
 * The order as a lookup reports it. A scripted status wins (each lookup takes the next, the last
 * one stays) and becomes the order's status; otherwise the status stands as the payment page left
 * it, and a Swish payment settles once a lookup has seen it waiting.
 */
export function lookUp(state: State, stored: StoredOrder): OrderData {
  const info = stored.order.paymentInformation;
  const script = state.paymentStatuses.get(stored.order.id);
  if (script && script.length > 0) {
    info.paymentStatus = script.length > 1 ? (script.shift() as string) : script[0];
    stored.settlesTo = undefined;
    return structuredClone(stored.order);
  }
  const reported = structuredClone(stored.order);
  if (stored.settlesTo) {
    info.paymentStatus = stored.settlesTo;
    stored.settlesTo = undefined;
  }
  return reported;
}
