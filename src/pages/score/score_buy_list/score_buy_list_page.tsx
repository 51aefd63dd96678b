/*
 * Shows the purchase orders from page down to row. The page obtains the bloc through usePage and
 * gives it to the screen, the screen lets the shared paged list drive loading through loadDatas,
 * and the row renders one order.
 */
import { IonPage } from '@ionic/react';
import { usePage } from '../../../bloc/use_page';
import type { ScoreIosOrder } from '../../../model/score/score_ios_order';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';
import { ScorePagedList, scoreRowDivider } from '../widget/score_paged_list';
import { ScoreBuyListBloc } from './score_buy_list_bloc';
import { ScoreBuyListRepository } from './score_buy_list_repository';
import { TimeText } from '../../../widget/zelm_time_text';

/** "充值记录": the purchase orders and their states, page by page. */
export function ScoreBuyListPage() {
  // The bloc is built inside the callback, since building it in the component body would make a
  // new one on every render.
  const page = usePage({ create: () => new ScoreBuyListBloc(new ScoreBuyListRepository()), alerts: {} });
  return (
    <IonPage>
      {zelmCenterNoBgAppBar('充值记录')}
      <ScoreBuyListScreen bloc={page.bloc} />
    </IonPage>
  );
}

/**
 * Takes the bloc as a prop and creates nothing itself; the order's id is the row key, so it must
 * be unique within the list.
 */
export function ScoreBuyListScreen({ bloc }: { bloc: ScoreBuyListBloc }) {
  return (
    <ScorePagedList
      bloc={bloc}
      load={(refresh) => bloc.loadDatas(refresh)}
      itemKey={(order) => order.id}
      renderItem={(order) => <ScoreBuyItem order={order} />}
      testId="scoreBuyList"
    />
  );
}

/**
 * The empty span with flex 1 takes up the free width, which pushes state and time to the right
 * edge.
 */
export function ScoreBuyItem({ order }: { order: ScoreIosOrder }) {
  return (
    <div data-testid="scoreBuy-item">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="scoreBuy-name" style={{ marginLeft: 20, ...zelmText.label }}>
          {order.nameString}
        </span>
        <span style={{ flex: 1 }} />
        <div style={{ marginRight: 20, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span data-testid="scoreBuy-state" style={{ marginTop: 10, fontSize: zelmFontSize.s10, color: zelmColors.text }}>
            {order.stateString}
          </span>
          <span style={{ margin: '5px 0', ...zelmText.caption }}><TimeText text={() => order.timeString} /></span>
        </div>
      </div>
      <div style={scoreRowDivider} />
    </div>
  );
}
