// One of the user's own moments: text, picture or voice clip, tags, time with
// the like and reply counts, and a "more" sheet that only deletes.
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, ellipsisVertical } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { loginFields } from '../../../bloc/login_fields';
import type { Moment } from '../../../model/moment/moment';
import { MomentDelReq } from '../../../model/moment/moment_del_req';
import { zelmMomentTagRow } from '../../../util/zelm_moment_tag_row';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { screenWidth } from '../../../util/zelm_screen_util';
import { zelmColors } from '../../../util/zelm_theme';
import { CachedNetworkImage } from '../../../widget/cached_network_image';
import { VoicePlayBox } from '../../../widget/voice_play_box';
import { showMoreSheet } from '../../../widget/zelm_more_sheet';
import { MomentReplyPage } from '../../moment/moment_reply/moment_reply_page';
import type { MyBloc } from '../my_bloc';
import { MyDelMomentEvent } from '../my_event';

/** Taps on the tags and the player must not also open the detail page. */
const keepTap = (e: MouseEvent) => e.stopPropagation();
const small = { fontSize: 11, color: zelmColors.textGrey } as const;

function MomentMedia({ moment }: { moment: Moment }): ReactNode {
  const url = moment.typ === 2 && moment.image !== '' ? moment.imageUrl(120) : null;
  if (url) {
    return (
      <div data-testid="my-moment-image" style={{ width: 120, marginTop: 5 }}>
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
      <div data-testid="my-moment-voice" onClick={keepTap} style={{ width: screenWidth() - 120, paddingLeft: 5, boxSizing: 'border-box' }}>
        <VoicePlayBox sex={moment.sender.sex} length={voice.voiceLength} path={voice.qiniuUrl} width={screenWidth() - 115} />
      </div>
    );
  }
  return null;
}

export function MyMomentItem({ moment, bloc }: { moment: Moment; bloc: MyBloc }) {
  const context = useZelmContext();
  const openDetail = () => void navPush(context, <MomentReplyPage moment={moment} momentID={moment.id} />);
  const openSheet = (e: MouseEvent) => {
    e.stopPropagation();
    void showMoreSheet(context, [{ kind: 'delete', run: () => bloc.add(new MyDelMomentEvent(new MomentDelReq({ momentID: moment.id, ...loginFields() }))) }]);
  };
  const tags = moment.tags?.tags ?? [];
  return (
    <div data-testid="my-moment-item" data-moment-id={moment.id} onClick={openDetail} style={{ cursor: 'pointer' }}>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, padding: '10px 20px 0', display: 'flex', flexDirection: 'column' }}>
          <div data-testid="my-moment-text" style={{ fontSize: 12, color: zelmColors.text, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {moment.text}
          </div>
          <MomentMedia moment={moment} />
        </div>
        <button
          type="button"
          aria-label="更多"
          data-testid="my-moment-more"
          onClick={openSheet}
          style={{ padding: 0, border: 'none', background: 'none', color: zelmColors.iconGrey, fontSize: 22 }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      {tags.length > 0 ? (
        <div data-testid="my-moment-tags" onClick={keepTap} style={{ margin: '10px 20px 0' }}>
          {zelmMomentTagRow(tags, context)}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <span style={small}>{moment.timeString}</span>
        <span style={{ flex: 1 }} />
        <span data-testid="my-moment-counts" style={small}>{`点赞${moment.likeCount}回复${moment.replyCount}`}</span>
      </div>
      <div style={{ height: 0.5, background: zelmColors.line, margin: '15px 20px 0' }} />
    </div>
  );
}
