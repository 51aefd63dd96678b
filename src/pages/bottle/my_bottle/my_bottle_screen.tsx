/*
 * Shows the user's bottles and drives their loading. The first load, the reload and retry controls
 * and pull-to-refresh share one path: loadMyBottles takes a cursor from the bloc and adds a load
 * event, and the bloc's next state redraws the screen. Further pages reach the same function
 * through loadNextPage. ZelmStateView chooses between the loading, error and list views, and
 * EmptyView stands in for a list without bottles.
 */
import { IonIcon } from '@ionic/react';
import { add, informationCircleOutline } from 'ionicons/icons';
import { loginFields } from '../../../global/login_fields';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { MyBottleListReq } from '../../../model/bottle/my_bottle_list_req';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenHeight } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmIonBackground, zelmText } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { loadNextPage } from '../../../widget/paged_list_screen';
import { MyBottleItem } from './item/my_bottle_item';
import type { MyBottleBloc } from './my_bottle_bloc';
import { MyBottleLoadEvent } from './my_bottle_event';

function EmptyView() {
  const context = useZelmContext();
  // The top margin centres a block taken as 250 high: a screen height of 800 gives (800 - 250) / 2
  // = 275. On a height of 200 the result would be -25, so it is held at 0.
  return (
    <div data-testid="my-bottle-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: Math.max(0, (screenHeight() - 250) / 2) }}>
      <button
        type="button"
        onClick={() => void navPush(context, '/addBottle', '')}
        style={{
          width: 100,
          height: 61,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          background: zelmColors.pink,
          color: zelmColors.white,
          border: 'none',
          borderRadius: 8,
          fontSize: zelmFontSize.s13,
        }}
      >
        <IonIcon icon={add} style={{ fontSize: zelmFontSize.s24 }} aria-hidden="true" />
        扔瓶子
      </button>
      <div style={{ marginTop: 12, ...zelmText.hint }}>没有瓶子，快去扔一个吧！ </div>
    </div>
  );
}

/** The screen's list load: the first page of my bottles, or the page after the last one received. */
export function loadMyBottles(bloc: MyBottleBloc, refresh: boolean): void {
  // beginLoad has to run before the request is built, because the cursor it returns is one of the
  // request's fields.
  const cur = bloc.beginLoad(refresh);
  bloc.add(new MyBottleLoadEvent(new MyBottleListReq({ cur, ...loginFields() })));
}

export function MyBottleScreen({ bloc }: { bloc: MyBottleBloc }) {
  const state = useBlocState(bloc);
  const loadDatas = (refresh: boolean) => loadMyBottles(bloc, refresh);
  // Scrolling hands the loader to loadNextPage instead of calling loadDatas(false) itself.
  const loadMore = () => loadNextPage(bloc, loadDatas);
  useScreenLoad(bloc, () => loadDatas(true));
  // Rows are keyed by bottle id, not by position, because the page puts newly thrown bottles at
  // the front and deletions take rows out of the middle.
  return (
    <ZelmStateView
      state={state}
      onReload={() => loadDatas(true)}
      loading={() => <ZelmLoading retry={() => loadDatas(true)} />}
      ok={(s) => (
        <ZelmRefreshList
          onRefresh={() => loadDatas(true)}
          onLoadMore={loadMore}
          contentStyle={zelmIonBackground.page}
          listState={s}
          header={
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 12px', fontSize: zelmFontSize.s11, color: zelmColors.textGrey }}>
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              下拉可以刷新列表
            </div>
          }
          items={s.list}
          itemKey={(bottle) => bottle.id}
          renderItem={(bottle) => <MyBottleItem bottle={bottle} bloc={bloc} />}
          empty={<EmptyView />}
          virtual
        />
      )}
    />
  );
}
