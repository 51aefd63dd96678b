import type { CSSProperties } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmRefreshList, type LoadMoreResult } from '../../../bloc/zelm_refresh_list';
import { ZelmStateView } from '../../../bloc/zelm_state_view';
import type { UserInfo } from '../../../model/user/user_info';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { ZelmLoading } from '../../../widget/zelm_loading';
import type { AskUserListBloc } from './ask_user_list_bloc';
import { AskUserListItem } from './item/ask_user_list_item';

const listBackground = { '--background': zelmColors.pageBackground } as CSSProperties;
const rules = ['* 匿名提问，对方回答，借此了解对方', '* 问题和回答公开显示', '* 请不要发送骚扰信息'];

function RulesNote() {
  return (
    <div data-testid="ask-user-rules" style={{ ...zelmText.caption, padding: '10px 15px 0', display: 'flex', flexDirection: 'column', gap: 2 }}>
      {rules.map((line) => (
        <span key={line}>{line}</span>
      ))}
    </div>
  );
}

export function AskUserListScreen({ userInfo, bloc }: { userInfo: UserInfo; bloc: AskUserListBloc }) {
  const state = useBlocState(bloc);
  const load = () => bloc.loadAskList(true, userInfo.uid);
  const loadMore = (): LoadMoreResult => {
    if (!bloc.canLoadMore()) return 'noMore';
    bloc.loadAskList(false, userInfo.uid);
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
          pullDistance={5}
          contentStyle={listBackground}
          listState={s}
          header={<RulesNote />}
          items={s.list}
          itemKey={(ask) => ask.id}
          renderItem={(ask) => <AskUserListItem ask={ask} bloc={bloc} />}
          empty={
            <div data-testid="ask-user-empty" style={{ ...zelmText.caption, padding: '15px 15px 0', display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span>还没有提问</span>
              <span>点击提问按钮问个问题吧！</span>
            </div>
          }
        />
      )}
    />
  );
}
