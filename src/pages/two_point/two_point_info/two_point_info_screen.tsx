import type { CSSProperties } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import { zelmColors } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import { TwoPointEmpty } from '../widget/two_point_empty';
import type { TwoPointInfoBloc } from './two_point_info_bloc';
import { TwoPointInfoUserItem } from './item/two_point_info_user_item';

const listBackground = { '--background': zelmColors.pageBackground } as CSSProperties;

export function TwoPointInfoScreen({ bloc }: { bloc: TwoPointInfoBloc }) {
  const state = useBlocState(bloc);
  const load = () => bloc.loadUserList(true);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    bloc.loadUserList(false);
    return 'done';
  };
  useScreenLoad(bloc, load);
  return (
    <ZelmStateView
      state={state}
      onReload={load}
      loading={() => <ZelmLoading retry={load} />}
      ok={(s) => (
        <ZelmRefreshList
          onRefresh={load}
          onLoadMore={loadMore}
          contentStyle={listBackground}
          listState={s}
          items={s.list}
          itemKey={(user) => user.uid}
          renderItem={(user) => <TwoPointInfoUserItem userInfo={user} />}
          empty={<TwoPointEmpty />}
        />
      )}
    />
  );
}
