/*
 * Draws the row that tells the owner of a report on the bottle. It shows stars in place of a name
 * and offers a link that explains what to do about an unfair report.
 */
import type { BottleReply } from '../../../../model/bottle/bottle_reply';
import { showZelmAlert, ZelmAlert } from '../../../../util/zelm_alert';
import { useZelmContext } from '../../../../util/zelm_nav';
import { zelmColors, zelmFontSize } from '../../../../util/zelm_theme';
import { ZelmCellDel } from '../../../../widget/zelm_cell_del';
import type { MyBottleBloc } from '../my_bottle_bloc';
import { delBottleReply, ProhibitLine, thinDivider } from './reply_row_parts';
import { TimeText } from '../../../../widget/zelm_time_text';

/**
 * Smaller than the 44 px of the other reply rows, as there is no avatar here. `ProhibitLine` keeps
 * its own indent of 44, so the muted notice starts 20 px further right than this row.
 */
const reportIndent = 24;

/**
 * Exported so that the page's test can compare the dialog with the very same text, blank lines
 * included.
 */
export const badReportText =
  '如果遭遇恶意举报，别担心，您可以重新将瓶子扔出去。\n\n请注意，瓶子扔出后被多人举报，将被扣除一些积分。\n\n瓶子被多人举报，将不会被别人捡到。';

/** Someone reported the bottle; who it was stays hidden. */
export function BottleReplyItemReport({ reply, bloc }: { reply: BottleReply; bloc: MyBottleBloc }) {
  const context = useZelmContext();
  const badReport = () => void showZelmAlert(new ZelmAlert({ info: badReportText }), context);
  // No sender field is read here, and neither `ReplyAvatar` nor `ReplySender` is used: either
  // would reveal the reporter and open the profile on a tap. Keep it so when adding to this row.
  return (
    <div data-testid="bottle-reply-report">
      <div style={{ ...thinDivider, marginLeft: reportIndent }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `8px 0 8px ${reportIndent}px` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ fontSize: zelmFontSize.s10 }}>
            <span style={{ color: zelmColors.iconGrey }}><TimeText text={() => reply.timeString} /></span>
            <span role="button" tabIndex={0} style={{ color: zelmColors.textGrey, marginLeft: 6, cursor: 'pointer' }} onClick={badReport}>
              异常举报?
            </span>
          </div>
          <div style={{ fontSize: zelmFontSize.s12 }}>
            <span style={{ color: zelmColors.green }}>***</span>
            <span style={{ color: zelmColors.red }}>举报了你的瓶子</span>
          </div>
        </div>
        <ZelmCellDel onTap={() => delBottleReply(reply, bloc)} />
      </div>
      <ProhibitLine reply={reply} />
    </div>
  );
}
