/*
 * Shows which of four profile items the current user has filled in, each as a row that leads to
 * its setter page. The rows are computed from the shared login user during render, not held in
 * React state. A change made on a setter page therefore shows only after a new render, which is
 * forced when that page closes.
 */
import { Fragment, useReducer } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward, warning } from 'ionicons/icons';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';
import type { RouteName } from '../../../util/nav/page_route';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles } from '../../../util/zelm_theme';

const setColor = zelmColors.green;
const unsetColor = zelmColors.warnRed;

/**
 * 0 is the unset value and matches the set flag of the row below. Another number, such as 3, reads
 * '未知' while its row still counts as set.
 */
function sexText(sex: number): string {
  if (sex === 0) return '未设置';
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '未知';
}

/**
 * above is the top margin; only the first line of the list passes one, to keep a gap under the app
 * bar.
 */
function Divider({ above = 0 }: { above?: number }) {
  return <div style={{ ...zelmStyles.divider, marginTop: above, marginLeft: 30 }} />;
}

/**
 * The set flag drives the colour, the icon and its spoken label together. data-set puts the same
 * flag into the DOM.
 */
function CheckRow({ label, value, set, onTap }: { label: string; value: string; set: boolean; onTap: () => void }) {
  const color = set ? setColor : unsetColor;
  return (
    <button
      type="button"
      data-set={set}
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px 14px 30px', border: 'none', background: 'none', color, fontSize: zelmFontSize.s12 }}
    >
      <IonIcon icon={set ? checkmarkCircle : warning} style={{ fontSize: zelmFontSize.s18, color }} aria-label={set ? '已完成' : '未完成'} />
      <span>{label}</span>
      <span>{value}</span>
      <span style={{ flex: 1 }} />
      <IonIcon icon={chevronForward} style={{ fontSize: zelmFontSize.s16, color: zelmColors.textGrey }} aria-hidden="true" />
    </button>
  );
}

/**
 * The checklist of the four profile items. It reads the current user on every
 * build and rebuilds each time a setter page it opened has closed.
 */
export function TolanCheckInfo() {
  const context = useZelmContext();
  // The count itself is not used: changing it is what makes React render again, and that render
  // reads the user afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const info = loginUserInfo();

  // The promise of navPush settles once the opened page has closed, which is the moment when the
  // user may have changed.
  const open = (route: RouteName) => {
    void navPush(context, route).then(() => {
      // This page may itself be gone by then, and in that case there is nothing to render.
      if (context.mounted) rebuild();
    });
  };

  // Flag and text are computed separately. A nickname that is filled in but not isNicknameOK shows
  // its text in red, while an empty one reads '未设置'.
  const rows: { label: string; set: boolean; value: string; route: RouteName }[] = [
    { label: '头像:', set: info.avatar !== '', value: info.avatar !== '' ? '已设置' : '未设置', route: '/setAvatar' },
    { label: '昵称:', set: info.isNicknameOK, value: info.nickname !== '' ? info.nicknameString : '未设置', route: '/setNickname' },
    { label: '生日:', set: info.birthday !== '', value: info.birthday !== '' ? info.birthdayString : '未设置', route: '/setBirthday' },
    { label: '性别:', set: info.sex !== 0, value: sexText(info.sex), route: '/setSex' },
  ];
  return (
    <>
      {zelmCenterNoBgAppBar('用户设置')}
      <IonContent>
        <Divider above={20} />
        {rows.map((row) => (
          <Fragment key={row.label}>
            <CheckRow label={row.label} value={row.value} set={row.set} onTap={() => open(row.route)} />
            <Divider />
          </Fragment>
        ))}
      </IonContent>
    </>
  );
}
