/*
 * Sets up the questions tab for one user and hands its bloc to the screen, which fills the page
 * column.
 */
import { usePage, type PageSetup } from '../../../bloc/use_page';
import type { UserInfo } from '../../../model/user/user_info';
import { zelmColors, zelmStyles } from '../../../util/zelm_theme';
import { AskUserListBloc } from './ask_user_list_bloc';
import { AskUserListRepository } from './ask_user_list_repository';
import { AskUserListScreen } from './ask_user_list_screen';

function askUserListSetup(userInfo: UserInfo): PageSetup<AskUserListBloc> {
  return {
    // userInfo is put on the bloc as it is created, before the screen can load, because the
    // repository compares list replies with its uid.
    create: () => Object.assign(new AskUserListBloc(new AskUserListRepository()), { userInfo }),
    alerts: {},
  };
}

/** The profile tab "问答": the questions put to one user. */
export function AskUserListPage({ userInfo }: { userInfo: UserInfo }) {
  const page = usePage(askUserListSetup(userInfo));
  return (
    <div style={{ ...zelmStyles.pageColumn, background: zelmColors.pageBackground }}>
      <AskUserListScreen userInfo={userInfo} bloc={page.bloc} />
    </div>
  );
}
