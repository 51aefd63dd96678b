/*
 * Draws one bottle of the login user: warnings, text, counts, two buttons and the replies below.
 * `replyRows` picks a row component by the reply's `typ` and passes the bloc on, so that rows can
 * delete their reply or start a chat. The bottle's own buttons work here: one opens the throw page
 * with the old text, the other adds a delete event. The component holds no state, and what it
 * shows comes from the bottle it is given.
 */
import { informationCircleOutline, colorPaletteOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { loginFields } from '../../../../global/login_fields';
import type { Bottle } from '../../../../model/bottle/bottle';
import { BottleDelReq } from '../../../../model/bottle/bottle_del_req';
import { navPush, useZelmContext } from '../../../../util/zelm_nav';
import { BottleDeleteEvent } from '../my_bottle_event';
import type { MyBottleBloc } from '../my_bottle_bloc';
import { zelmColors, zelmFontSize, zelmText } from '../../../../util/zelm_theme';
import { BottleReplyItemNoReply } from './bottle_reply_item_no_reply';
import { BottleReplyItemNormal } from './bottle_reply_item_normal';
import { BottleReplyItemReport } from './bottle_reply_item_report';
import { replyIndent, thinDivider } from './reply_row_parts';
import { TimeText } from '../../../../widget/zelm_time_text';
import { ZelmIcon } from '../../../../widget/zelm_icon';

/**
 * Shared by the two buttons of a bottle, which differ only in label and action.
 */
const rowButton = {
  fontSize: zelmFontSize.s11,
  padding: '4px 10px',
  borderRadius: 12,
  border: `0.5px solid ${zelmColors.palePink}`,
  background: 'none',
  color: 'inherit',
} as const;

/** The reply rows, last reply first; kinds other than 1, 8 and 9 get no row. */
function replyRows(bottle: Bottle, bloc: MyBottleBloc): ReactNode[] {
  const rows: ReactNode[] = [];
  // A bottle without a reply list simply yields no rows.
  for (const reply of bottle.replys ?? []) {
    let row: ReactNode;
    // The reply's id is the key, which keeps a row's identity when another reply is deleted. Only
    // the typ 1 row also needs the bottle, because its chat greeting quotes the text.
    if (reply.typ === 8) row = <BottleReplyItemNoReply key={reply.id} reply={reply} bloc={bloc} />;
    else if (reply.typ === 1) row = <BottleReplyItemNormal key={reply.id} bottle={bottle} reply={reply} bloc={bloc} />;
    else if (reply.typ === 9) row = <BottleReplyItemReport key={reply.id} reply={reply} bloc={bloc} />;
    else continue;
    // Adding at the front reverses the order. Replies 1 to 4 with typ 1, 8, 9 and 5 come out as 3,
    // 2, 1: the fourth hits `continue` and never reaches this line.
    rows.unshift(row);
  }
  return rows;
}

/** One of my bottles with the replies it received. */
export function MyBottleItem({ bottle, bloc }: { bottle: Bottle; bloc: MyBottleBloc }) {
  const context = useZelmContext();
  // Passes the text as the route's argument. This bottle stays in the list, since nothing here
  // deletes it.
  const onReDrop = () => void navPush(context, '/addBottle', bottle.text);
  const delBottle = () => {
    // Sent without a question first. The page's test shows the bottle leaving the list at once and
    // staying away even if the server refuses.
    bloc.add(new BottleDeleteEvent(new BottleDelReq({ bid: bottle.id, ...loginFields() })));
  };
  // The warning depends on `adminCheck` and the note on its own text, so a bottle can show both,
  // one or neither. The counts are fields of the bottle and not the length of the reply list, so
  // they can differ from the rows shown. The last divider's margin of -12 px cancels the side
  // padding, which lets the line run across the full width.
  return (
    <div data-testid="my-bottle-item" style={{ background: zelmColors.white, padding: '10px 12px 0' }}>
      {bottle.adminCheck === 3 || bottle.adminCheck === 4 ? (
        <div style={{ color: zelmColors.red, fontSize: zelmFontSize.s12, marginBottom: 6 }}>警告！这个瓶子被系统自动判定违规，已停止展示</div>
      ) : null}
      {bottle.note !== '' ? (
        <div data-testid="bottle-note" style={{ display: 'flex', alignItems: 'center', gap: 4, ...zelmText.link, marginBottom: 6 }}>
          <ZelmIcon icon={informationCircleOutline} color={zelmText.link.color} />
          <span>{bottle.note}</span>
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <div
          style={{
            width: 34,
            height: 34,
            flex: '0 0 auto',
            borderRadius: 8,
            background: zelmColors.blush,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: zelmColors.pink,
            fontSize: zelmFontSize.s20,
          }}
        >
          <ZelmIcon icon={colorPaletteOutline} color={zelmColors.pink} />
        </div>
        <div data-testid="bottle-text" style={{ fontSize: zelmFontSize.s14, whiteSpace: 'pre-wrap', wordBreak: 'break-word', paddingTop: 6 }}>
          {bottle.text}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `8px 0 8px ${replyIndent}px` }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, ...zelmText.note }}>
          <span><TimeText text={() => bottle.timeString} /></span>
          <span data-testid="bottle-counts">{`${bottle.getCount}人捡到 ${bottle.replyCount}人回复`}</span>
        </div>
        <div style={{ display: 'flex', gap: 6 }}>
          <button type="button" style={rowButton} onClick={onReDrop}>
            重扔
          </button>
          <button type="button" style={rowButton} onClick={delBottle}>
            删除
          </button>
        </div>
      </div>
      {replyRows(bottle, bloc)}
      <div style={{ ...thinDivider, margin: '0 -12px' }} />
    </div>
  );
}
