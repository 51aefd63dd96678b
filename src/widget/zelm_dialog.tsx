/*
 * Draws the app's dialogs and, as a side effect of being imported, registers that drawing with
 * zelm_alert through setDialogView. An alert's content then arrives with a close callback and is
 * laid out in DialogFrame, with either a question or a title and text as its body. The frame keeps
 * no state: closing and button presses go straight to the callbacks it was given.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { setDialogView, type DialogButton } from '../util/zelm_alert';
import '../util/zelm_theme.css';
import './zelm_dialog.css';

/** The dialog surface shared by both looks: close mark, content, one row of buttons. */
export function DialogFrame({
  look,
  onClose,
  buttons,
  buttonWidth,
  children,
}: {
  look: 'message' | 'question';
  onClose: () => void;
  buttons: DialogButton[];
  buttonWidth?: number;
  children: ReactNode;
}) {
  // Button texts serve as React keys, so they must differ within one dialog. A buttonWidth of
  // undefined or 0 leaves the widths to the style sheet. A press runs only onPress; the frame does
  // not call onClose for it.
  return (
    <div className={`zelm-dialog zelm-dialog-${look}`} role="dialog" aria-modal="true">
      <button type="button" className="zelm-dialog-close" aria-label="关闭" onClick={onClose}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      {children}
      <div className="zelm-dialog-buttons">
        {buttons.map((b) => (
          <button
            type="button"
            key={b.text}
            className={`zelm-dialog-button zelm-dialog-${b.look}`}
            style={buttonWidth ? { flex: 'none', width: buttonWidth } : undefined}
            onClick={b.onPress}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}

// Server texts are shown as text nodes only, never as markup.
function MessageBody({ title, info }: { title: string | undefined; info: string | undefined }) {
  // An undefined or empty text leaves out its whole div, so no blank line remains.
  return (
    <>
      {title ? <div className="zelm-dialog-title">{title}</div> : null}
      {info ? <div className="zelm-dialog-text">{info}</div> : null}
    </>
  );
}

// The alerts of util/zelm_alert are drawn with this look.
setDialogView((content, onClose) => (
  <DialogFrame look={content.look} onClose={onClose} buttons={content.buttons} buttonWidth={content.buttonWidth}>
    {'question' in content.body ? <div className="zelm-dialog-ask">{content.body.question}</div> : <MessageBody title={content.body.title} info={content.body.info} />}
  </DialogFrame>
));
