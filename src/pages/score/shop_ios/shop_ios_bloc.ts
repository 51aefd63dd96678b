/*
 * Holds what the points shop works on, namely the offer, the store's products and the current
 * order, and switches between its views. Events change the view through add and guard, while three
 * streams are there for offers, created orders and credited purchases, apart from the view state.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { ScoreIosAddOrderRes } from '../../../model/score/score_ios_add_order_res';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';
import type { ScoreIosOrderCheckRes } from '../../../model/score/score_ios_order_check_res';
import type { ScoreShopIos } from '../../../model/score/score_shop_ios';
import type { PurchaseUpdate, StoreProduct } from '../../../platform/in_app_purchase';
import type { ShopIosRepository } from './shop_ios_repository';
import { ShopIosInPayState, shopIosStates, type ShopIosState } from './shop_ios_state';

/** A credited purchase, with the store's update that it credited. */
export interface OrderChecked {
  res: ScoreIosOrderCheckRes;
  order: ScoreIosOrder;
  update: PurchaseUpdate;
}

export class ShopIosBloc extends ZelmBloc<ShopIosState, ShopIosRepository> {
  readonly logName = 'ShopIosBloc';
  /** The packages on offer, in the store's order, with the store's prices. */
  readonly goodsList: ScoreShopIos[] = [];
  /**
   * Replaceable as a whole, unlike goodsList, whose array stays the same and can only be changed
   * in place.
   */
  productList: StoreProduct[] = [];
  currentOrder: ScoreIosOrder | undefined = undefined;
  readonly goodsSubject = this.newStream<ScoreShopIos[]>();
  readonly addOrderSubject = this.newStream<ScoreIosAddOrderRes>();
  readonly orderCheckSubject = this.newStream<OrderChecked>();

  constructor(repository: ShopIosRepository) {
    super(repository, shopIosStates);
  }

  override get guardName(): string {
    return this.logName;
  }

  /**
   * Changes the paying text without sending a request, for steps that depend on the store and not
   * on the server.
   */
  inPay(text: string): void {
    this.add({
      applyAsync: (bloc: ShopIosBloc) =>
        bloc.guard(async function* () {
          yield new ShopIosInPayState(text);
        }),
    });
  }

  loading(): void {
    this.add({
      applyAsync: (bloc: ShopIosBloc) =>
        bloc.guard(async function* () {
          yield bloc.loadingState;
        }),
    });
  }

  /**
   * Drops the current order alone; goodsList and productList stay, so the offer is still at hand
   * afterwards.
   */
  protected override clearRequestData(): void {
    this.currentOrder = undefined;
  }
}
