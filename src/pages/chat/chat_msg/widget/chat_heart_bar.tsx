/*
 * Turns the two message counts of a conversation into a number of hearts, shown as text and as a
 * row of icons that scrolls sideways when it is too long.
 */
import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import type { ChatIndex } from '../../../../model/chat/chat_index';
import { zelmColors, zelmFontSize, zelmText } from '../../../../util/zelm_theme';

/**
 * Hearts for the messages of the quieter side: 10 a heart up to 20, then one
 * per 20 up to 80, then one per 40. Counts below zero give no hearts.
 */
export function heartCount(fromCount: number, toCount: number): number {
  // The smaller count decides: 200 messages against 15 give m = 15 and one heart.
  const m = Math.min(fromCount, toCount);
  if (m <= 0) return 0;
  if (m <= 20) return Math.trunc(m / 10);
  // The 2 stands for the hearts earned by 20: m = 50 gives trunc(1.5) + 2 = 3, and m = 80 gives 5.
  if (m <= 80) return Math.trunc((m - 20) / 20) + 2;
  // Continues from those 5: m = 119 still gives 5, and m = 120 gives 6.
  return Math.trunc((m - 80) / 40) + 5;
}

export function ChatHeartBar({ chatIndex }: { chatIndex: ChatIndex }) {
  const count = heartCount(chatIndex.fromCount, chatIndex.toCount);
  return (
    <div data-testid="chat-heart-bar" style={{ height: 25, background: zelmColors.homeBackground, display: 'flex', alignItems: 'center' }}>
      <span data-testid="chat-heart-text" style={{ marginLeft: 10, ...zelmText.note, whiteSpace: 'nowrap' }}>
        已聊满{count}颗心
      </span>
      <div style={{ flex: '1 1 auto', overflowX: 'auto', display: 'flex', alignItems: 'center', padding: '0 5px', minWidth: 0 }}>
        {Array.from({ length: count }, (_, i) => (
          <IonIcon key={i} icon={heart} data-testid="chat-heart" aria-hidden="true" style={{ fontSize: zelmFontSize.s20, color: zelmColors.pink, flex: '0 0 auto' }} />
        ))}
      </div>
    </div>
  );
}
