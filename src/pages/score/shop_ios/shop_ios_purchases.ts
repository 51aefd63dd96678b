// What the shop does with the store: the product query for the server's
// packages, the payment of a created order and the store's purchase updates.
// A paid transaction is completed only once the server has credited it, so a
// failed or lost check leaves it with the store, which delivers it again.
import { loginFields } from '../../../global/login_fields';
import type { OpenPage } from '../../../bloc/use_page';
import { loginUser } from '../../../global/zelm_login_user';
import { ScoreIosOrderCheckReq } from '../../../model/score/score_ios_order_check_req';
import { ScoreIosOrderErrorReq } from '../../../model/score/score_ios_order_error_req';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';
import { ScoreShopIos } from '../../../model/score/score_shop_ios';
import { inAppPurchasePort, type PurchaseUpdate } from '../../../platform/in_app_purchase';
import { showAlert } from '../../../util/zelm_alert';
import type { OrderChecked, ShopIosBloc } from './shop_ios_bloc';
import { ShopIosOrderCheckEvent, ShopIosOrderErrorEvent } from './shop_ios_event';
import { holdUncreditedOrder, releaseUncreditedOrder, uncreditedOrder } from './uncredited_order';

type ShopPage = OpenPage<ShopIosBloc>;

function plainAlert(page: ShopPage, text: string): Promise<unknown> | undefined {
  return page.isMounted() ? showAlert(undefined, text, page.context) : undefined;
}

/** The offer: per store product, in the store's order, every package of that id with the store's price. */
export function offerOf(packages: readonly ScoreShopIos[], products: readonly { id: string; price: string }[]): ScoreShopIos[] {
  return products.flatMap((product) =>
    packages.filter((p) => p.iosID === product.id).map((p) => new ScoreShopIos({ iosID: p.iosID, name: p.name, priceText: product.price, info: p.info })),
  );
}

export async function loadProducts(page: ShopPage, packages: readonly ScoreShopIos[]): Promise<void> {
  const bloc = page.bloc;
  if (packages.length === 0) {
    bloc.ok();
    return;
  }
  const store = inAppPurchasePort();
  if (!(await store.isAvailable())) {
    void plainAlert(page, '此时无法购买积分');
    return;
  }
  const ids = [...new Set(packages.map((p) => p.iosID))];
  const query = await store.queryProducts(ids);
  if (bloc.isClosed) return;
  if (query.notFoundIds.length > 0) void plainAlert(page, '此时无法购买积分,部分商品未找到');
  bloc.productList = query.products;
  bloc.goodsList.push(...offerOf(packages, query.products));
  bloc.ok();
}

/** Pays for the order just created, when the store has its product. */
export function onAddOrderOk(page: ShopPage, iosID: string): void {
  const product = page.bloc.productList.find((p) => p.id === iosID);
  if (!product) page.bloc.ok();
  else inAppPurchasePort().buyConsumable(product);
}

/**
 * The order that a paid update is handed in under: the current one when it is
 * for the update's product, else the oldest uncredited one for that product.
 * A payment of another product is never credited as this order's.
 */
function orderOfPayment(bloc: ShopIosBloc, uid: number, productId: string): ScoreIosOrder | undefined {
  const current = bloc.currentOrder;
  return current?.iosID === productId ? current : uncreditedOrder(uid, productId);
}

function sendOrderCheck(page: ShopPage, update: PurchaseUpdate): void {
  const bloc = page.bloc;
  const uid = loginUser().uid;
  const order = orderOfPayment(bloc, uid, update.productId);
  if (!order) {
    // Left unfinished: the store delivers it again, and its order may turn up.
    void plainAlert(page, '购买失败，未找到订单');
    return;
  }
  holdUncreditedOrder(uid, order);
  const req = new ScoreIosOrderCheckReq({ ...loginFields(), orderID: order.id, iosToken: update.verificationData });
  bloc.add(new ShopIosOrderCheckEvent(req, order, update));
}

function sendOrderError(page: ShopPage, update: PurchaseUpdate): void {
  const order = page.bloc.currentOrder;
  // A failure of another product's payment says nothing about this order.
  if (order?.iosID !== update.productId) {
    void plainAlert(page, '购买失败，未找到订单');
    return;
  }
  const isCancel = update.status === 'canceled';
  page.bloc.add(new ShopIosOrderErrorEvent(new ScoreIosOrderErrorReq({ ...loginFields(), orderID: order.id, isCancel })));
}

const isPaid = (update: PurchaseUpdate) => update.status === 'purchased' || update.status === 'restored';

/** The shop's handling of store updates and credits, one after another in arrival order. */
export class ShopPurchases {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly page: ShopPage) {}

  /** A delivered list of updates, update by update, each completion awaited before the next. */
  onUpdates(updates: readonly PurchaseUpdate[]): void {
    this.enqueue(async () => {
      const store = inAppPurchasePort();
      for (const update of updates) {
        if (this.page.bloc.isClosed) return;
        if (update.status === 'pending') this.page.bloc.inPay('正在支付，请稍候...');
        else if (isPaid(update)) sendOrderCheck(this.page, update);
        else sendOrderError(this.page, update);
        // A paid one waits for its credit (onChecked).
        if (update.pendingCompletePurchase && !isPaid(update)) await store.completePurchase(update);
      }
    });
  }

  /** The server credited a paid update: "购买成功", and only now is the transaction completed. */
  onChecked({ order, update }: OrderChecked): void {
    void plainAlert(this.page, '购买成功');
    this.enqueue(async () => {
      if (update.pendingCompletePurchase) await inAppPurchasePort().completePurchase(update);
      releaseUncreditedOrder(loginUser().uid, order);
    });
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step).catch((error: unknown) => console.error('ShopIosPurchases', error));
  }
}
