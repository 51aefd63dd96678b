/*
 * One moment of a list (the square, a tag's moments, and any other list of
 * moments): author, text, picture or voice clip, tags, time, and on other
 * users' moments the like button and the reply count.
 *
 *   <MomentItem moment={m} bloc={bloc} />
 *
 * The list's bloc implements MomentItemBloc: the item flips the like of its
 * moment in place, asks for a rebuild with `ok()` and hands each request to
 * the bloc, whose repository handles the replies.
 */
import { IonSpinner } from '@ionic/react';
import { alertCircleOutline, chatbubbleOutline, ellipsisVertical } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { loginFields } from '../../global/login_fields';
import { loginUser } from '../../global/zelm_login_user';
import type { Moment } from '../../model/moment/moment';
import { MomentDelReq } from '../../model/moment/moment_del_req';
import { MomentLikeReq } from '../../model/moment/moment_like_req';
import { MomentReportReq } from '../../model/moment/moment_report_req';
import { UserBlackAddReq } from '../../model/user/user_black_add_req';
import { zelmMomentTagRow } from '../zelm_moment_tag_row';
import { navPush, useZelmContext } from '../../util/zelm_nav';
import { screenWidth } from '../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../util/zelm_theme';
import { CachedNetworkImage } from '../cached_network_image';
import { VoicePlayBox } from '../voice_play_box';
import { ZelmAvatar } from '../zelm_avatar';
import { ZelmIcon } from '../zelm_icon';
import { ZelmLikeButton } from '../zelm_like_button';
import { showMoreSheet, type MoreSheetTile } from '../zelm_more_sheet';
import { ZelmSexBirthdayIcon } from '../zelm_sex_birthday_icon';
import { TimeText } from '../zelm_time_text';

/** What a list of moments offers its items. */
export interface MomentItemBloc {
  /** Rebuilds the list after a moment was changed in place. */
  ok(): void;
  momentLike(req: MomentLikeReq): void;
  momentDel(req: MomentDelReq): void;
  momentReport(req: MomentReportReq): void;
  userBlackAdd(req: UserBlackAddReq): void;
}

const thumbWidth = 120;

/** Taps inside (tags, player) must not also open the detail page. */
export const keepTap = (e: MouseEvent) => e.stopPropagation();

/** Flips the like at once and sends the matching request: 2 takes a like back, 1 likes. */
export function likeChange(moment: Moment, bloc: Pick<MomentItemBloc, 'ok' | 'momentLike'>): void {
  const wasLiked = moment.isLike;
  const req = new MomentLikeReq({ momentID: moment.id, likeTyp: wasLiked ? 2 : 1, ...loginFields() });
  moment.isLike = !wasLiked;
  moment.likeCount += wasLiked ? -1 : 1;
  bloc.ok();
  bloc.momentLike(req);
}

/** A moment's picture, 120 wide; a key the CDN address refuses (null) shows as a picture that failed to load. */
export function MomentThumb({ url, testId, marginTop }: { url: string | null; testId: string; marginTop: number }) {
  return (
    <div data-testid={testId} style={{ width: thumbWidth, marginTop }}>
      <CachedNetworkImage
        url={url}
        style={{ width: thumbWidth, display: 'block' }}
        placeholder={<IonSpinner name="circular" />}
        error={<ZelmIcon icon={alertCircleOutline} color={zelmColors.pink} size={zelmFontSize.s24} label="加载失败" />}
      />
    </div>
  );
}

function MomentMedia({ moment }: { moment: Moment }): ReactNode {
  const empty = <div style={{ width: 10 }} />;
  if (moment.typ === 2) {
    if (moment.image === '') return empty;
    return <MomentThumb url={moment.imageUrl(thumbWidth)} testId="moment-image" marginTop={10} />;
  }
  if (moment.typ === 3) {
    const voice = moment.voiceObj;
    const url = voice.qiniuUrl;
    if (url === '') return empty;
    const width = screenWidth() - 150;
    return (
      <div data-testid="moment-voice" style={{ width, paddingLeft: 5 }} onClick={keepTap}>
        <VoicePlayBox sex={moment.sender.sex} length={voice.voiceLength} path={url} width={width} />
      </div>
    );
  }
  return null;
}

export interface MomentItemProps {
  moment: Moment;
  bloc: MomentItemBloc;
  /** The tag row's right margin (the tag page's rows have none). */
  tagRowRight?: number;
}

