/*
 * Sends the shop's four commands and turns their replies into bloc state and subject events. The
 * list reply starts the product query and the order reply starts the payment, both through
 * subjects that the page listens to. A good check reply carries its order and store update onward
 * so that the transaction can be completed. The order being paid is shared through the bloc's
 * current order.
 */
import { patchLoginUserScore } from '../../../bloc/login_user_patch';
import { replyAlert, ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { ScoreIosAddOrderReq } from '../../../model/score/score_ios_add_order_req';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';
import type { ScoreIosOrderCheckReq } from '../../../model/score/score_ios_order_check_req';
import type { ScoreIosOrderErrorReq } from '../../../model/score/score_ios_order_error_req';
import type { ScoreShopIosListReq } from '../../../model/score/score_shop_ios_list_req';
import type { PurchaseUpdate } from '../../../platform/in_app_purchase';
import type { ShopIosBloc } from './shop_ios_bloc';

export class ShopIosRepository extends ZelmRepository<ShopIosBloc> {
  // Listens on the link but handles nothing from it: all four commands go by HTTP.
  protected readonly results = {};

  scoreShopIosList(req: ScoreShopIosListReq, bloc: ShopIosBloc): void {
    this.send(commands.scoreShopIosList, req, bloc, {
      reply: {
        ok: (res) => {
          // Emptied in place, since the product query later appends to this same array; without
          // this a reload would show each package twice.
          bloc.goodsList.length = 0;
          bloc.goodsSubject.add(res.datas);
          bloc.loading();
        },
      },
    });
  }

  scoreIosAddOrder(req: ScoreIosAddOrderReq, bloc: ShopIosBloc): void {
    this.send(commands.scoreIosAddOrder, req, bloc, {
      reply: {
        ok: (res) => {
          // Set before the subject fires, because store updates are matched to an order by the
          // current order's product id.
          bloc.currentOrder = res.order;
          bloc.addOrderSubject.add(res);
          bloc.inPay('正在处理支付，请稍候...');
        },
        fail: (res) => {
          // With no current order left, a late store failure cannot be reported under an order
          // that was refused.
          bloc.currentOrder = undefined;
          bloc.alertSubject.add(replyAlert(res));
          bloc.ok();
        },
      },
    });
  }

  /** The receipt check; the update goes back with the credit, to be completed only then. */
  scoreIosOrderCheck(req: ScoreIosOrderCheckReq, order: ScoreIosOrder, update: PurchaseUpdate, bloc: ShopIosBloc): void {
    // The order and update are captured here, not read from the bloc at reply time, since the
    // current order may have changed by then. Without a good reply the subject stays silent, so
    // the transaction is not completed and its order stays held.
    this.send(commands.scoreIosOrderCheck, req, bloc, {
      reply: {
        ok: (res) => {
          patchLoginUserScore(res.loginUserScore);
          bloc.orderCheckSubject.add({ res, order, update });
          bloc.ok();
        },
      },
    });
  }

  scoreIosOrderError(req: ScoreIosOrderErrorReq, bloc: ShopIosBloc): void {
    // Any code: the server's text plainly, then the grid (the default of a failing code).
    this.send(commands.scoreIosOrderError, req, bloc, {
      reply: {
        ok: (_none, _bloc, res) => {
          bloc.alertSubject.add(replyAlert(res));
          bloc.ok();
        },
      },
    });
  }
}
