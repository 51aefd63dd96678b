import type { ReactNode } from 'react';
import { isIos } from '../platform/device_platform';
import { pushPort } from '../platform/push';
import { navPush, openDialog, rootContext, type ZelmContext } from './zelm_nav';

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

/** What a dialog shows: a message (title and text) or a question, over one row of buttons. */
export interface DialogContent {
  look: 'message' | 'question';
  body: { title: string | undefined; info: string | undefined } | { question: string };
  buttons: DialogButton[];
  buttonWidth?: number;
}

/** Draws a dialog's content; onClose is the close mark's. */
export type DialogView = (content: DialogContent, onClose: () => void) => ReactNode;

// The look lives above this layer: the dialog view (`widget/zelm_dialog`) registers itself when it loads.
let dialogView: DialogView = () => null;

export function setDialogView(view: DialogView): void {
  dialogView = view;
}

function showDialog<T>(context: ZelmContext, content: (close: (value?: T) => void) => DialogContent): Promise<T | undefined> {
  return openDialog<T>(context, (close) => dialogView(content(close), () => close()));
}

function showMessage(context: ZelmContext, title: string | undefined, info: string | undefined, look: 'confirm-pink' | 'confirm-default'): Promise<true | undefined> {
  return showDialog<true>(context, (close) => ({
    look: 'message',
    body: { title, info },
    buttons: [{ text: '确定', look, onPress: () => close(true) }],
  }));
}

// The text of the latest shown alert, for one second after it was shown.
let rememberedAlertText = '';
// Counts shown alerts, so that an older alert's timer leaves a newer one's text alone.
let shownAlerts = 0;
const duplicateWindowMs = 1_000;

/** Tests only: forget the latest shown alert, so the next test may show the same one at once. */
export function resetAlertMemory(): void {
  rememberedAlertText = '';
  shownAlerts += 1;
}

/**
 * Shows alert unless it has neither title nor text, or one with the same title
 * and text was shown less than a second ago. Resolves true on "确定" and with no
 * value when closed otherwise; gives nothing at all when the alert is dropped.
 */
export function showZelmAlert(alert: ZelmAlert, context: ZelmContext = rootContext): Promise<true | undefined> | undefined {
  const key = alert.con;
  if (key === '' || key === rememberedAlertText) return undefined;
  rememberedAlertText = key;
  const shown = ++shownAlerts;
  setTimeout(() => {
    if (shownAlerts === shown) rememberedAlertText = '';
  }, duplicateWindowMs);
  return showMessage(context, alert.title, alert.info, 'confirm-default');
}

/** A plain one-button alert outside the duplicate rule. */
export function showAlert(title: string | undefined, text: string | undefined, context: ZelmContext = rootContext): Promise<true | undefined> {
  return showMessage(context, title, text, 'confirm-pink');
}

/** The buy-points dialog for a lack of points; outside the duplicate rule. */
export function showZelmNeedScoreAlert(alert: ZelmAlert, context: ZelmContext = rootContext): Promise<true | undefined> {
  return showDialog<true>(context, (close) => ({
    look: 'message',
    body: { title: alert.title, info: alert.info },
    buttons: [
      { text: '取消', look: 'cancel', onPress: () => close() },
      {
        text: '购买积分',
        look: 'buy',
        onPress: () => {
          close(true);
          scoreTopUp(context);
        },
      },
    ],
  }));
}

/** "积分充值": the points shop on iOS, by its route (the alerts import no page); the store sells nowhere else. */
export function scoreTopUp(context: ZelmContext): void {
  if (isIos()) void navPush(context, '/shopIos');
  else void showAlert(undefined, '暂不支持此功能', context);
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
  void showDialog<never>(context, (close) => {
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
    return {
      look: 'question',
      body: { question },
      buttons: options.confirmFirst ? [confirm, cancel] : [cancel, confirm],
      buttonWidth: options.buttonWidth,
    };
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

/** Clears the app icon's badge; only iOS has one to clear. */
export function clearBadge(): void {
  if (isIos()) pushPort().clearBadge();
}
