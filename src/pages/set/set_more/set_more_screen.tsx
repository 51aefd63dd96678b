import { Fragment } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import type { RouteName } from '../../../util/nav/page_route';
import { showZelmQuestion } from '../../../util/zelm_alert';
import { navPush, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { logoutSend } from '../widget/logout_send';
import { SetArrowRow, SetDivider } from '../widget/set_rows';
import type { SetMoreBloc } from './set_more_bloc';

interface Row {
  label: string;
  route: RouteName;
}

const accountRows: readonly Row[] = [
  { label: '修改密码', route: '/setPwd' },
  { label: '用户协议及隐私政策', route: '/userGuide' },
  { label: '意见建议', route: '/suggest' },
  { label: '账号与安全', route: '/userPhone' },
  { label: '联系我们', route: '/contactUs' },
];
const blackRows: readonly Row[] = [{ label: '黑名单', route: '/userBlackList' }];

function Group({ rows, context }: { rows: readonly Row[]; context: ZelmContext }) {
  return (
    <div>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <SetDivider inset={15} /> : null}
          <SetArrowRow testId="setMore_row" label={row.label} onTap={() => void navPush(context, row.route)} />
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
  const form = useFormScreen(bloc);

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
          style={{ width: 120, padding: '10px 0', border: 'none', borderRadius: 4, background: zelmColors.darkLine, ...zelmText.body }}
        >
          退出登录
        </button>
      </div>
    </div>
  );

  return <FormView form={form} ok={rows} />;
}
