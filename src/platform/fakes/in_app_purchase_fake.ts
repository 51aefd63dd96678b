import { Observable, Subject } from 'rxjs';
import type { InAppPurchasePort, ProductQuery, PurchaseUpdate, StoreProduct } from '../in_app_purchase';

/**
 * A receipt of this fake store: Base64 of "zelm-fake-store:" and the transaction
 * id. The devserver's receipt check accepts these and refuses any other.
 */
export function fakeReceipt(transactionId: string): string {
  return btoa(`zelm-fake-store:${transactionId}`);
}

/** A purchased update of the fake store, with its receipt. */
export function fakePurchase(productId: string, transactionId: string): PurchaseUpdate {
  return { productId, status: 'purchased', verificationData: fakeReceipt(transactionId), pendingCompletePurchase: true };
}

/**
 * A scripted store: `catalogue` lists the products it knows, in its own
 * order; `deliver` puts a list of updates on the stream, as the store does
 * after a payment; buys and completions are recorded. As the App Store does,
 * a new listener first gets the paid transactions not yet completed.
 */
export class FakeInAppPurchase implements InAppPurchasePort {
  available = true;
  catalogue: StoreProduct[] = [];
  readonly queries: string[][] = [];
  readonly bought: StoreProduct[] = [];
  readonly completed: PurchaseUpdate[] = [];
  private readonly updates = new Subject<PurchaseUpdate[]>();
  private readonly unfinished: PurchaseUpdate[] = [];
  readonly purchaseUpdates = new Observable<PurchaseUpdate[]>((subscriber) => {
    const subscription = this.updates.subscribe(subscriber);
    const again = this.unfinished.filter((u) => u.status === 'purchased' || u.status === 'restored');
    if (again.length > 0) queueMicrotask(() => subscriber.next(again));
    return subscription;
  });

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    this.queries.push([...ids]);
    return {
      products: this.catalogue.filter((p) => ids.includes(p.id)),
      notFoundIds: ids.filter((id) => !this.catalogue.some((p) => p.id === id)),
    };
  }

  buyConsumable(product: StoreProduct): void {
    this.bought.push(product);
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
    const at = this.unfinished.indexOf(update);
    if (at >= 0) this.unfinished.splice(at, 1);
  }

  /** The paid transactions not completed yet. */
  get pendingTransactions(): readonly PurchaseUpdate[] {
    return this.unfinished;
  }

  deliver(...updates: PurchaseUpdate[]): void {
    for (const update of updates) if (update.pendingCompletePurchase) this.unfinished.push(update);
    this.updates.next(updates);
  }

  failStream(error: Error): void {
    this.updates.error(error);
  }

  endStream(): void {
    this.updates.complete();
  }
}
