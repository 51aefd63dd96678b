/** The small "聊天" button of a list row; the row's callback starts the chat. */
export function ZelmStartChatButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        fontSize: 10,
        textAlign: 'center',
        color: 'rgba(0, 0, 0, 0.867)',
        padding: '5px 8px',
        border: '0.5px solid #00b578',
        borderRadius: 12,
        background: 'rgba(207, 254, 238, 0.137)',
      }}
    >
      聊天
    </button>
  );
}
