// The parts a moment row shares between the own page and a profile: text with
// its picture or voice clip, the "more" button and the tags.
import { ellipsisVertical } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { Moment } from '../../model/moment/moment';
import { zelmMomentTagRow } from '../zelm_moment_tag_row';
import { useZelmContext } from '../../util/zelm_nav';
import { screenWidth } from '../../util/zelm_screen_util';
import { zelmColors, zelmFontSize, zelmText } from '../../util/zelm_theme';
import { VoicePlayBox } from '../voice_play_box';
import { ZelmIcon } from '../zelm_icon';
import { keepTap, MomentThumb } from './moment_item';

/** How one page lays the row's head out. */
export interface MomentRowLayout {
  /** Prefix of the row's test ids, e.g. "my-moment". */
  testId: string;
  topGap: number;
  columnStyle: CSSProperties;
  moreStyle?: CSSProperties;
  /** Size asked of the picture server. */
  imageSize: number;
  imageMarginTop: number;
  /** Room the voice clip leaves at the screen's width. */
  voiceInset: number;
  voiceMarginTop?: number;
}

function MomentMedia({ moment, layout }: { moment: Moment; layout: MomentRowLayout }): ReactNode {
  if (moment.typ === 2 && moment.image !== '') {
    return <MomentThumb url={moment.imageUrl(layout.imageSize)} testId={`${layout.testId}-image`} marginTop={layout.imageMarginTop} />;
  }
  if (moment.typ === 3) {
    const voice = moment.voiceObj;
    if (voice.path === '') return null;
    const style: CSSProperties = { width: screenWidth() - layout.voiceInset, paddingLeft: 5, boxSizing: 'border-box' };
    if (layout.voiceMarginTop !== undefined) style.marginTop = layout.voiceMarginTop;
    return (
      <div data-testid={`${layout.testId}-voice`} onClick={keepTap} style={style}>
        <VoicePlayBox sex={moment.sender.sex} length={voice.voiceLength} path={voice.qiniuUrl} width={screenWidth() - layout.voiceInset + 5} />
      </div>
    );
  }
  return null;
}

/** The row's upper part: gap, text with media, the "more" button, the tags and the gap below them. */
export function MomentRowHead({ moment, layout, onMore }: { moment: Moment; layout: MomentRowLayout; onMore: (e: MouseEvent) => void }) {
  const context = useZelmContext();
  const tags = moment.tags?.tags ?? [];
  return (
    <>
      <div style={{ height: layout.topGap }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ ...layout.columnStyle, display: 'flex', flexDirection: 'column' }}>
          <div data-testid={`${layout.testId}-text`} style={{ ...zelmText.label, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {moment.text}
          </div>
          <MomentMedia moment={moment} layout={layout} />
        </div>
        <button
          type="button"
          aria-label="更多"
          data-testid={`${layout.testId}-more`}
          onClick={onMore}
          style={{ ...layout.moreStyle, padding: 0, border: 'none', background: 'none', color: zelmColors.iconGrey, fontSize: zelmFontSize.s22 }}
        >
          <ZelmIcon icon={ellipsisVertical} color={zelmColors.iconGrey} />
        </button>
      </div>
      {tags.length > 0 ? (
        <div data-testid={`${layout.testId}-tags`} onClick={keepTap} style={{ margin: '10px 20px 0' }}>
          {zelmMomentTagRow(tags, context)}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
    </>
  );
}
