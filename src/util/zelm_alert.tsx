import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { openChatPage, ZelmChatCache } from '../global/zelm_chat_cache';
import { isIos } from '../platform/device_platform';
import { pushPort } from '../platform/push';
import { navPushName, openDialog, rootContext, type ZelmContext } from './zelm_nav';
import './zelm_alert.css';

/** A message that a bloc puts on its alert stream for its page to show. */
export class ZelmAlert {
  readonly title: string | undefined;
  readonly info: string | undefined;
  /** 1 success, 0 plain or failure, 4 not enough points, else a result code passed through. */
  readonly type: number;

  constructor(fields: { title?: string; info?: string; type?: number } = {}) {
    this.title = fields.title;
    this.info = fields.info;
    this.type = fields.type ?? 0;
  }

  /** The key of the duplicate rule. */
  get con(): string {
    return (this.title ?? '') + (this.info ?? '');
  }
}

export interface DialogButton {
  text: string;
  /** CSS class of the button's colours. */
  look: 'confirm-pink' | 'confirm-default' | 'cancel' | 'buy';
  onPress: () => void;
}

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
  return (
    <>
      {title ? <div className="zelm-dialog-title">{title}</div> : null}
      {info ? <div className="zelm-dialog-text">{info}</div> : null}
    </>
  );
}

function showMessage(context: ZelmContext, title: string | undefined, info: string | undefined, look: 'confirm-pink' | 'confirm-default'): Promise<true | undefined> {
  return openDialog<true>(context, (close) => (
    <DialogFrame look="message" onClose={() => close()} buttons={[{ text: '确定', look, onPress: () => close(true) }]}>
      <MessageBody title={title} info={info} />
    </DialogFrame>
  ));
}

// The text of the latest shown alert, for one second after each shown alert.
let rememberedAlertText = '';
const duplicateWindowMs = 1_000;

/** Tests only: forget the latest shown alert, so the next test may show the same one at once. */
export function resetAlertMemory(): void {
  rememberedAlertText = '';
}

/**
 * Shows alert unless one with the same title and text was shown less than a
 * second ago. Resolves true on "确定" and with no value when closed otherwise;
 * gives nothing at all when the alert is dropped.
 */
export function showZelmAlert(alert: ZelmAlert, context: ZelmContext = rootContext): Promise<true | undefined> | undefined {
  const key = alert.con;
  if (key === rememberedAlertText) return undefined;
  rememberedAlertText = key;
  // Each shown alert clears the memory one second later, whatever it holds then.
  setTimeout(() => {
    rememberedAlertText = '';
  }, duplicateWindowMs);
  return showMessage(context, alert.title, alert.info, 'confirm-default');
}

/** A plain one-button alert outside the duplicate rule. */
export function showAlert(title: string | undefined, text: string | undefined, context: ZelmContext = rootContext): Promise<true | undefined> {
  return showMessage(context, title, text, 'confirm-pink');
}

/** The buy-points dialog for a lack of points; outside the duplicate rule. */
export function showZelmNeedScoreAlert(alert: ZelmAlert, context: ZelmContext = rootContext): Promise<true | undefined> {
  return openDialog<true>(context, (close) => (
    <DialogFrame
      look="message"
      onClose={() => close()}
      buttons={[
        { text: '取消', look: 'cancel', onPress: () => close() },
        {
          text: '购买积分',
          look: 'buy',
          onPress: () => {
            close(true);
            // By its route: the alerts import no page.
            if (isIos()) void navPushName(context, '/shopIos');
            else void showAlert(undefined, '暂不支持此功能', context);
          },
        },
      ]}
    >
      <MessageBody title={alert.title} info={alert.info} />
    </DialogFrame>
  ));
}

export interface QuestionOptions {
  /** Runs the action before closing the dialog (the confirmations), or after (the prompts). */
  runFirst: boolean;
  /** "确定" on the left, as on the picked-bottle page's report dialog. */
  confirmFirst?: boolean;
  /** Buttons of this width instead of sharing the row. */
  buttonWidth?: number;
  /** The confirming button's text ("确定") and colours ('confirm-pink'). */
  confirmText?: string;
  confirmLook?: DialogButton['look'];
}

/** A question-look dialog: "取消" only closes it, "确定" runs the action. */
export function showZelmQuestion(context: ZelmContext, question: string, onConfirm: () => void, options: QuestionOptions): void {
  void openDialog<never>(context, (close) => {
    const confirm: DialogButton = {
      text: options.confirmText ?? '确定',
      look: options.confirmLook ?? 'confirm-pink',
      onPress: () => {
        if (options.runFirst) {
          onConfirm();
          close();
        } else {
          close();
          onConfirm();
        }
      },
    };
    const cancel: DialogButton = { text: '取消', look: 'cancel', onPress: () => close() };
    return (
      <DialogFrame
        look="question"
        onClose={() => close()}
        buttons={options.confirmFirst ? [confirm, cancel] : [cancel, confirm]}
        buttonWidth={options.buttonWidth}
      >
        <div className="zelm-dialog-ask">{question}</div>
      </DialogFrame>
    );
  });
}

export function zelmDeleteAlert(context: ZelmContext, onConfirm: () => void): void {
  showZelmQuestion(context, '确定要删除吗？', onConfirm, { runFirst: true });
}

const blackQuestion = '确定要拉黑吗？\n\n拉黑后无法看到对方的动态，无法捡对方的瓶子。\n拉黑后对方无法联系你，也不会看到对方发的消息。';

export function zelmBlackAlert(context: ZelmContext, onConfirm: () => void): void {
  showZelmQuestion(context, blackQuestion, onConfirm, { runFirst: true });
}

export function zelmReportAlert(context: ZelmContext, onConfirm: () => void): void {
  showZelmQuestion(context, '确定要举报吗？', onConfirm, { runFirst: true });
}

/** The location prompt; its action runs after the dialog has closed. */
export function zelmAlert(onConfirm: () => void, context: ZelmContext): void {
  showZelmQuestion(context, '请打开位置权限，用于设置位置，查看附近的人', onConfirm, { runFirst: false });
}

/** Opens the open chat with uid when the chat cache holds one, else runs start. */
export function zelmChatStartCheck(uid: number, start: () => void, context: ZelmContext): void {
  const chat = ZelmChatCache.share.checkCanStartChat(uid);
  if (chat && chat.id > 0) {
    if (context.mounted) openChatPage(chat);
    return;
  }
  start();
}

/** Clears the app icon's badge; only iOS has one to clear. */
export function clearBadge(): void {
  if (isIos()) pushPort().clearBadge();
}
