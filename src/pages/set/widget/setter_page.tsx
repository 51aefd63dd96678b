// The parts of a setter page's view that the nickname, sex, birthday and avatar
// pages share.
import type { ReactNode } from 'react';
import type { OpenPage } from '../../../bloc/use_page';
import type { PageAlertOptions } from '../../../bloc/page_alerts';
import type { AnyBloc } from '../../../bloc/zelm_bloc';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors } from '../../../util/zelm_theme';

/** Every alert shown; once "设置成功" is closed, the page closes. */
export function setterAlerts(page: OpenPage<AnyBloc>): PageAlertOptions {
  return { afterSuccess: () => navPop(page.context) };
}

/** The small grey note lines under a setter's form. */
export function SetterNote({ lines, testId }: { lines: readonly string[]; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ fontSize: 11, lineHeight: '18px', color: zelmColors.textGrey, whiteSpace: 'pre-line' }}>
      {lines.join('\n')}
    </div>
  );
}
