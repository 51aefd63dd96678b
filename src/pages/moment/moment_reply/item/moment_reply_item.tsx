/*
 * Draws one reply as a row and turns the taps on it into navigation or events on the page's bloc.
 * The avatar opens the sender's profile, and the more button opens a sheet whose tiles depend on
 * who wrote the reply, who wrote the moment and who is logged in. The row never edits the list
 * itself: it adds an event, the repository sends the request, and the server's answer changes the
 * bloc.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { loginFields } from '../../../../global/login_fields';
import { loginUser } from '../../../../global/zelm_login_user';
import type { MomentReply } from '../../../../model/moment/moment_reply';
import { MomentReplyDelReq } from '../../../../model/moment/moment_reply_del_req';
import { MomentReplyReportReq } from '../../../../model/moment/moment_reply_report_req';
import { UserBlackAddReq } from '../../../../model/user/user_black_add_req';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../../../util/zelm_theme';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ZelmIcon } from '../../../../widget/zelm_icon';
import { showMoreSheet, type MoreTileKind } from '../../../../widget/zelm_more_sheet';
import type { MomentReplyBloc } from '../moment_reply_bloc';
import { MomentReplyDelReplyEvent, MomentReplyReportReplyEvent, MomentReplyUserBlackAddEvent } from '../moment_reply_event';
import { TimeText } from '../../../../widget/zelm_time_text';

/** The tiles of a reply's sheet: one's own reply can only go; the moment's author may also remove others'. */
export function replyTiles(replyAuthor: number, momentAuthor: number | undefined, me: number): MoreTileKind[] {
  // This test comes first, so it also wins on one's own moment: with reply author, moment author
  // and me all 7, the result is just delete.
  if (replyAuthor === me) return ['delete'];
  const others: MoreTileKind[] = ['linkUser', 'report', 'black'];
  // While the moment is unknown its author is undefined, which equals no user id, so delete is not
  // offered.
  return momentAuthor === me ? ['delete', ...others] : others;
}

export function MomentReplyItem({ reply, bloc }: { reply: MomentReply; bloc: MomentReplyBloc }) {
  const context = useZelmContext();
  const sender = reply.sender;
  const openProfile = () => void navPush(context, '/userInfo', { userInfo: sender });
  // The login fields are read when the tile runs, not when the row is drawn.
  const delSend = () => bloc.add(new MomentReplyDelReplyEvent(new MomentReplyDelReq({ ...loginFields(), replyID: reply.id })));
  const reportSend = () => bloc.add(new MomentReplyReportReplyEvent(new MomentReplyReportReq({ replyID: reply.id, ...loginFields() })));
  const blackSend = () => bloc.add(new MomentReplyUserBlackAddEvent(new UserBlackAddReq({ blackID: sender.uid, ...loginFields() })));
  // Typed as a full Record, so a new tile kind does not compile until it has an action here.
  const runs: Record<MoreTileKind, () => void> = { delete: delSend, linkUser: openProfile, report: reportSend, black: blackSend };
  const openSheet = () => {
    // Worked out at the tap, because the bloc's moment can arrive after the row was drawn.
    const kinds = replyTiles(sender.uid, bloc.moment?.sender.uid, loginUser().uid);
    void showMoreSheet(
      context,
      kinds.map((kind) => ({ kind, run: runs[kind] })),
    );
  };
  const province = sender.ipv4ProvinceString;
  // The line below the row starts at 60, under the text: 10 padding, 40 avatar and 10 gap.
  return (
    <div data-testid="moment-reply" data-reply-id={reply.id} style={{ background: zelmColors.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 0 10px 10px', gap: 10 }}>
        <button type="button" aria-label="头像" onClick={openProfile} style={{ padding: 0, border: 'none', background: 'none' }}>
          <ZelmAvatar size={40} avatar={sender.avatar} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={zelmText.note}>{sender.nicknameString}</span>
          <span
            data-testid="moment-reply-text"
            style={{ ...zelmText.label, maxWidth: screenWidth() - 120, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
          >
            {reply.text}
          </span>
          <span style={{ ...zelmText.caption, whiteSpace: 'pre' }}><TimeText text={() => `${reply.timeString}  ${province}`} /></span>
        </div>
        <button
          type="button"
          aria-label="更多"
          data-testid="moment-reply-more"
          onClick={openSheet}
          style={{ border: 'none', background: 'none', padding: '0 10px', color: zelmColors.iconGrey, fontSize: zelmFontSize.s22 }}
        >
          <ZelmIcon icon={ellipsisVertical} color={zelmColors.iconGrey} />
        </button>
      </div>
      <div style={{ borderTop: `0.5px solid ${zelmColors.line}`, marginLeft: 60 }} />
    </div>
  );
}
