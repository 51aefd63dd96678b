// A small list page built only from the kit, for the kit's own tests (unit and
// browser). Each section below is one file of a real page folder
// (`*_state.ts`, `*_event.ts`, `*_bloc.ts`, `*_repository.ts`, `*_page.tsx`,
// `*_screen.tsx`). It pages command 28, read through a record of its own.
import { IonPage } from '@ionic/react';
import { MyBottleListReq } from '../../model/bottle/my_bottle_list_req';
import { ChatStartReq } from '../../model/chat/chat_start_req';
import { bool, defineRecord, int, list, record, text } from '../../model/codec';
import { commands, readReplyAs } from '../../model/cmd/commands';
import { PageInfo } from '../../model/cmd/page_info';
import { navPop } from '../../util/zelm_nav';
import { ZelmLoading } from '../../widget/zelm_loading';
import { loginFields } from '../../global/login_fields';
import { listStates, type ListState } from '../page_states';
import { usePage, useBlocState, useScreenLoad, type PageSetup } from '../use_page';
import { quietSendEvent, sendEvent } from '../zelm_events';
import { ZelmListBloc } from '../zelm_list_bloc';
import { ZelmRefreshList, type LoadMoreResult } from '../zelm_refresh_list';
import { replyAlert, ZelmRepository } from '../zelm_repository';
import { ZelmStateView } from '../zelm_state_view';

export class SampleItem extends defineRecord('SampleItem', { id: int, text: text }) {}
export class SampleListRes extends defineRecord('SampleListRes', {
  items: list(record(SampleItem)),
  pageInfo: record(PageInfo),
}) {}
export class SampleSubmitRes extends defineRecord('SampleSubmitRes', { done: bool }) {}

/**
 * One value ties the command to the record its reply is read into. The repository below both sends
 * with it and registers its handler under it, so request and reply stay matched.
 */
const sampleList = readReplyAs(commands.myBottleList, SampleListRes);
const sampleSubmit = readReplyAs(commands.chatStart, SampleSubmitRes);
export const sampleListCmd = sampleList.code;
export const sampleSubmitCmd = sampleSubmit.code;

// sample_state.ts
export type SampleState = ListState<SampleItem>;
/**
 * Shared by every SampleBloc: the loading state is one object for all of them, while each ok state
 * is built anew around the list of the bloc that emits it.
 */
export const sampleStates = listStates<SampleItem>({ loading: 'SampleLoadingState', ok: 'SampleOkState', error: 'ErrorSampleState' });

// sample_event.ts
/** A page of the list; the screen shows what it has until the reply. */
export const SampleLoadEvent = quietSendEvent((bloc: SampleBloc, req: MyBottleListReq) => bloc.repository.sampleList(req, bloc));

/** A submit: the loading state, then the request. */
export const SampleSubmitEvent = sendEvent((bloc: SampleBloc, req: ChatStartReq) => bloc.repository.sampleSubmit(req, bloc));

// sample_bloc.ts
export class SampleBloc extends ZelmListBloc<SampleState, SampleItem, SampleRepository> {
  readonly logName = 'SampleBloc';
  constructor(repository: SampleRepository) {
    super(repository, sampleStates);
  }
}

// sample_repository.ts
export class SampleRepository extends ZelmRepository<SampleBloc> {
  /**
   * The list reply passes through unchanged, since SampleListRes already holds the rows and the
   * page info side by side.
   */
  protected readonly results = this.replies(
    this.on(sampleList, this.listReply((page) => page)),
    this.on(sampleSubmit, {
      ok: (_done, bloc, res) => {
        bloc.alertSubject.add(replyAlert(res, 1));
        // The submit event put up the loading state, so an ok state has to follow or the screen
        // would stay on its loading view. It carries the same list as before.
        bloc.ok();
      },
      fail: { passCode: true },
    }),
  );

  sampleList(req: MyBottleListReq, bloc: SampleBloc): void {
    this.send(sampleList, req, bloc);
  }

  sampleSubmit(req: ChatStartReq, bloc: SampleBloc): void {
    this.send(sampleSubmit, req, bloc);
  }
}

// sample_page.tsx
export function sampleListSetup(overrides: Partial<PageSetup<SampleBloc>> = {}): PageSetup<SampleBloc> {
  // Overrides are spread last and replace whole entries: passing alerts drops both needScore and
  // afterSuccess unless the caller repeats them.
  return {
    // Each call must build a new pair, because a page that was closed and is shown again calls
    // create a second time.
    create: () => new SampleBloc(new SampleRepository()),
    // A function rather than a plain object, because afterSuccess needs the context of the opening
    // page. It runs for type 1 alerts only.
    alerts: (page) => ({ needScore: true, afterSuccess: () => navPop(page.context) }),
    ...overrides,
  };
}

/**
 * Without a setup the default is built again on each render, but that creates no bloc: usePage
 * calls create only for a new page life.
 */
export function SampleListPage({ setup = sampleListSetup() }: { setup?: PageSetup<SampleBloc> }) {
  const page = usePage(setup);
  return (
    <IonPage>
      <SampleListScreen bloc={page.bloc} onLeave={() => navPop(page.context)} />
    </IonPage>
  );
}

// sample_screen.tsx
/** The request of a page of the list; `beginLoad` gives its cursor. */
export function sampleListReq(bloc: SampleBloc, refresh: boolean): MyBottleListReq {
  return new MyBottleListReq({ cur: bloc.beginLoad(refresh), ...loginFields() });
}

function SampleListScreen({ bloc, onLeave }: { bloc: SampleBloc; onLeave: () => void }) {
  const state = useBlocState(bloc);
  const loadDatas = (refresh: boolean) => bloc.add(new SampleLoadEvent(sampleListReq(bloc, refresh)));
  const loadMore = (): LoadMoreResult => {
    // The answer is given at once: 'done' means that the request was added, not that its rows have
    // come. Those arrive later with a new ok state.
    if (!bloc.canLoadMore()) return 'noMore';
    loadDatas(false);
    return 'done';
  };
  const submit = () => bloc.add(new SampleSubmitEvent(new ChatStartReq({ toId: 0, createInfo: '', ...loginFields() })));
  // Waits until the page has opened, so the repository is already listening when the first request
  // goes out. Later renders do not load again for the same bloc.
  useScreenLoad(bloc, () => loadDatas(true));
  return (
    <ZelmStateView
      state={state}
      onReload={() => loadDatas(true)}
      loading={() => <ZelmLoading retry={() => loadDatas(true)} />}
      ok={(s) => (
        <ZelmRefreshList onRefresh={() => loadDatas(true)} onLoadMore={loadMore} listState={s}>
          <button data-testid="sample-submit" onClick={submit}>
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
