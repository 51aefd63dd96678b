/*
 * Draws the shop from the bloc's state: an error view, the paying view, a spinner or the grid of
 * packages. It asks for the package list through the bloc when the screen loads and again on the
 * error view's reload. A tap on a tile only asks the server for an order; the payment starts
 * elsewhere, once the order exists. The bloc's state then moves the view from grid to paying and
 * back.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { loginFields } from '../../../global/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmErrorView, ZelmSpinnerView } from '../../../bloc/zelm_state_view';
import { ScoreIosAddOrderReq } from '../../../model/score/score_ios_add_order_req';
import type { ScoreShopIos } from '../../../model/score/score_shop_ios';
import { ScoreShopIosListReq } from '../../../model/score/score_shop_ios_list_req';
import { zelmAnalytics } from '../../../util/zelm_analytics_google';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import type { ShopIosBloc } from './shop_ios_bloc';
import { ShopIosAddOrderEvent, ShopIosLoadReqEvent } from './shop_ios_event';
import { ErrorShopIosState, ShopIosInPayState, ShopIosOkState } from './shop_ios_state';

/** Tile colours by grid position: the first, the second, and every further tile. */
const tileColours = [
  { background: zelmColors.paleGreen, border: zelmColors.green },
  { background: '#C7F5F5', border: zelmColors.teal },
  { background: zelmColors.paleYellow, border: zelmColors.yellow },
] as const;

const centred: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' };

export function ShopIosScreen({ bloc }: { bloc: ShopIosBloc }) {
  const state = useBlocState(bloc);
  // Login fields are read at each call, so a reload sends the current ones and not those of the
  // first load.
  const loadDatas = () => bloc.add(new ShopIosLoadReqEvent(new ScoreShopIosListReq({ ...loginFields() })));
  useScreenLoad(bloc, loadDatas);
  const onBuyItem = (item: ScoreShopIos) => {
    // Dropped before the new request goes out: until its reply arrives, a store update must not be
    // matched to the previous order. An earlier payment delivered in between is then looked up
    // among the held orders.
    bloc.currentOrder = undefined;
    bloc.add(new ShopIosAddOrderEvent(new ScoreIosAddOrderReq({ ...loginFields(), iosID: item.iosID })));
    // Not awaited, so the purchase does not wait for the analytics call.
    void zelmAnalytics('ios_add_order');
  };
  if (state instanceof ErrorShopIosState) return <ZelmErrorView message={state.message} onReload={loadDatas} />;
  // Has to come before the spinner check below, which catches every state other than ok and would
  // hide the paying text and its warning.
  if (state instanceof ShopIosInPayState) return <InPayView text={state.text} />;
  // Past this line the state is known to be ok, which gives the code below its goodsList. An empty
  // list there shows the retry text in place of the grid.
  if (!(state instanceof ShopIosOkState)) return <ZelmSpinnerView />;
  return (
    <IonContent>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {state.goodsList.length === 0 ? (
          <div data-testid="shopIos-empty" style={{ marginTop: 30, textAlign: 'center', ...zelmText.label }}>
            此时无法购买积分，请稍后重试。
          </div>
        ) : (
          <div style={{ marginTop: 30, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 35, rowGap: 30 }}>
            {state.goodsList.map((item, index) => (
              <ShopIosItem key={`${item.iosID}-${index}`} item={item} index={index} onTap={() => onBuyItem(item)} />
            ))}
          </div>
        )}
        <span style={{ flex: 1 }} />
        <div style={{ margin: '40px 0', textAlign: 'center', ...zelmText.caption }}>充值积分仅限APP内使用</div>
      </div>
    </IonContent>
  );
}

export function ShopIosItem({ item, index, onTap }: { item: ScoreShopIos; index: number; onTap: () => void }) {
  // The index is capped at the last colour: tiles 0 and 1 take the first two entries, and tile 5
  // gives min(5, 2) = 2, the third. The cap keeps the lookup inside the table, which is why the
  // non-null assertion holds.
  const colour = tileColours[Math.min(index, tileColours.length - 1)]!;
  return (
    <div data-testid="shopIos-item" role="button" onClick={onTap} style={{ ...centred, cursor: 'pointer' }}>
      <div
        data-testid="shopIos-tile"
        style={{
          ...centred,
          justifyContent: 'center',
          width: 90,
          height: 90,
          boxSizing: 'border-box',
          borderRadius: 10,
          border: `1px solid ${colour.border}`,
          background: colour.background,
          gap: 6,
        }}
      >
        <span style={zelmText.label}>{item.name}</span>
        <span data-testid="shopIos-price" style={zelmText.body}>
          {item.priceText}
        </span>
      </div>
      <span style={{ marginTop: 5, ...zelmText.hint }}>{item.info}</span>
    </div>
  );
}

/**
 * Replaces the whole grid, so no second package can be tapped while a payment is under way. The
 * red lines ask the user not to leave the page meanwhile.
 */
function InPayView({ text }: { text: string }) {
  return (
    <div data-testid="shopIos-paying" style={{ ...centred, width: '100%' }}>
      <IonSpinner name="circular" style={{ marginTop: 80, marginBottom: 40 }} />
      <div data-testid="shopIos-payText" style={zelmText.label}>
        {text}
      </div>
      <div style={{ marginTop: 20, fontSize: zelmFontSize.s12, color: zelmColors.red }}>
        购买过程中请勿离开当前页面
        <br />
        否则可能造成订单丢失
      </div>
    </div>
  );
}
