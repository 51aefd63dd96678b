// The app store's purchases of consumable products. Only the iOS build sells;
// the web has no store, so it is never available there.
import { NEVER, type Observable } from 'rxjs';

export interface StoreProduct {
  id: string;
  /** As the store shows it: the currency symbol followed by the amount. */
  price: string;
}

export interface ProductQuery {
  /** In the store's order. */
  products: StoreProduct[];
  notFoundIds: string[];
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface PurchaseUpdate {
  productId: string;
  status: PurchaseStatus;
  /** The store's receipt as Base64 text. */
  verificationData: string;
  /** Whether the transaction still has to be completed (every update but a pending one on the App Store). */
  pendingCompletePurchase: boolean;
}

export interface InAppPurchasePort {
  /** Whether the store can take payments now. */
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<ProductQuery>;
  /** Starts the store's payment; its outcome arrives on purchaseUpdates. */
  buyConsumable(product: StoreProduct): void;
  /** Lists of updates as the store delivers them; errors and completes as the store's stream does. */
  readonly purchaseUpdates: Observable<PurchaseUpdate[]>;
  completePurchase(update: PurchaseUpdate): Promise<void>;
}

export const webInAppPurchase: InAppPurchasePort = {
  isAvailable: async () => false,
  queryProducts: async (ids) => ({ products: [], notFoundIds: [...ids] }),
  buyConsumable: () => {},
  purchaseUpdates: NEVER,
  completePurchase: async () => {},
};

let current: InAppPurchasePort = webInAppPurchase;

export function inAppPurchasePort(): InAppPurchasePort {
  return current;
}

export function setInAppPurchasePort(port: InAppPurchasePort): void {
  current = port;
}
