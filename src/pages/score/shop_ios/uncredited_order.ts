// The order under which a paid transaction was handed in, kept until that
// transaction is completed: when the check failed or its answer never came,
// the store delivers the transaction again the next time the shop opens, and
// it is handed in once more under this order. Held in memory only.
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';

let held: { uid: number; order: ScoreIosOrder } | undefined;

export function holdUncreditedOrder(uid: number, order: ScoreIosOrder): void {
  held = { uid, order };
}

export function uncreditedOrder(uid: number): ScoreIosOrder | undefined {
  return held?.uid === uid ? held.order : undefined;
}

export function releaseUncreditedOrder(order: ScoreIosOrder): void {
  if (held?.order.id === order.id) held = undefined;
}
