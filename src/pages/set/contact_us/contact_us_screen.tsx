/*
 * Shows the site, the mail address and the app version as rows between dividers. Tapping the site
 * or mail row copies its text through the clipboard port and reports the outcome in an alert. The
 * version is fetched once on mounting and fills its row when it arrives. The bloc is used only for
 * the form view around the rows.
 */
import { Fragment, useEffect, useState } from 'react';
import { FormView, useFormScreen } from '../../../bloc/form_screen';
import { clipboardPort } from '../../../platform/clipboard';
import { packageInfoPort } from '../../../platform/package_info';
import { contactMail, contactSite } from '../../../settings';
import { showAlert } from '../../../util/zelm_alert';
import { useZelmContext, type ZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmText } from '../../../util/zelm_theme';
import { SetDivider } from '../widget/set_rows';
import type { ContactUsBloc } from './contact_us_bloc';

const dividerColor = zelmColors.darkLine;

/** Copies the text, then says so; a failed copy says it could not. These alerts may repeat. */
async function copyAndTell(context: ZelmContext, text: string, told: string): Promise<void> {
  try {
    // Awaited so that success is announced only after the copy is done; a rejection goes to the
    // catch, which returns before the success text.
    await clipboardPort().copyText(text);
  } catch {
    void showAlert('复制失败', undefined, context);
    return;
  }
  void showAlert(told, undefined, context);
}

function Row({ label, value, onTap, testId }: { label: string; value: string; onTap?: () => void; testId: string }) {
  const inner = (
    <>
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <span data-testid={testId}>{value}</span>
    </>
  );
  const style = { ...zelmText.body, display: 'flex', alignItems: 'center', width: '100%', padding: '20px 0', border: 'none', background: 'none', textAlign: 'left' } as const;
  // Only a row with a handler becomes a button; the version row has none and stays a plain div
  // with the same style.
  return onTap ? (
    <button type="button" onClick={onTap} style={style}>
      {inner}
    </button>
  ) : (
    <div style={style}>{inner}</div>
  );
}

export function ContactUsScreen({ bloc }: { bloc: ContactUsBloc }) {
  const context = useZelmContext();
  // Read anew at every opening; empty until the package information arrives.
  const [version, setVersion] = useState('');
  const form = useFormScreen(bloc);

  useEffect(() => {
    // The information may arrive after the screen is gone; the cleanup clears this flag, and the
    // late answer is then ignored.
    let live = true;
    // A rejected request is swallowed, so the version row simply stays empty.
    packageInfoPort()
      .info()
      .then((info) => {
        // For example, the name 'Talvera' and version '1.2.0' give 'Talvera V1.2.0'.
        if (live) setVersion(`${info.appName} V${info.version}`);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // Each key serves twice: for the array, and for the Fragment that pairs a row with the divider
  // below it.
  const rows = [
    <Row key="site" label="官网" value={contactSite} testId="contactUs_site" onTap={() => void copyAndTell(context, `http://${contactSite}`, '链接已复制到剪切板')} />,
    <Row key="mail" label="电子邮件" value={contactMail} testId="contactUs_mail" onTap={() => void copyAndTell(context, contactMail, '内容已复制到剪切板')} />,
    <Row key="version" label="当前版本" value={version} testId="contactUs_version" />,
  ];

  return (
    <FormView
      form={form}
      ok={() => (
        <div style={{ padding: 20, color: zelmColors.text }}>
          <SetDivider color={dividerColor} />
          {rows.map((row) => (
            <Fragment key={row.key}>
              {row}
              <SetDivider color={dividerColor} />
            </Fragment>
          ))}
        </div>
      )}
    />
  );
}
