/*
 * Draws the row of a reply that has no text of its own: who picked the bottle up, a fixed
 * sentence, the time and a delete button.
 */
import type { BottleReply } from '../../../../model/bottle/bottle_reply';
import { ZelmCellDel } from '../../../../widget/zelm_cell_del';
import { zelmFontSize, zelmText } from '../../../../util/zelm_theme';
import type { MyBottleBloc } from '../my_bottle_bloc';
import { delBottleReply, ProhibitLine, replyIndent, ReplyAvatar, ReplySender, thinDivider } from './reply_row_parts';
import { TimeText } from '../../../../widget/zelm_time_text';

/** Someone picked the bottle and threw it back. */
export function BottleReplyItemNoReply({ reply, bloc }: { reply: BottleReply; bloc: MyBottleBloc }) {
  // The divider's margin and the row's padding both use `replyIndent`, so they must change
  // together to stay in line. `ProhibitLine` sits outside the flex row to get a line of its own
  // below it, and renders nothing unless the sender is muted.
  return (
    <div data-testid="bottle-reply-no-reply">
      <div style={{ ...thinDivider, marginLeft: replyIndent }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: `8px 0 8px ${replyIndent}px` }}>
        <ReplyAvatar sender={reply.sender} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <ReplySender sender={reply.sender} />
          <span style={{ fontSize: zelmFontSize.s12 }}>TA 捡到了你的瓶子</span>
          <span style={zelmText.note}><TimeText text={() => reply.timeString} /></span>
        </div>
        <ZelmCellDel onTap={() => delBottleReply(reply, bloc)} />
      </div>
      <ProhibitLine reply={reply} />
    </div>
  );
}
