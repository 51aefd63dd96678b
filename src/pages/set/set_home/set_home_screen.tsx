import { Fragment, type ReactNode } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { useLoginUser } from '../../../bloc/use_stream';
import type { RouteName } from '../../../util/nav/page_route';
import { navPush, useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { SetArrowRow, SetDivider } from '../widget/set_rows';
import { sexText } from '../widget/sex_text';
import type { SetHomeBloc } from './set_home_bloc';

interface Row {
  label: string;
  value?: ReactNode;
  route: RouteName;
}

function SetRow({ row, onTap }: { row: Row; onTap: () => void }) {
  const value = (
    <span data-testid="setHome_value" style={{ color: zelmColors.iconGrey, fontSize: zelmFontSize.s13 }}>
      {row.value}
    </span>
  );
  return <SetArrowRow label={row.label} value={value} onTap={onTap} testId="setHome_row" />;
}

function Group({ rows, context }: { rows: readonly Row[]; context: ZelmContext }) {
  return (
    <div>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <SetDivider inset={15} /> : null}
          <SetRow row={row} onTap={() => void navPush(context, row.route)} />
        </Fragment>
      ))}
    </div>
  );
}

export function SetHomeScreen({ bloc }: { bloc: SetHomeBloc }) {
  const context = useZelmContext();
  // Read at every build; a setter's publish rebuilds the rows.
  const info = useLoginUser().userInfo;
  const form = useFormScreen(bloc);

  const profile: Row[] = [
    { label: '头像', value: <ZelmAvatar size={50} avatar={info.avatar} />, route: '/setAvatar' },
    { label: '昵称', value: info.nickname, route: '/setNickname' },
    { label: '生日', value: info.birthday, route: '/setBirthday' },
    { label: '性别', value: sexText(info.sex), route: '/setSex' },
  ];
  const app: Row[] = [
    { label: '推送通知', route: '/setPush' },
    { label: '隐藏广告', route: '/hideAd' },
    { label: '更多设置', route: '/setMore' },
  ];

  const rows = () => (
    <div style={{ paddingTop: 10 }}>
      <Group rows={profile} context={context} />
      <div style={{ height: 15 }} />
      <Group rows={app} context={context} />
    </div>
  );

  return <FormView form={form} ok={rows} />;
}
