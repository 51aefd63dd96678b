// The first tab, "我的动态": the user's own moments, loaded here by HTTP
// (command 83) and kept in the own page's bloc, which also takes posted moments.
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { loginFields } from '../../../global/login_fields';
import { MomentUserListReq } from '../../../model/moment/moment_user_list_req';
import { checkUserInfoOKAndAlert } from '../../../widget/zelm_check_userinfo';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { momentRowKey } from '../../../widget/moment/moment_item';
import { PagedListScreen } from '../../../widget/paged_list_screen';
import { MyMomentItem } from '../item/my_moment_item';
import type { MyBloc } from '../my_bloc';

/** Loads the first page of the user's moments, or the page after the last one received. */
export function loadMomentList(bloc: MyBloc, isRefresh: boolean): void {
  // Read on each load rather than kept, so a request carries the login fields of that moment.
  const { loginID, token } = loginFields();
  // beginLoad both marks the start of a load and gives the cursor, which is empty for the first
  // page. The user's own id fills userID as well as loginID, since the moments asked for are the
  // user's own.
  const req = new MomentUserListReq({ cur: bloc.beginLoad(isRefresh), userID: loginID, typ: 1, loginID, token });
  // Nothing is returned: the reply reaches the rows through the bloc passed along.
  bloc.repository.momentUserList(req, bloc);
}

const addButton: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 3,
  width: 100,
  height: 40,
  marginTop: 50,
  border: `0.5px solid ${zelmColors.pink}`,
  borderRadius: 17,
  background: zelmColors.white,
  color: zelmColors.pink,
  fontSize: zelmFontSize.s10,
};

function MyMomentEmpty() {
  const context = useZelmContext();
  const add = () => {
    // The check shows its own prompt when the profile is incomplete and returns false, so there is
    // nothing to do in that case.
    if (checkUserInfoOKAndAlert(context)) void navPush(context, '/momentAdd');
  };
  return (
    <div data-testid="my-moment-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button type="button" data-testid="my-moment-add" onClick={add} style={addButton}>
        <IonIcon icon={addCircleOutline} style={{ fontSize: zelmFontSize.s20 }} aria-hidden="true" />
        发动态
      </button>
      <span style={{ marginTop: 20, ...zelmText.hint }}>还没有动态，快去发一条吧！</span>
    </div>
  );
}

/**
 * The bloc comes from the page and is not created here, because the page puts posted moments into
 * that same list. A bloc made here would miss them, and a first post would not replace the empty
 * view.
 */
export function MyMomentList({ bloc }: { bloc: MyBloc }) {
  return (
    <div style={zelmStyles.pageColumn}>
      <PagedListScreen
        bloc={bloc}
        loadPage={(isRefresh) => loadMomentList(bloc, isRefresh)}
        background="white"
        itemKey={momentRowKey}
        renderItem={(moment) => <MyMomentItem moment={moment} bloc={bloc} />}
        empty={<MyMomentEmpty />}
      />
    </div>
  );
}
