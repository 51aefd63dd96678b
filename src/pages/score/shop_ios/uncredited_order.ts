// The orders under which paid transactions were handed in, kept until those
// transactions are completed: when a check failed or its answer never came,
// the store delivers the transaction again, at the latest when the app next
// starts, and it is handed in once more under its order. Kept in the
// key-value store, per user, so that a restart loses none of them.
import { LocalCacheSync } from '../../../local_cache_sync/local_cache_sync';
import { ScoreIosOrder } from '../../../model/score/score_ios_order';
import type { JsonValue } from '../../../util/strict_json';

const keyOf = (uid: number) => `shopIosUncreditedOrders_${uid}`;

const isList = (v: JsonValue): v is JsonValue[] => Array.isArray(v);

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

function heldOrders(uid: number): ScoreIosOrder[] {
  let stored: JsonValue[] | undefined;
  try {
    stored = LocalCacheSync.instance.userDefault.getWithKey(keyOf(uid), isList);
  } catch (error) {
    console.warn(`Error Load: ${failureName(error)}`);
    return [];
  }
  return (stored ?? []).flatMap((json) => {
    try {
      return [ScoreIosOrder.fromJson(json)];
    } catch (error) {
      console.warn(`Error Decode: ${failureName(error)}`);
      return [];
    }
  });
}

function keep(uid: number, orders: readonly ScoreIosOrder[]): void {
  try {
    LocalCacheSync.instance.userDefault.setWithKey(
      keyOf(uid),
      orders.map((o) => o.toJson()),
    );
  } catch (error) {
    // The check still goes out; only a later redelivery would miss the order.
    console.warn(`Error Save: ${failureName(error)}`);
  }
}

export function holdUncreditedOrder(uid: number, order: ScoreIosOrder): void {
  const orders = heldOrders(uid);
  if (orders.some((o) => o.id === order.id)) return;
  keep(uid, [...orders, order]);
}

/** The oldest held order of the user for this product. */
export function uncreditedOrder(uid: number, iosID: string): ScoreIosOrder | undefined {
  return heldOrders(uid).find((o) => o.iosID === iosID);
}

export function releaseUncreditedOrder(uid: number, order: ScoreIosOrder): void {
  const orders = heldOrders(uid);
  const rest = orders.filter((o) => o.id !== order.id);
  if (rest.length !== orders.length) keep(uid, rest);
}
