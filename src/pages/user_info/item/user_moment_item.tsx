// One moment of a profile: text, picture or voice clip, tags, time, and on
// other users' moments the like button and the reply count. Whose moment it is
// goes by its sender, row by row.
import { chatbubbleOutline } from 'ionicons/icons';
import type { CSSProperties, MouseEvent } from 'react';
import { loginFields } from '../../../global/login_fields';
import { loginUser } from '../../../global/zelm_login_user';
import type { Moment } from '../../../model/moment/moment';
import { MomentDelReq } from '../../../model/moment/moment_del_req';
import { MomentReportReq } from '../../../model/moment/moment_report_req';
import { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmStyles, zelmText } from '../../../util/zelm_theme';
import { ZelmIcon } from '../../../widget/zelm_icon';
import { ZelmLikeButton } from '../../../widget/zelm_like_button';
import { showMoreSheet, type MoreSheetTile } from '../../../widget/zelm_more_sheet';
import { keepTap, likeChange } from '../../../widget/moment/moment_item';
import { MomentRowHead, type MomentRowLayout } from '../../../widget/moment/moment_row_parts';
import type { UserInfoBloc } from '../user_info_bloc';
import { TimeText } from '../../../widget/zelm_time_text';

/**
 * The measures this row passes to the shared moment head. testId is 'user-moment', the prefix of
 * the ids that the profile tests look up.
 */
const layout: MomentRowLayout = {
  testId: 'user-moment',
  topGap: 10,
  // A getter, so the width is read on each access instead of once when the module loads. On a
  // screen 390 wide the column may take up to 290.
  get columnStyle(): CSSProperties {
    return { padding: '10px 0 0 20px', maxWidth: screenWidth() - 100 };
  },
  moreStyle: { marginLeft: 'auto', marginRight: 10 },
  imageSize: 500,
  imageMarginTop: 10,
  voiceInset: 100,
  voiceMarginTop: 10,
};

/**
 * Draws one row and sends its actions to the profile's bloc. The row as a whole opens the moment,
 * so the controls inside it have to keep their taps from reaching it.
 */
export function UserMomentItem({ moment, bloc }: { moment: Moment; bloc: UserInfoBloc }) {
  const context = useZelmContext();
  // Compared with the logged-in user rather than with the owner of the profile, so one list can
  // hold both kinds of row.
  const isMine = moment.sender.uid === loginUser().uid;
  const openDetail = () => void navPush(context, '/momentReply', { moment, momentID: moment.id });
  // Builds the sheet at the moment of the tap.
  const openSheet = (e: MouseEvent) => {
    // Without this the tap would bubble up to the row and open the detail page as well.
    e.stopPropagation();
    // One's own moment can only be deleted; another's can be reported or its sender blocked. The
    // block goes to the uid of the sender, the report to the id of the moment. loginFields is
    // called inside each run, so the login is read when the tile is chosen and not when the sheet
    // opens.
    const tiles: MoreSheetTile[] = isMine
      ? [{ kind: 'delete', run: () => bloc.momentDel(new MomentDelReq({ momentID: moment.id, ...loginFields() })) }]
      : [
          { kind: 'report', run: () => bloc.momentReport(new MomentReportReq({ momentID: moment.id, ...loginFields() })) },
          { kind: 'black', run: () => bloc.userBlackAdd(new UserBlackAddReq({ blackID: moment.sender.uid, ...loginFields() })) },
        ];
    void showMoreSheet(context, tiles);
  };
  // Leads to the same page as a tap on the row. Stopping the event keeps that page from being
  // pushed twice, once by the button and once by the row.
  const onReplies = (e: MouseEvent) => {
    e.stopPropagation();
    openDetail();
  };
  const timeText: CSSProperties = zelmText.note;
  // One's own row ends with the time alone. On other rows the count given to the like button is
  // held at 0 or above, so a likeCount of -1 is passed as 0. The time is handed over as a
  // function, which lets TimeText ask for it again without a new render of this row.
  return (
    <div data-testid="user-moment-item" data-moment-id={moment.id} onClick={openDetail} style={{ cursor: 'pointer' }}>
      <MomentRowHead moment={moment} layout={layout} onMore={openSheet} />
      {isMine ? (
        <div style={{ ...timeText, paddingLeft: 20 }}><TimeText text={() => moment.timeString} /></div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', width: screenWidth() - 15, maxWidth: '100%', boxSizing: 'border-box', paddingLeft: 20 }}>
          <span style={timeText}><TimeText text={() => moment.timeString} /></span>
          <span style={{ flex: 1 }} />
          <span data-testid="user-moment-like" onClick={keepTap}>
            <ZelmLikeButton
              liked={moment.isLike}
              count={Math.max(0, moment.likeCount)}
              label={moment.likeString}
              onTap={() => likeChange(moment, bloc)}
              hitSlop={{ left: 30, top: 10, right: 10, bottom: 10 }}
            />
          </span>
          <button
            type="button"
            data-testid="user-moment-reply-count"
            onClick={onReplies}
            style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 10, padding: 0, border: 'none', background: 'none' }}
          >
            <ZelmIcon icon={chatbubbleOutline} color={zelmColors.textGrey} size={zelmFontSize.s20} />
            <span style={{ marginLeft: 2, ...zelmText.caption }}>{moment.replyString}</span>
          </button>
        </div>
      )}
      <div style={{ ...zelmStyles.divider, margin: '10px 20px 0' }} />
    </div>
  );
}
