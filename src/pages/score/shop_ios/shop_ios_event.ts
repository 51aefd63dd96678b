/*
 * Turns the shop's requests into events. Loading the packages is a plain first load, while
 * creating an order, checking a payment and reporting a failure share a base that shows the paying
 * view and then sends. The subclasses supply the text and the repository call.
 */
import type { ZelmEvent } from '../../../bloc/zelm_bloc';
import { firstLoadEvent } from '../../../bloc/zelm_events';
import type { ScoreIosAddOrderReq } from '../../../model/score/score_ios_add_order_req';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';
import type { ScoreIosOrderCheckReq } from '../../../model/score/score_ios_order_check_req';
import type { ScoreIosOrderErrorReq } from '../../../model/score/score_ios_order_error_req';
import type { ScoreShopIosListReq } from '../../../model/score/score_shop_ios_list_req';
import type { PurchaseUpdate } from '../../../platform/in_app_purchase';
import type { ShopIosBloc } from './shop_ios_bloc';
import { ShopIosInPayState, type ShopIosState } from './shop_ios_state';

export const ShopIosLoadReqEvent = firstLoadEvent((bloc: ShopIosBloc, req: ScoreShopIosListReq) => bloc.repository.scoreShopIosList(req, bloc));

/** The paying view with its text, then the request. */
abstract class InPaySendEvent<Req> implements ZelmEvent<ShopIosBloc, ShopIosState> {
  protected abstract readonly text: string;
  constructor(readonly req: Req) {}
  protected abstract send(bloc: ShopIosBloc): void;
  applyAsync(bloc: ShopIosBloc): AsyncGenerator<ShopIosState> {
    // Generators have no arrow form, so the event is bound by hand; without that, this.text and
    // this.send would not be found.
    return bloc.guard(async function* (this: InPaySendEvent<Req>) {
      // Yielded before sending, so the paying view is set before a reply can change the state
      // again.
      yield new ShopIosInPayState(this.text);
      this.send(bloc);
    }.bind(this));
  }
}

export class ShopIosAddOrderEvent extends InPaySendEvent<ScoreIosAddOrderReq> {
  protected readonly text = '正在下单，请稍候...';
  protected send(bloc: ShopIosBloc): void {
    bloc.repository.scoreIosAddOrder(this.req, bloc);
  }
}

export class ShopIosOrderCheckEvent extends InPaySendEvent<ScoreIosOrderCheckReq> {
  protected readonly text = '支付成功，正在处理，请稍候...';
  /**
   * Order and update are not part of the request; they travel beside it, so the repository knows
   * which purchase the reply is about.
   */
  constructor(
    req: ScoreIosOrderCheckReq,
    readonly order: ScoreIosOrder,
    readonly update: PurchaseUpdate,
  ) {
    super(req);
  }
  protected send(bloc: ShopIosBloc): void {
    bloc.repository.scoreIosOrderCheck(this.req, this.order, this.update, bloc);
  }
}

export class ShopIosOrderErrorEvent extends InPaySendEvent<ScoreIosOrderErrorReq> {
  protected readonly text = '支付失败，正在处理，请稍候...';
  protected send(bloc: ShopIosBloc): void {
    bloc.repository.scoreIosOrderError(this.req, bloc);
  }
}
