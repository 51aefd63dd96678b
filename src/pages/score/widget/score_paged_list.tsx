/*
 * The simple paged list that the points history and the purchase orders share:
 * a refresh shows the loading view until its reply, a load-more keeps the list,
 * and a failing reply only alerts (no ok event, so a failing first load stays
 * on the loading view).
 */
import { IonSpinner } from '@ionic/react';
import type { CSSProperties, Key, ReactNode } from 'react';
import type { ListState } from '../../../bloc/page_states';
import type { AnyBloc, StateOf, ZelmEvent } from '../../../bloc/zelm_bloc';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import { zelmColors, zelmFontSize, zelmStyles } from '../../../util/zelm_theme';
import { PagedListScreen } from '../../../widget/paged_list_screen';

export abstract class ScoreListBloc<Row, R> extends ZelmListBloc<ListState<Row>, Row, R> {
  // These pages log a failing event under the bloc's own name.
  override get guardName(): string {
    return this.logName;
  }
}

/** The load event: the loading state on a refresh only, then the request. */
export function scoreListLoadEvent<B extends AnyBloc & { readonly isRefresh: boolean }, Req>(
  run: (bloc: B, req: Req) => void,
): new (req: Req) => ZelmEvent<B, StateOf<B>> {
  return class {
    constructor(readonly req: Req) {}
    applyAsync(bloc: B): AsyncGenerator<StateOf<B>> {
      const req = this.req;
      return bloc.guard(async function* () {
        if (bloc.isRefresh) yield bloc.loadingState;
        run(bloc, req);
      });
    }
  };
}

export interface ScorePagedListProps<Row> {
  bloc: ScoreListBloc<Row, unknown>;
  load: (isRefresh: boolean) => void;
  itemKey: (row: Row) => Key;
  renderItem: (row: Row) => ReactNode;
  reloadText?: string;
  reloadButtonStyle?: CSSProperties;
  testId: string;
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' };

export function ScorePagedList<Row>({ bloc, load, itemKey, renderItem, reloadText, reloadButtonStyle, testId }: ScorePagedListProps<Row>) {
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={load}
      background="none"
      indicator="balls"
      reloadText={reloadText}
      reloadButtonStyle={reloadButtonStyle}
      loading={
        <div style={centred} data-testid={`${testId}-spinner`}>
          <IonSpinner name="circular" />
        </div>
      }
      itemKey={itemKey}
      renderItem={renderItem}
      empty={
        <div data-testid={`${testId}-empty`} style={{ marginTop: 80, textAlign: 'center', fontSize: zelmFontSize.s11, color: zelmColors.textGrey }}>
          没有找到记录
        </div>
      }
    />
  );
}

/** A row's divider: 0.5 high, indented 20 from the left. */
export const scoreRowDivider: CSSProperties = { marginLeft: 20, ...zelmStyles.divider };
