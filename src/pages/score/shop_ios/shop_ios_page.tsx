/*
 * Runs the page that sells points packages through the in-app purchase port. The setup joins the
 * bloc's subjects and the store's update stream to the purchase handling, while the screen draws
 * from the bloc's state. A package list from the server leads to a product query, a created order
 * to a payment, a store update to a check or an error report, and a credited check to the
 * completion of its transaction.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { usePage, type PageSetup } from '../../../bloc/use_page';
import { inAppPurchasePort } from '../../../platform/in_app_purchase';
import { showAlert } from '../../../util/zelm_alert';
import { ZelmAppBar, buildTitle } from '../../../widget/zelm_appbar';
import { navPush } from '../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { ShopIosBloc } from './shop_ios_bloc';
import { loadProducts, onAddOrderOk, ShopPurchases } from './shop_ios_purchases';
import { ShopIosRepository } from './shop_ios_repository';
import { ShopIosScreen } from './shop_ios_screen';

export const shopIosSetup: PageSetup<ShopIosBloc> = {
  create: () => new ShopIosBloc(new ShopIosRepository()),
  alerts: {},
  open: (page) => {
    // Both the credit and the store subscription below use this one object, so their steps share a
    // single queue and no completion overlaps another.
    const purchases = new ShopPurchases(page);
    const { bloc } = page;
    page.keep(bloc.goodsSubject.subscribe((packages) => void loadProducts(page, packages)));
    // A product the store did not return is not paid for; the page just goes back to the grid.
    page.keep(bloc.addOrderSubject.subscribe((res) => onAddOrderOk(page, res.order.iosID)));
    page.keep(bloc.orderCheckSubject.subscribe((checked) => purchases.onChecked(checked)));
    page.keep(
      inAppPurchasePort().purchaseUpdates.subscribe({
        next: (updates) => purchases.onUpdates(updates),
        error: () => {
          // A failure of the stream itself names no order, so nothing is reported to the server,
          // and a page already gone shows nothing.
          if (page.isMounted()) void showAlert(undefined, '购买失败', page.context);
        },
      }),
    );
  },
};

/** "购买积分": points packages bought through the App Store. */
export function ShopIosPage() {
  const page = usePage(shopIosSetup);
  return (
    <IonPage>
      <ZelmAppBar
        look="white"
        title={buildTitle('购买积分')}
        actions={
          <button
            type="button"
            data-testid="shopIos-orders"
            onClick={() => void navPush(page.context, '/scoreBuyList')}
            style={{ display: 'flex', alignItems: 'center', gap: 3, border: 'none', background: 'none', ...zelmText.label }}
          >
            <IonIcon icon={receiptOutline} style={{ color: zelmColors.pink }} aria-hidden="true" />
            充值记录
          </button>
        }
      />
      <ShopIosScreen bloc={page.bloc} />
    </IonPage>
  );
}
