/*
 * Shows the questions held in the shared ZelmTwoPoint as tappable texts, or a hint while there are
 * none. The list is read from that shared object at render time and not kept in component state,
 * so the subscription to selectSubject is what brings a changed selection to the screen.
 */
import { IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useRebuildOn } from '../../../bloc/use_stream';
import { ZelmTwoPoint } from '../../../global/zelm_two_point';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmText } from '../../../util/zelm_theme';

/** The selected questions in selection order, each opening its matching users. */
export function TwoPointSelectAsks() {
  const context = useZelmContext();
  useRebuildOn(ZelmTwoPoint.share.selectSubject);
  const selected = ZelmTwoPoint.share.selectList;
  // Both branches carry the same test id, so the area can be found whether or not something is
  // selected.
  if (selected.length === 0) {
    return (
      <div data-testid="two-point-selected" style={{ ...zelmText.hint, display: 'flex', alignItems: 'center', gap: 4 }}>
        <IonIcon icon={helpCircleOutline} style={{ color: zelmColors.pink, fontSize: zelmFontSize.s16 }} aria-hidden="true" />
        还没有选择问题
      </div>
    );
  }
  // askID serves as the React key, so it has to be unique within the selection. A tap passes the
  // whole question object on, from which the next page builds both its title and its query.
  return (
    <div data-testid="two-point-selected" style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 10px' }}>
      {selected.map((data) => (
        <button
          key={data.askID}
          type="button"
          data-testid="two-point-chip"
          onClick={() => void navPush(context, '/twoPointInfo', { twoPointData: data })}
          style={{ border: 'none', background: 'none', padding: 0, fontSize: zelmFontSize.s12, color: data.answerColor }}
        >
          {data.sameAnswerString}
        </button>
      ))}
    </div>
  );
}
