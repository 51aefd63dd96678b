import { zelmColors, zelmFontSize } from '../util/zelm_theme';

/** The small "聊天" button of a list row; the row's callback starts the chat. */
export function ZelmStartChatButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        fontSize: zelmFontSize.s10,
        textAlign: 'center',
        color: zelmColors.darkGrey,
        padding: '5px 8px',
        border: `0.5px solid ${zelmColors.green}`,
        borderRadius: 12,
        background: zelmColors.paleGreenFill,
      }}
    >
      聊天
    </button>
  );
}
