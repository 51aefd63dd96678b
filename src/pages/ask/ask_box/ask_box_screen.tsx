import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmTabPager } from '../../../widget/zelm_tab_pager';
import { AskBoxListPage } from '../ask_box_list/ask_box_list_page';
import type { AskBoxBloc } from './ask_box_bloc';

// Each list is built when its tab first shows and then kept, with its rows and scroll place.
const tabs = [
  { label: '向我提问', page: { key: 'toMe', build: () => <AskBoxListPage typ={3} /> } },
  { label: '我的提问', page: { key: 'mine', build: () => <AskBoxListPage typ={2} /> } },
];

export function AskBoxScreen({ bloc }: { bloc: AskBoxBloc }) {
  const state = useBlocState(bloc);
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmSpinnerView />}
      ok={() => (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: zelmColors.pageBackground }}>
          <ZelmTabPager tabs={tabs} barWidth={260} testId="ask-box-pages" />
        </div>
      )}
    />
  );
}
