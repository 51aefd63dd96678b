import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';

export const bannerWidth = 320;
export const bannerHeight = 50;

/** The box of the banner: as wide as the screen, in the banner's proportions; the ad service fills the slot. */
export function HomeBanner() {
  const width = screenWidth();
  return (
    <div
      data-testid="home-banner-box"
      style={{ width, maxWidth: '100%', height: (width / bannerWidth) * bannerHeight, background: zelmColors.homeBackground, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div data-testid="home-banner-slot" style={{ width: bannerWidth, height: bannerHeight, flex: '0 0 auto' }} />
    </div>
  );
}
