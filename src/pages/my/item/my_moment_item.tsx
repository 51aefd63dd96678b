// One of the user's own moments: text, picture or voice clip, tags, time with
// the like and reply counts, and a "more" sheet that only deletes.
import type { MouseEvent } from 'react';
import { loginFields } from '../../../global/login_fields';
import type { Moment } from '../../../model/moment/moment';
import { MomentDelReq } from '../../../model/moment/moment_del_req';
import { navPush, useZelmContext } from '../../../util/zelm_nav';
import { zelmColors, zelmFontSize, zelmStyles } from '../../../util/zelm_theme';
import { showMoreSheet } from '../../../widget/zelm_more_sheet';
import { MomentRowHead, type MomentRowLayout } from '../../../widget/moment/moment_row_parts';
import type { MyBloc } from '../my_bloc';
import { MyDelMomentEvent } from '../my_event';
import { TimeText } from '../../../widget/zelm_time_text';

/**
 * Shared by the time text and the counts, so both ends of the bottom line keep the same size and
 * grey.
 */
const small = { fontSize: zelmFontSize.s11, color: zelmColors.textGrey } as const;

const layout: MomentRowLayout = {
  testId: 'my-moment',
  topGap: 15,
  columnStyle: { flex: 1, minWidth: 0, padding: '10px 20px 0' },
  imageSize: 120,
  imageMarginTop: 5,
  voiceInset: 120,
};

/**
 * The layout is one constant outside the component, so each row hands MomentRowHead the same
 * object on every render.
 */
export function MyMomentItem({ moment, bloc }: { moment: Moment; bloc: MyBloc }) {
  const context = useZelmContext();
  const openDetail = () => void navPush(context, '/momentReply', { moment, momentID: moment.id });
  const openSheet = (e: MouseEvent) => {
    // The "more" control sits inside the clickable row, so without this the click would bubble up
    // to openDetail and push the detail page along with the sheet.
    e.stopPropagation();
    // The request is built inside run, so the login fields are read when delete is chosen, not
    // when the sheet opens. No row is removed here; the list changes through the bloc.
    void showMoreSheet(context, [{ kind: 'delete', run: () => bloc.add(new MyDelMomentEvent(new MomentDelReq({ momentID: moment.id, ...loginFields() }))) }]);
  };
  // With 3 likes and 2 replies the counts read "点赞3回复2"; zeros are printed too.
  return (
    <div data-testid="my-moment-item" data-moment-id={moment.id} onClick={openDetail} style={{ cursor: 'pointer' }}>
      <MomentRowHead moment={moment} layout={layout} onMore={openSheet} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <span style={small}><TimeText text={() => moment.timeString} /></span>
        <span style={{ flex: 1 }} />
        <span data-testid="my-moment-counts" style={small}>{`点赞${moment.likeCount}回复${moment.replyCount}`}</span>
      </div>
      <div style={{ ...zelmStyles.divider, margin: '15px 20px 0' }} />
    </div>
  );
}
