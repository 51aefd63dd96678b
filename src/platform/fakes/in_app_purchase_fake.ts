import { Subject } from 'rxjs';
import type { InAppPurchasePort, ProductQuery, PurchaseUpdate, StoreProduct } from '../in_app_purchase';

/**
 * A scripted store: `catalogue` lists the products it knows, in its own
 * order; `deliver` puts a list of updates on the stream, as the store does
 * after a payment; buys and completions are recorded.
 */
export class FakeInAppPurchase implements InAppPurchasePort {
  available = true;
  catalogue: StoreProduct[] = [];
  readonly queries: string[][] = [];
  readonly bought: StoreProduct[] = [];
  readonly completed: PurchaseUpdate[] = [];
  private readonly updates = new Subject<PurchaseUpdate[]>();
  readonly purchaseUpdates = this.updates.asObservable();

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
  }

  deliver(...updates: PurchaseUpdate[]): void {
    this.updates.next(updates);
  }

  failStream(error: Error): void {
    this.updates.error(error);
  }

  endStream(): void {
    this.updates.complete();
  }
}
