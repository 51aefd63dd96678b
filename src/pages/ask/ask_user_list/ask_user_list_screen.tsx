/*
 * Shows one user's questions as a paged list under a short note of rules. PagedListScreen asks for
 * pages through loadPage, which adds the profile's uid, and the rows send their deletions and
 * reports through the same bloc.
 */
import type { UserInfo } from '../../../model/user/user_info';
import { zelmText } from '../../../util/zelm_theme';
import { PagedListScreen } from '../../../widget/paged_list_screen';
import type { AskUserListBloc } from './ask_user_list_bloc';
import { AskUserListItem } from './item/ask_user_list_item';

/**
 * Each line is also its React key, so no two may be equal.
 */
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

/**
 * The note is passed as the header, not as a row, so it also stands above the empty text.
 */
export function AskUserListScreen({ userInfo, bloc }: { userInfo: UserInfo; bloc: AskUserListBloc }) {
  return (
    <PagedListScreen
      bloc={bloc}
      loadPage={(refresh) => bloc.loadAskList(refresh, userInfo.uid)}
      pullDistance={5}
      header={<RulesNote />}
      itemKey={(ask) => ask.id}
      renderItem={(ask) => <AskUserListItem ask={ask} bloc={bloc} />}
      empty={
        <div data-testid="ask-user-empty" style={{ ...zelmText.caption, padding: '15px 15px 0', display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span>还没有提问</span>
          <span>点击提问按钮问个问题吧！</span>
        </div>
      }
    />
  );
}
