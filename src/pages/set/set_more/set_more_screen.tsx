/*
 * Lists the account pages and the blacklist as two groups of rows and puts a logout button under
 * them. The rows are constants, as nothing in them depends on the user. A tap on logout leads to a
 * question first, and the logout itself runs from that dialog.
 */
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { showZelmQuestion } from '../../../util/zelm_alert';
import { useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { logoutSend } from '../widget/logout_send';
import { SetRouteGroup, type SetRouteRow } from '../widget/set_rows';
import type { SetMoreBloc } from './set_more_bloc';

const accountRows: readonly SetRouteRow[] = [
  { label: '修改密码', route: '/setPwd' },
  { label: '用户协议及隐私政策', route: '/userGuide' },
  { label: '意见建议', route: '/suggest' },
  { label: '账号与安全', route: '/userPhone' },
  { label: '联系我们', route: '/contactUs' },
];
/**
 * A group of its own, so the 15 px gap can separate it from the account rows. The shared test id
 * still yields one list of six rows.
 */
const blackRows: readonly SetRouteRow[] = [{ label: '黑名单', route: '/userBlackList' }];

/** Asks first; "确定" logs out at once, and the stack it clears takes the dialog along. */
function onLogout(context: ZelmContext): void {
  // logoutSend is handed over without being called, so closing the dialog or choosing 取消 leaves
  // the login untouched.
  showZelmQuestion(context, '确定要退出登录吗?', logoutSend, { runFirst: true, confirmFirst: true, buttonWidth: 120 });
}

export function SetMoreScreen({ bloc }: { bloc: SetMoreBloc }) {
  // Taken here because a hook may not run inside the click handler that needs the context.
  const context = useZelmContext();
  const form = useFormScreen(bloc);

  const rows = () => (
    <div style={{ paddingTop: 10 }}>
      <SetRouteGroup rows={accountRows} testId="setMore_row" />
      <div style={{ height: 15 }} />
      <SetRouteGroup rows={blackRows} testId="setMore_row" />
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="setMore_logout"
          onClick={() => onLogout(context)}
          style={{ width: 120, padding: '10px 0', border: 'none', borderRadius: 4, background: zelmColors.darkLine, ...zelmText.body }}
        >
          退出登录
        </button>
      </div>
    </div>
  );

  return <FormView form={form} ok={rows} />;
}
