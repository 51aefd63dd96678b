/*
 * Draws the settings home as two groups of rows, each row naming the route it opens. The profile
 * values come from the login user through a hook, so a change published by a setter page shows up
 * here without a request. The bloc only supplies the form state under which FormView shows the
 * rows.
 */
import type { ReactNode } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { useLoginUser } from '../../../bloc/use_stream';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { SetRouteGroup, type SetRouteRow } from '../widget/set_rows';
import { sexText } from '../widget/sex_text';
import type { SetHomeBloc } from './set_home_bloc';

/** The row's value box, there also on a row without a value. */
function valueBox(value?: ReactNode): ReactNode {
  return (
    <span data-testid="setHome_value" style={{ color: zelmColors.iconGrey, fontSize: zelmFontSize.s13 }}>
      {value}
    </span>
  );
}

export function SetHomeScreen({ bloc }: { bloc: SetHomeBloc }) {
  // Read at every build; a setter's publish rebuilds the rows.
  const info = useLoginUser().userInfo;
  const form = useFormScreen(bloc);

  // The birthday appears exactly as stored, such as 19900507, while the sex code is turned into
  // text, so 2 reads 女.
  const profile: SetRouteRow[] = [
    { label: '头像', value: valueBox(<ZelmAvatar size={50} avatar={info.avatar} />), route: '/setAvatar' },
    { label: '昵称', value: valueBox(info.nickname), route: '/setNickname' },
    { label: '生日', value: valueBox(info.birthday), route: '/setBirthday' },
    { label: '性别', value: valueBox(sexText(info.sex)), route: '/setSex' },
  ];
  const app: SetRouteRow[] = [
    { label: '推送通知', value: valueBox(), route: '/setPush' },
    { label: '隐藏广告', value: valueBox(), route: '/hideAd' },
    { label: '更多设置', value: valueBox(), route: '/setMore' },
  ];

  // Both groups carry the same test id, so a query finds seven rows in screen order, four profile
  // rows before three app rows.
  const rows = () => (
    <div style={{ paddingTop: 10 }}>
      <SetRouteGroup rows={profile} testId="setHome_row" />
      <div style={{ height: 15 }} />
      <SetRouteGroup rows={app} testId="setHome_row" />
    </div>
  );

  return <FormView form={form} ok={rows} />;
}
