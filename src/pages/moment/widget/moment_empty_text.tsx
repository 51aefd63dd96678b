import { screenHeight } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';

/** The body of an empty list of moments. */
export function MomentEmptyText() {
  return (
    <div data-testid="moment-empty" style={{ marginTop: Math.max(0, (screenHeight() - 250) / 2), textAlign: 'center', fontSize: 12, color: zelmColors.iconGrey }}>
      暂时没有动态
    </div>
  );
}
