/*
 * Draws a two-page panel below the input field: one page starts sending a picture, the other
 * offers phrases and a send button. The panel keeps only its page index, while the text and the
 * sending stay with the parent behind three callbacks. A tapped phrase goes into the parent's
 * field, and the send button then sends whatever that field holds.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chatPhraseChips, randStringList } from '../../../../util/zelm_rand_string';
import { screenWidth } from '../../../../util/zelm_screen_util';
import { Chip, textChipStyle } from '../../../../widget/zelm_chip';
import { ZelmPageDots } from '../../../../widget/zelm_page_dots';
import { ZelmPageView } from '../../../../widget/zelm_page_view';
import { zelmColors, zelmFontSize, zelmStyles } from '../../../../util/zelm_theme';

export interface ChatMsgMorePannelProps {
  onAddImage: () => void;
  /**
   * ChatScreen passes its state setter here, so a phrase replaces what was typed instead of being
   * added to it.
   */
  onSetText: (text: string) => void;
  /**
   * Takes no text, because the parent reads its own field state; a phrase edited after the tap
   * goes out as edited.
   */
  onSend: () => void;
}

/**
 * Has no condition of its own. Whether pictures may be sent yet is decided in the parent's
 * onAddImage, so the tile looks the same before and after that point.
 */
function ImagePage({ onAddImage }: { onAddImage: () => void }) {
  return (
    <div style={{ padding: '30px 0 0 30px' }}>
      <button
        type="button"
        data-testid="chat-send-image"
        onClick={onAddImage}
        style={{ ...zelmStyles.pickTile, width: 80, height: 80, borderRadius: 15, padding: '15px 0 0' }}
      >
        <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: zelmFontSize.s30, color: zelmColors.pink, marginBottom: 5 }} />
        <span style={{ fontSize: zelmFontSize.s10, color: zelmColors.pink }}>发送图片</span>
      </button>
    </div>
  );
}

/**
 * The phrase is made from the chip's rows at the moment of the tap, not when the page is drawn.
 * Nothing is sent by the tap itself, so the user can change the text or tap another chip first.
 */
export function PhrasePage({ onSetText, onSend }: Omit<ChatMsgMorePannelProps, 'onAddImage'>) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 15, rowGap: 10, padding: '20px 20px 0' }}>
        {chatPhraseChips.map((chip) => (
          <Chip key={chip.label} label={chip.label} style={textChipStyle} onTap={() => onSetText(randStringList(chip.rows))} />
        ))}
      </div>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 20px 15px 0' }}>
        <button
          type="button"
          data-testid="chat-pannel-send"
          onClick={onSend}
          style={{ color: zelmColors.white, fontSize: zelmFontSize.s12, background: zelmColors.pink, border: 'none', borderRadius: 10, padding: 5, boxShadow: `0 1px 1px ${zelmColors.white}` }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

/** The "+" panel: sending a picture, and canned phrases for the input field. */
export function ChatMsgMorePannel({ onAddImage, onSetText, onSend }: ChatMsgMorePannelProps) {
  // Pager and dots share this index: a page change reported by the pager moves the dots. 0 is the
  // picture page and 1 the phrases, by their order in pages; a third page would also need the
  // count given to ZelmPageDots raised.
  const [pageIndex, setPageIndex] = useState(0);
  return (
    <div>
      <div style={zelmStyles.divider} />
      {/* The pager takes its height by flex, so the box must be a flex column. */}
      <div style={{ width: screenWidth(), maxWidth: '100%', height: 220, background: zelmColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
        <ZelmPageView
          testId="chat-more-pages"
          page={pageIndex}
          onPageChange={setPageIndex}
          pages={[
            { key: 'image', build: () => <ImagePage onAddImage={onAddImage} /> },
            { key: 'phrases', build: () => <PhrasePage onSetText={onSetText} onSend={onSend} /> },
          ]}
        />
      </div>
      <div style={{ height: 30, marginBottom: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ZelmPageDots count={2} index={pageIndex} />
      </div>
    </div>
  );
}
