import { screenHeight } from '../../../util/zelm_screen_util';
import { zelmText } from '../../../util/zelm_theme';

/** The body of an empty list of moments. */
export function MomentEmptyText() {
  return (
    <div data-testid="moment-empty" style={{ marginTop: Math.max(0, (screenHeight() - 250) / 2), textAlign: 'center', ...zelmText.detail }}>
      暂时没有动态
    </div>
  );
}
