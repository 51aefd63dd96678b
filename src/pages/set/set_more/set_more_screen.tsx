import { Fragment, type ReactNode } from 'react';
import { useBlocState, useScreenLoad } from '../../../bloc/use_page';
import { ZelmSpinnerView, ZelmStateView } from '../../../bloc/zelm_state_view';
import { showZelmQuestion } from '../../../util/zelm_alert';
import { navPush, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';
import { ContactUsPage } from '../contact_us/contact_us_page';
import { SetPwdPage } from '../set_pwd/set_pwd_page';
import { SuggestPage } from '../suggest/suggest_page';
import { UserBlackListPage } from '../user_black_list/user_black_list_page';
import { UserGuidePage } from '../user_guide/user_guide_page';
import { UserPhonePage } from '../user_phone/user_phone_page';
import { logoutSend } from '../widget/logout_send';
import { SetArrowRow, SetDivider } from '../widget/set_rows';
import type { SetMoreBloc } from './set_more_bloc';

interface Row {
  label: string;
  page: () => ReactNode;
}

const accountRows: readonly Row[] = [
  { label: '修改密码', page: () => <SetPwdPage /> },
  { label: '用户协议及隐私政策', page: () => <UserGuidePage /> },
  { label: '意见建议', page: () => <SuggestPage /> },
  { label: '账号与安全', page: () => <UserPhonePage /> },
  { label: '联系我们', page: () => <ContactUsPage /> },
];
const blackRows: readonly Row[] = [{ label: '黑名单', page: () => <UserBlackListPage /> }];

function Group({ rows, context }: { rows: readonly Row[]; context: ZelmContext }) {
  return (
    <div>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <SetDivider inset={15} /> : null}
          <SetArrowRow testId="setMore_row" label={row.label} onTap={() => void navPush(context, row.page())} />
        </Fragment>
      ))}
    </div>
  );
}

/** Asks first; "确定" logs out at once, and the stack it clears takes the dialog along. */
function onLogout(context: ZelmContext): void {
  showZelmQuestion(context, '确定要退出登录吗?', logoutSend, { runFirst: true, confirmFirst: true, buttonWidth: 120 });
}

export function SetMoreScreen({ bloc }: { bloc: SetMoreBloc }) {
  const context = useZelmContext();
  const state = useBlocState(bloc);
  const load = () => bloc.ok();
  useScreenLoad(bloc, load);

  const rows = () => (
    <div style={{ paddingTop: 10 }}>
      <Group rows={accountRows} context={context} />
      <div style={{ height: 15 }} />
      <Group rows={blackRows} context={context} />
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="setMore_logout"
          onClick={() => onLogout(context)}
          style={{ width: 120, padding: '10px 0', border: 'none', borderRadius: 4, background: '#d8d8d8', color: zelmColors.text, fontSize: 14 }}
        >
          退出登录
        </button>
      </div>
    </div>
  );

  return <ZelmStateView state={state} onReload={load} ok={rows} loading={() => <ZelmSpinnerView />} />;
}
