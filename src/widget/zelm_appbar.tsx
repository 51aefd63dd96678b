import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { isIos } from '../platform/device_platform';
import { navBackByUser, useCanGoBack, useZelmContext } from '../util/zelm_nav';
import '../util/zelm_theme.css';
import './zelm_appbar.css';

export interface ZelmAppBarProps {
  look: 'white' | 'pink';
  title: ReactNode;
  /** Views at the right end, such as a page's menu. */
  actions?: ReactNode;
}

/** A centred-title bar with the back arrow whenever the page has a route below it. */
export function ZelmAppBar({ look, title, actions }: ZelmAppBarProps) {
  const context = useZelmContext();
  const canGoBack = useCanGoBack();
  return (
    <header className={`zelm-appbar zelm-appbar-${look}`}>
      <div className="zelm-appbar-side">
        {canGoBack ? (
          <button type="button" className="zelm-appbar-back" aria-label="返回" onClick={() => navBackByUser(context)}>
            <IonIcon icon={isIos() ? chevronBack : arrowBack} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div className="zelm-appbar-title">{title}</div>
      <div className="zelm-appbar-side zelm-appbar-actions">{actions}</div>
    </header>
  );
}

/** The title of the white bar: the text, with the icon left of it when one is given. */
export function buildTitle(title: string, icon?: string | null): ReactNode {
  if (!icon) return <span className="zelm-appbar-text">{title}</span>;
  return (
    <span className="zelm-appbar-row">
      <IonIcon className="zelm-appbar-icon" icon={icon} aria-hidden="true" />
      <span className="zelm-appbar-text">{title}</span>
    </span>
  );
}

/** The white app bar of nearly every page; iconData is an ionicons icon. */
export function zelmCenterNoBgAppBar(title: string, iconData?: string): ReactNode {
  return <ZelmAppBar look="white" title={buildTitle(title, iconData)} />;
}

/** The pink app bar of the login page, showing the product's name. */
export function zelmCenterBgAppBar(): ReactNode {
  return <ZelmAppBar look="pink" title={<span className="zelm-appbar-text">Talvera</span>} />;
}
