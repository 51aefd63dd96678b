/*
 * Draws one moment in full and lets the reader open its author, picture and list of likes. The
 * moment's typ chooses the attachment: 2 allows a picture, 3 a voice clip, so the two never appear
 * together. The times are passed to TimeText as functions, which leaves it to that widget when
 * they are worked out. Navigation goes through the context, while a like goes through likeChange
 * with the moment and the bloc.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { Moment } from '../../../../model/moment/moment';
import { zelmMomentTagRow } from '../../../../widget/zelm_moment_tag_row';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../../../util/zelm_theme';
import { CachedNetworkImage } from '../../../../widget/cached_network_image';
import { VoicePlayBox } from '../../../../widget/voice_play_box';
import { ZelmAvatar } from '../../../../widget/zelm_avatar';
import { ZelmLikeButton } from '../../../../widget/zelm_like_button';
import { likeChange } from '../../../../widget/moment/moment_item';
import { ZelmSexBirthdayIcon } from '../../../../widget/zelm_sex_birthday_icon';
import type { MomentReplyBloc } from '../moment_reply_bloc';
import { TimeText } from '../../../../widget/zelm_time_text';

const small: CSSProperties = zelmText.note;

/**
 * One element for both failures: a picture with no usable url, and a url whose loading fails.
 */
const pictureFailed = <IonIcon icon={alertCircleOutline} style={{ color: zelmColors.pink, fontSize: zelmFontSize.s24 }} aria-label="加载失败" />;

function MomentPicture({ moment }: { moment: Moment }) {
  // Must stay above the early returns, since React needs the same hooks in the same order on every
  // render.
  const context = useZelmContext();
  const url = moment.imageUrl(500);
  // The strict comparison keeps an empty string apart from null: the first draws only a spacer,
  // the second the failed picture. A plain falsy test would merge the two cases.
  if (url === '') return <div style={{ width: 10 }} />;
  // A key the CDN address refuses shows as a picture that failed to load, with nothing to open.
  if (url === null) return <div data-testid="moment-top-image" style={{ marginTop: 10 }}>{pictureFailed}</div>;
  // The viewer gets the 500 url and a 120 one as thumb. A null thumb becomes an empty string, so
  // the route receives a string either way.
  const open = () => void navPush(context, '/momentImage', { url, thumb: moment.imageUrl(120) ?? '', isAvatar: false });
  return (
    <button type="button" data-testid="moment-top-image" aria-label="查看图片" onClick={open} style={{ padding: 0, border: 'none', background: 'none', marginTop: 10, maxWidth: '100%' }}>
      <CachedNetworkImage url={url} style={{ maxWidth: '100%', display: 'block' }} placeholder={<IonSpinner name="circular" />} error={pictureFailed} />
    </button>
  );
}

/** The moment above the tabs: author, text, picture or voice clip, tags, time and likes. */
export function MomentTopInfo({ moment, bloc }: { moment: Moment; bloc: MomentReplyBloc }) {
  const context = useZelmContext();
  const sender = moment.sender;
  // The profile page gets the sender object held by this moment, not an id to look up.
  const openProfile = () => void navPush(context, '/userInfo', { userInfo: sender });
  const openLikes = () => {
    // The button is drawn only from one like up. The count is read again at the tap, so if it is 0
    // by then, no page opens.
    if (moment.likeCount > 0) void navPush(context, '/momentLikeList', { momentID: moment.id, showAppBar: true });
  };
  // Either level may be missing; the empty array then makes the length test below leave the tag
  // row out.
  const tags = moment.tags?.tags ?? [];
  // A voiceObj on a moment of another typ is ignored, and a moment of typ 3 without one gets the
  // spacer in place of the player.
  const voice = moment.typ === 3 ? moment.voiceObj : null;
  return (
    <div data-testid="moment-top" style={{ background: zelmColors.white, width: '100%', padding: '15px 20px 0', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10, cursor: 'pointer' }} onClick={openProfile}>
        <ZelmAvatar size={40} avatar={sender.avatar} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span data-testid="moment-top-name" style={{ ...zelmText.small, fontWeight: 700 }}>
            {sender.nicknameString}
          </span>
          <ZelmSexBirthdayIcon userInfo={sender} color={zelmColors.iconGrey} />
          <span style={small}><TimeText text={() => sender.lastTimeString} /></span>
        </div>
      </div>
      <div data-testid="moment-top-text" style={{ marginTop: 15, ...zelmText.label, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {moment.text}
      </div>
      {moment.typ === 2 && moment.image !== '' ? <MomentPicture moment={moment} /> : <div style={{ width: 10 }} />}
      {voice ? (
        <div data-testid="moment-top-voice" style={{ marginTop: 10 }}>
          <VoicePlayBox sex={sender.sex} length={voice.voiceLength} path={voice.qiniuUrl} width={screenWidth() - 50} />
        </div>
      ) : (
        <div style={{ width: 10 }} />
      )}
      {tags.length > 0 ? <div style={{ marginTop: 10 }}>{zelmMomentTagRow(tags, context)}</div> : null}
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <span style={small}><TimeText text={() => moment.timeString} /></span>
        <span style={{ flex: 1 }} />
        {moment.likeCount >= 1 ? (
          <button type="button" data-testid="moment-top-like-count" onClick={openLikes} style={{ ...small, border: 'none', background: 'none', padding: '10px 5px' }}>
            {moment.likeCount}人点赞
          </button>
        ) : null}
        <span data-testid="moment-top-like">
          <ZelmLikeButton size={25} liked={moment.isLike} count={moment.likeCount} label={moment.likeString} onTap={() => likeChange(moment, bloc)} />
        </span>
      </div>
      <div style={{ borderTop: `0.5px solid ${zelmColors.line}`, margin: '0 -20px' }} />
    </div>
  );
}
