/*
 * Holds the pieces the message views share: the border colour and corner rules of a bubble, a
 * loading box, and a tappable placeholder for media without a usable cached copy. The text bubble
 * and the loading box take colour and corners from the same two functions, so a change there
 * reaches both.
 */
import type { CSSProperties } from 'react';
import { ZelmIcon } from '../../../../widget/zelm_icon';
import { ZelmProgress } from '../../../../widget/zelm_progress';
import { zelmColors, zelmFontSize, zelmText } from '../../../../util/zelm_theme';

/** The border of a sender's bubble: blue for sex 1, pink for any other. */
export function senderColor(sex: number): string {
  return sex === 1 ? zelmColors.voiceBlue : zelmColors.voicePink;
}

/** Radius 10 but square at the corner next to the avatar. */
export function bubbleRadius(mine: boolean): string {
  // CSS lists the corners clockwise from the top left. My avatar stands at the right, so the
  // second value, top right, is 0; for the other side it is the first.
  return mine ? '10px 0 10px 10px' : '0 10px 10px 10px';
}

export function LoadingBox({ sex, mine }: { sex: number; mine: boolean }) {
  return (
    <div
      data-testid="chat-media-loading"
      style={{
        background: zelmColors.tileFill,
        border: `0.5px solid ${senderColor(sex)}`,
        borderRadius: bubbleRadius(mine),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '20px 10px 5px',
      }}
    >
      <ZelmProgress />
      <span style={{ marginTop: 5, ...zelmText.note }}>正在加载，请稍候...</span>
    </div>
  );
}

const placeholderStyle: CSSProperties = {
  background: zelmColors.homeBackground,
  border: `0.5px solid ${zelmColors.line}`,
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '10px 0 0',
};

/**
 * What a tap does is up to the caller: the image and voice views start no download when the
 * message has no object key.
 */
export function MediaPlaceholder({ icon, text, onTap, testId }: { icon: string; text: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={placeholderStyle} className="chat-media-placeholder">
      <ZelmIcon icon={icon} color={zelmColors.line} size={zelmFontSize.s40} style={{ marginBottom: 10 }} />
      <span style={{ ...zelmText.note, padding: '0 5px 5px' }}>{text}</span>
    </button>
  );
}