export function MomentItem({ moment, bloc, tagRowRight = 20 }: MomentItemProps) {
  const context = useZelmContext();
  const sender = moment.sender;
  const isMine = sender.uid === loginUser().uid;
  const openProfile = (e: MouseEvent) => {
    e.stopPropagation();
    void navPush(context, '/userInfo', { userInfo: sender });
  };
  const openDetail = () => void navPush(context, '/momentReply', { moment, momentID: moment.id });

  const delSend = () => bloc.momentDel(new MomentDelReq({ momentID: moment.id, ...loginFields() }));
  const reportSend = () => bloc.momentReport(new MomentReportReq({ momentID: moment.id, ...loginFields() }));
  const blackSend = () => bloc.userBlackAdd(new UserBlackAddReq({ blackID: sender.uid, ...loginFields() }));
  const openSheet = (e: MouseEvent) => {
    e.stopPropagation();
    const tiles: MoreSheetTile[] = isMine
      ? [{ kind: 'delete', run: delSend }]
      : [
          { kind: 'linkUser', run: () => void navPush(context, '/userInfo', { userInfo: sender }) },
          { kind: 'report', run: reportSend },
          { kind: 'black', run: blackSend },
        ];
    void showMoreSheet(context, tiles);
  };

  const tags = moment.tags?.tags ?? [];
  const timeText: CSSProperties = zelmText.note;
  return (
    <div data-testid="moment-item" data-moment-id={moment.id} onClick={openDetail} style={{ background: zelmColors.white, paddingTop: 15, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingLeft: 20 }}>
        <button type="button" aria-label="头像" onClick={openProfile} style={{ padding: 0, border: 'none', background: 'none' }}>
          <ZelmAvatar size={40} avatar={sender.avatar} />
        </button>
        <div style={{ width: screenWidth() - 120, marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span data-testid="moment-name" onClick={openProfile} style={{ ...zelmText.small, fontWeight: 700 }}>
            {sender.nicknameString}
          </span>
          <ZelmSexBirthdayIcon userInfo={sender} color={zelmColors.iconGrey} />
          <span style={timeText}><TimeText text={() => sender.lastTimeString} /></span>
        </div>
        <button
          type="button"
          aria-label="更多"
          data-testid="moment-more"
          onClick={openSheet}
          style={{ marginLeft: 'auto', marginRight: 10, padding: 0, border: 'none', background: 'none', color: zelmColors.textGrey, fontSize: zelmFontSize.s25 }}
        >
          <ZelmIcon icon={ellipsisVertical} color={zelmColors.textGrey} />
        </button>
      </div>
      <div style={{ margin: '15px 20px 0', maxWidth: screenWidth() - 40, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="moment-text" style={{ ...zelmText.label, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {moment.text}
        </div>
        <MomentMedia moment={moment} />
      </div>
      <div style={{ height: 5 }} />
      {tags.length > 0 ? (
        <div data-testid="moment-tags" onClick={keepTap} style={{ margin: `10px ${tagRowRight}px 0 20px` }}>
          {zelmMomentTagRow(tags, context)}
        </div>
      ) : null}
      {isMine ? (
        <div style={{ ...timeText, padding: '10px 0 15px 20px' }}><TimeText text={() => moment.timeString} /></div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 20 }}>
          <span style={{ ...timeText, padding: '10px 0 15px' }}><TimeText text={() => moment.timeString} /></span>
          <span style={{ flex: 1 }} />
          <span data-testid="moment-like" onClick={keepTap}>
            <ZelmLikeButton liked={moment.isLike} count={moment.likeCount} label={moment.likeString} onTap={() => likeChange(moment, bloc)} hitSlop={{ left: 30, top: 10, right: 10, bottom: 10 }} />
          </span>
          <span data-testid="moment-reply-count" style={{ display: 'inline-flex', alignItems: 'center', padding: '10px 20px 10px 10px' }}>
            <ZelmIcon icon={chatbubbleOutline} color={zelmColors.lightGrey} size={zelmFontSize.s20} />
            <span style={{ marginLeft: 2, ...zelmText.caption }}>{moment.replyString}</span>
          </span>
        </div>
      )}
      <div style={{ borderTop: `0.5px solid ${zelmColors.line}`, margin: '5px 20px 0' }} />
    </div>
  );
}

const rowKeys = new WeakMap<Moment, number>();
let nextRowKey = 1;

/**
 * The list key of a moment object: a posted moment goes on top without a check,
 * so one list may hold two moments with the same id.
 */
export function momentRowKey(moment: Moment): number {
  let key = rowKeys.get(moment);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(moment, key);
  }
  return key;
}
