/*
 * Offers the filter for picking bottles and turns its number into a label. The choice is not
 * returned by the dialog: it is written to `ZelmSys.share.bottleSelectType`, from where the label
 * and the next pick request read it. The caller passes a callback that redraws its view.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { ZelmSys } from '../../../global/zelm_sys';
import { openDialog, type ZelmContext } from '../../../util/zelm_nav';
import '../../../util/zelm_theme.css';
import './home.css';

/** The pick filter's label under "捡一个". */
export function filterLabel(selectType: number): string {
  // 1 and 2 have their own labels; 0 and any other number read as no filter.
  if (selectType === 1) return '筛选:男';
  if (selectType === 2) return '筛选:女';
  return '筛选:无';
}

// The prices are texts only: the server charges.
const choices = [
  { selectType: 0, text: '筛选:无  1积分/次' },
  { selectType: 1, text: '筛选:男  10积分/次' },
  { selectType: 2, text: '筛选:女  10积分/次' },
] as const;

/** The filter dialog: a choice sets the filter for the rest of the run; "取消" only closes. */
export function homeChangeType(context: ZelmContext, changed: () => void): void {
  // Typed `never` because the dialog closes without a result, by cross, cancel or choice alike.
  void openDialog<never>(context, (close) => (
    <div className="zelm-dialog zelm-dialog-message" role="dialog" aria-modal="true">
      <button type="button" className="zelm-dialog-close" aria-label="关闭" onClick={() => close()}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <div className="zelm-dialog-text" style={{ textAlign: 'center', marginBottom: 16 }}>
        每次捡瓶子只捡指定类型的瓶子
      </div>
      <div className="home-filter">
        {choices.map((choice) => (
          <button
            key={choice.selectType}
            type="button"
            className="zelm-dialog-button zelm-dialog-confirm-pink"
            style={{ whiteSpace: 'pre' }}
            onClick={() => {
              // Stored before `changed()`, so the redraw that it asks for finds the new filter.
              // With 2 chosen, the label becomes "筛选:女".
              ZelmSys.share.bottleSelectType = choice.selectType;
              changed();
              close();
            }}
          >
            {choice.text}
          </button>
        ))}
        <button type="button" className="zelm-dialog-button zelm-dialog-cancel" onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  ));
}
