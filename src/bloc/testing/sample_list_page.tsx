// A small list page built only from the kit, for the kit's own tests (unit and
// browser). It loads command 28 pages of a record of its own.
import { IonPage } from '@ionic/react';
import { bool, defineRecord, int, list, record, text } from '../../model/codec';
import { PageInfo } from '../../model/cmd/page_info';
import type { ResData } from '../../model/cmd/res_data';
import type { WritableJson } from '../../util/strict_json';
import { randString } from '../../util/zelm_rand';
import { navPop } from '../../util/zelm_nav';
import { ZelmLoading } from '../../widget/zelm_loading';
import { usePage, useBlocState, useScreenLoad, type PageSetup } from '../use_page';
import { guardEvent, type ZelmState } from '../zelm_bloc';
import { ZelmListBloc } from '../zelm_list_bloc';
import { ZelmRefreshList, type LoadMoreResult } from '../zelm_refresh_list';
import { takeListReply, ZelmRepository, replyAlert } from '../zelm_repository';
import { ZelmStateView } from '../zelm_state_view';

export const sampleListCmd = 28;
export const sampleSubmitCmd = 30;

export class SampleItem extends defineRecord('SampleItem', { id: int, text: text }) {}
export class SampleListRes extends defineRecord('SampleListRes', {
  items: list(record(SampleItem)),
  pageInfo: record(PageInfo),
}) {}
export class SampleSubmitRes extends defineRecord('SampleSubmitRes', { done: bool }) {}

export class SampleListReq {
  constructor(readonly cur: string) {}
  toJson(): WritableJson {
    return { cur: this.cur };
  }
}

export class SampleLoadingState implements ZelmState {
  readonly kind = 'loading';
}
export class SampleOkState implements ZelmState {
  readonly kind = 'ok';
  constructor(
    readonly list: readonly SampleItem[],
    readonly rand: string,
  ) {}
}
export class ErrorSampleState implements ZelmState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}
export type SampleState = SampleLoadingState | SampleOkState | ErrorSampleState;
export const sampleLoadingState = new SampleLoadingState();

export abstract class SampleEvent {
  abstract applyAsync(bloc: SampleBloc): AsyncGenerator<SampleState>;
}

export class SampleOkEvent extends SampleEvent {
  applyAsync(bloc: SampleBloc): AsyncGenerator<SampleState> {
    return guardEvent<SampleState>(
      'LoadSampleEvent',
      (m) => new ErrorSampleState(m),
      async function* () {
        yield new SampleOkState(bloc.list, randString());
      },
    );
  }
}

export class SampleLoadEvent extends SampleEvent {
  constructor(readonly req: SampleListReq) {
    super();
  }
  // eslint-disable-next-line require-yield
  async *applyAsync(bloc: SampleBloc): AsyncGenerator<SampleState> {
    bloc.repository.sampleList(this.req, bloc);
  }
}

/** A submit: the loading state, then the request. */
export class SampleSubmitEvent extends SampleEvent {
  async *applyAsync(bloc: SampleBloc): AsyncGenerator<SampleState> {
    yield sampleLoadingState;
    bloc.repository.sampleSubmit(bloc);
  }
}

export class SampleBloc extends ZelmListBloc<SampleState, SampleItem, SampleRepository> {
  readonly logName = 'SampleBloc';
  constructor(repository: SampleRepository) {
    super(repository, sampleLoadingState);
  }
  protected errorState(message: string): SampleState {
    return new ErrorSampleState(message);
  }
}

export class SampleRepository extends ZelmRepository<SampleBloc> {
  protected readonly results = {
    [sampleListCmd]: (res: ResData, bloc: SampleBloc) => this.onSampleList(res, bloc),
    [sampleSubmitCmd]: (res: ResData, bloc: SampleBloc) => this.onSampleSubmit(res, bloc),
  };

  sampleList(req: SampleListReq, bloc: SampleBloc): void {
    this.send(sampleListCmd, req, bloc);
  }

  sampleSubmit(bloc: SampleBloc): void {
    this.send(sampleSubmitCmd, new SampleListReq(''), bloc);
  }

  onSampleList(res: ResData, bloc: SampleBloc): void {
    takeListReply(
      bloc,
      res,
      (data) => {
        const page = SampleListRes.fromJson(data);
        return { items: page.items, pageInfo: page.pageInfo };
      },
      new SampleOkEvent(),
    );
  }

  onSampleSubmit(res: ResData, bloc: SampleBloc): void {
    if (res.code === 1) {
      SampleSubmitRes.fromJson(res.data);
      bloc.alertSubject.add(replyAlert(res, 1));
    } else {
      bloc.alertSubject.add(replyAlert(res, res.code));
    }
    bloc.add(new SampleOkEvent());
  }
}

export function sampleListSetup(overrides: Partial<PageSetup<SampleBloc>> = {}): PageSetup<SampleBloc> {
  return {
    create: () => new SampleBloc(new SampleRepository()),
    alerts: (page) => ({ needScore: true, afterSuccess: () => navPop(page.context) }),
    ...overrides,
  };
}

export function SampleListPage({ setup = sampleListSetup() }: { setup?: PageSetup<SampleBloc> }) {
  const page = usePage(setup);
  return (
    <IonPage>
      <SampleListScreen bloc={page.bloc} onLeave={() => navPop(page.context)} />
    </IonPage>
  );
}

function SampleListScreen({ bloc, onLeave }: { bloc: SampleBloc; onLeave: () => void }) {
  const state = useBlocState(bloc);
  const loadDatas = (refresh: boolean) => {
    const cur = bloc.beginLoad(refresh);
    bloc.add(new SampleLoadEvent(new SampleListReq(cur)));
  };
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    loadDatas(false);
    return 'done';
  };
  useScreenLoad(bloc, () => loadDatas(true));
  return (
    <ZelmStateView
      state={state}
      onReload={() => loadDatas(true)}
      loading={() => <ZelmLoading retry={() => loadDatas(true)} />}
      ok={(s) => (
        <ZelmRefreshList onRefresh={() => loadDatas(true)} onLoadMore={loadMore}>
          <button data-testid="sample-submit" onClick={() => bloc.add(new SampleSubmitEvent())}>
            submit
          </button>
          <button data-testid="sample-leave" onClick={onLeave}>
            leave
          </button>
          {s.list.map((item) => (
            <div key={item.id} data-testid="sample-row" style={{ height: 80 }}>
              {item.text}
            </div>
          ))}
        </ZelmRefreshList>
      )}
    />
  );
}
