import { useBlocState, useScreenLoad } from '../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../bloc/zelm_state_view';
import { zelmColors, zelmFontSize } from '../../util/zelm_theme';
import { ZelmLoading } from '../../widget/zelm_loading';
import { SysMsgItem, SysMsgOtherItem, hasSysMsgActions } from './item/sys_msg_item';
import type { SysMsgBloc } from './sys_msg_bloc';

export function SysInfoScreen({ bloc }: { bloc: SysMsgBloc }) {
  const state = useBlocState(bloc);
  const load = () => bloc.loadDatas(true);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    bloc.loadDatas(false);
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
          indicator="balls"
          listState={s}
          items={s.list}
          itemKey={(msg) => msg.id}
          renderItem={(msg) => (hasSysMsgActions(msg) ? <SysMsgItem msg={msg} bloc={bloc} /> : <SysMsgOtherItem msg={msg} bloc={bloc} />)}
          empty={
            <div data-testid="sysMsg-empty" style={{ marginTop: 80, textAlign: 'center', fontSize: zelmFontSize.s11, color: zelmColors.textGrey }}>
              没有找到记录
            </div>
          }
        />
      )}
    />
  );
}
