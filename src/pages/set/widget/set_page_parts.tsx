// The parts of a setter page's view that the nickname, sex, birthday and avatar
// pages share, and the frame of the settings pages.
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { OpenPage } from '../../../bloc/use_page';
import type { PageAlertOptions } from '../../../bloc/page_alerts';
import type { AnyBloc } from '../../../bloc/zelm_bloc';
import { navPop } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize } from '../../../util/zelm_theme';
import { zelmCenterNoBgAppBar } from '../../../widget/zelm_appbar';

/** Every alert shown; once "设置成功" is closed, the page closes. */
export function setterAlerts(page: OpenPage<AnyBloc>): PageAlertOptions {
  return { afterSuccess: () => navPop(page.context) };
}

/** The small grey note lines under a setter's form. */
export function SetterNote({ lines, testId }: { lines: readonly string[]; testId?: string }): ReactNode {
  return (
    <div data-testid={testId} style={{ fontSize: zelmFontSize.s11, lineHeight: '18px', color: zelmColors.textGrey, whiteSpace: 'pre-line' }}>
      {lines.join('\n')}
    </div>
  );
}

export interface SetPageFrameProps {
  title: string;
  /** The page grey behind the content instead of white. */
  grey?: boolean;
  /** Inside an `IonPage` of its own. */
  ownPage?: boolean;
  children: ReactNode;
}

/** A settings page: the centred title bar over its scrolling content. */
export function SetPageFrame({ title, grey = false, ownPage = false, children }: SetPageFrameProps) {
  const body = (
    <>
      {zelmCenterNoBgAppBar(title)}
      <IonContent style={{ '--background': grey ? zelmColors.pageBackground : zelmColors.white } as CSSProperties}>{children}</IonContent>
    </>
  );
  return ownPage ? <IonPage>{body}</IonPage> : body;
}
