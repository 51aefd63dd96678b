// One moment of a profile: text, picture or voice clip, tags, time, and on
// other users' moments the like button and the reply count. Whose moment it is
// goes by its sender, row by row.
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, chatbubbleOutline, ellipsisVertical } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { loginFields } from '../../../bloc/login_fields';
import { loginUser } from '../../../global/zelm_login_user';
import type { Moment } from '../../../model/moment/moment';
import { MomentDelReq } from '../../../model/moment/moment_del_req';
import { MomentReportReq } from '../../../model/moment/moment_report_req';
import { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import { zelmMomentTagRow } from '../../../util/zelm_moment_tag_row';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { CachedNetworkImage } from '../../../widget/cached_network_image';
import { VoicePlayBox } from '../../../widget/voice_play_box';
import { ZelmLikeButton } from '../../../widget/zelm_like_button';
import { showMoreSheet, type MoreSheetTile } from '../../../widget/zelm_more_sheet';
import { MomentReplyPage } from '../../moment/moment_reply/moment_reply_page';
import { likeChange } from '../../moment/widget/moment_item';
import type { UserInfoBloc } from '../user_info_bloc';

const black54 = zelmColors.iconGrey;
const black45 = zelmColors.textGrey;

/** Taps on the tags and the player must not also open the detail page. */
const keepTap = (e: MouseEvent) => e.stopPropagation();

function MomentMedia({ moment }: { moment: Moment }): ReactNode {
  const url = moment.typ === 2 && moment.image !== '' ? moment.imageUrl(500) : null;
  if (url) {
    return (
      <div data-testid="user-moment-image" style={{ width: 120, marginTop: 10 }}>
        <CachedNetworkImage
          url={url}
          style={{ width: 120, display: 'block' }}
          placeholder={<IonSpinner name="circular" />}
          error={<IonIcon icon={alertCircleOutline} style={{ color: zelmColors.pink, fontSize: 24 }} aria-label="加载失败" />}
        />
      </div>
    );
  }
  if (moment.typ === 3) {
    const voice = moment.voiceObj;
    if (voice.path === '') return null;
    return (
      <div data-testid="user-moment-voice" onClick={keepTap} style={{ width: screenWidth() - 100, paddingLeft: 5, marginTop: 10, boxSizing: 'border-box' }}>
        <VoicePlayBox sex={moment.sender.sex} length={voice.voiceLength} path={voice.qiniuUrl} width={screenWidth() - 95} />
      </div>
    );
  }
  return null;
}

export function UserMomentItem({ moment, bloc }: { moment: Moment; bloc: UserInfoBloc }) {
  const context = useZelmContext();
  const isMine = moment.sender.uid === loginUser().uid;
  const openDetail = () => void navPush(context, <MomentReplyPage moment={moment} momentID={moment.id} />);
  const openSheet = (e: MouseEvent) => {
    e.stopPropagation();
    const tiles: MoreSheetTile[] = isMine
      ? [{ kind: 'delete', run: () => bloc.momentDel(new MomentDelReq({ momentID: moment.id, ...loginFields() })) }]
      : [
          { kind: 'report', run: () => bloc.momentReport(new MomentReportReq({ momentID: moment.id, ...loginFields() })) },
          { kind: 'black', run: () => bloc.userBlackAdd(new UserBlackAddReq({ blackID: moment.sender.uid, ...loginFields() })) },
        ];
    void showMoreSheet(context, tiles);
  };
  const onReplies = (e: MouseEvent) => {
    e.stopPropagation();
    openDetail();
  };
  const tags = moment.tags?.tags ?? [];
  const timeText: CSSProperties = { fontSize: 10, color: black54 };
  return (
    <div data-testid="user-moment-item" data-moment-id={moment.id} onClick={openDetail} style={{ cursor: 'pointer' }}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ padding: '10px 0 0 20px', maxWidth: screenWidth() - 100, display: 'flex', flexDirection: 'column' }}>
          <div data-testid="user-moment-text" style={{ fontSize: 12, color: zelmColors.text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {moment.text}
          </div>
          <MomentMedia moment={moment} />
        </div>
        <button
          type="button"
          aria-label="更多"
          data-testid="user-moment-more"
          onClick={openSheet}
          style={{ marginLeft: 'auto', marginRight: 10, padding: 0, border: 'none', background: 'none', color: black54, fontSize: 22 }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      {tags.length > 0 ? (
        <div data-testid="user-moment-tags" onClick={keepTap} style={{ margin: '10px 20px 0' }}>
          {zelmMomentTagRow(tags, context)}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      {isMine ? (
        <div style={{ ...timeText, paddingLeft: 20 }}>{moment.timeString}</div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', width: screenWidth() - 15, maxWidth: '100%', boxSizing: 'border-box', paddingLeft: 20 }}>
          <span style={timeText}>{moment.timeString}</span>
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
            <IonIcon icon={chatbubbleOutline} style={{ fontSize: 20, color: black45 }} aria-hidden="true" />
            <span style={{ marginLeft: 2, fontSize: 10, color: black45 }}>{moment.replyString}</span>
          </button>
        </div>
      )}
      <div style={{ height: 0.5, background: '#e0e0e0', margin: '10px 20px 0' }} />
    </div>
  );
}
