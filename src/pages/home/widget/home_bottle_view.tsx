/*
 * Draws the content of the bottle tab from the login user and the current pick filter. It holds no
 * state: navigation to the profile and score pages happens here, while the bottle actions go back
 * to the parent through callbacks. It does not subscribe to anything itself, so it relies on the
 * parent redrawing it when the user or the filter changes.
 */
import { IonIcon } from '@ionic/react';
import { add, waterOutline } from 'ionicons/icons';
import { loginUserInfo, loginUserSysInfo } from '../../../global/zelm_login_user';
import { ZelmSys } from '../../../global/zelm_sys';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { ZelmString } from '../../../util/zelm_string';
import { ZelmAvatar } from '../../../widget/zelm_avatar';
import { ZelmSexBirthdayIcon } from '../../../widget/zelm_sex_birthday_icon';
import { HomeBanner } from './home_banner';
import { filterLabel } from './home_filter_dialog';
import { zelmColors } from '../../../util/zelm_theme';
import './home.css';

export interface HomeBottleViewProps {
  /** A banner was created when the screen opened. */
  hasBanner: boolean;
  /**
   * Called on a tap of the "扔一个" button; the parent checks the profile before opening the add
   * page.
   */
  onAddBottle: () => void;
  /**
   * Called on a tap of today's count under "扔一个". The parent shows a dialog whose confirmation
   * leads on to the same path as `onAddBottle`.
   */
  onTapNote: () => void;
  onGetBottle: () => void;
  /**
   * Must lead to a redraw after a change, because the filter label is computed from
   * `ZelmSys.share.bottleSelectType` during render.
   */
  onChangeType: () => void;
}

/** The first top tab: the banner, the user's card and the two bottle actions. */
export function HomeBottleView({ hasBanner, onAddBottle, onTapNote, onGetBottle, onChangeType }: HomeBottleViewProps) {
  const context = useZelmContext();
  // Snapshots taken for this render; the nickname, score and count below all come from them.
  const userInfo = loginUserInfo();
  const sysInfo = loginUserSysInfo();
  return (
    <div>
      {hasBanner && !sysInfo.isHideAd ? <HomeBanner /> : null}
      <div className="home-card" data-testid="home-card">
        <button type="button" className="home-card-avatar" aria-label="我的资料" onClick={() => void navPush(context, '/userInfo', { userInfo })}>
          <ZelmAvatar size={64} avatar={userInfo.avatar} />
        </button>
        <div className="home-card-nickname">{userInfo.nickname}</div>
        <ZelmSexBirthdayIcon userInfo={userInfo} color={zelmColors.iconGrey} />
        <button type="button" className="home-card-score" onClick={() => void navPush(context, '/myScorePage')}>
          {`我的积分: ${sysInfo.score}`}
        </button>
      </div>
      <div className="home-actions">
        <div className="home-tile" style={{ background: '#f0b87d' }}>
          <button type="button" className="home-tile-main" onClick={onAddBottle}>
            <IonIcon icon={add} aria-hidden="true" />
            扔一个
          </button>
          <button type="button" className="home-tile-note" data-testid="home-today" onClick={onTapNote}>
            {ZelmString.addBottleToday(sysInfo.todayThrowBottleCount)}
          </button>
        </div>
        <div className="home-tile" style={{ background: zelmColors.lightBlue }}>
          <button type="button" className="home-tile-main" onClick={onGetBottle}>
            <IonIcon icon={waterOutline} aria-hidden="true" />
            捡一个
          </button>
          <button type="button" className="home-tile-note" data-testid="home-filter" onClick={onChangeType}>
            {filterLabel(ZelmSys.share.bottleSelectType)}
          </button>
        </div>
      </div>
    </div>
  );
}
