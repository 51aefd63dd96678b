/*
 * Holds app-wide state that is not part of the user: the lifecycle state, short-lived flags, event
 * streams and the notice counters. Notices are requested after a short delay, and the reply is
 * decoded, copied into fields and announced on a stream. The timed flags rest on plain timers that
 * are not cancelled. On import, the module also hands the websocket link two callbacks, through
 * which the link learns of a pause and can force a logout.
 */
import type { AskAnswer } from '../model/ask/ask_answer';
import type { Bottle } from '../model/bottle/bottle';
import { sendCommand } from '../model/cmd/cmd_table';
import { commands } from '../model/cmd/commands';
import type { ResData } from '../model/cmd/res_data';
import type { Moment } from '../model/moment/moment';
import type { NotiMsg } from '../model/noti/noti_msg';
import { NotiMsgListReq } from '../model/noti/noti_msg_list_req';
import type { NotiMsgListRes } from '../model/noti/noti_msg_list_res';
import type { AppLifecycleState } from '../platform/lifecycle';
import { now } from '../util/clock';
import { PublishStream, ReplayLatestStream } from '../util/zelm_stream';
import { setLinkSession } from '../websocket/zelm_websocket';
import { loginFields } from './login_fields';
import { ZelmLoginUser } from './zelm_login_user';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const notiDelayMs = 1_000;
const autoNotiIntervalMs = 60_000;
const loginCheckValidMs = 60_000;
const needScoreAlertGapMs = 100;

/** Lifecycle, the login check, the app-wide streams and the notice counters. */
export class ZelmSys {
  private static shared: ZelmSys | undefined;

  /**
   * Undefined until something sets it, which the link's isPaused treats as not paused.
   */
  appState: AppLifecycleState | undefined;
  mobPushRid = '';
  loginCheckOK = false;
  homeSwiped = false;
  readonly loginSubject = new ReplayLatestStream<boolean>();
  readonly tabIndexSubject = new PublishStream<number>();
  readonly momentAddSubject = new PublishStream<Moment>();
  readonly answerAddSubject = new PublishStream<AskAnswer>();
  readonly bottleAddSubject = new PublishStream<Bottle>();
  readonly askNotiSubject = new PublishStream<number>();
  readonly sysNotiSubject = new PublishStream<number>();
  /** The pick filter for the process's life: 0 anyone, 1 men, 2 women. */
  bottleSelectType = 0;
  sysNotiMsg: NotiMsg | undefined;
  askNotiCount = 0;
  lastAlertTime = 0;
  canAutoLoadNoti = true;

  private constructor() {}

  static get share(): ZelmSys {
    return (ZelmSys.shared ??= new ZelmSys());
  }

  /** Test-only: start afresh on the next use. */
  static resetForTests(): void {
    ZelmSys.shared = undefined;
  }

  /** Fetches the notice counters (command 60, always by HTTP). */
  async loadNotiMsg(): Promise<void> {
    // The login fields are built after this wait, so the request carries the user of the moment it
    // is sent, not of the moment of the call.
    await wait(notiDelayMs);
    // The reply arrives through the callback, so the returned promise settles without waiting for
    // it.
    sendCommand(commands.notiMsgList, new NotiMsgListReq(loginFields()), (res) => this.onNotiMsgList(res));
  }

  /**
   * Applies a reply all or nothing: a code other than 1 or a list that fails to decode leaves
   * counters and streams untouched.
   */
  private onNotiMsgList(res: ResData): void {
    if (res.code !== 1) return;
    let list: NotiMsgListRes;
    try {
      list = commands.notiMsgList.decodeReply(res.data);
    } catch {
      return;
    }
    for (const msg of list.datas) {
      if (msg.typ === 3) {
        this.sysNotiMsg = msg;
        // The 1 is only a signal. Listeners find the notice in sysNotiMsg, which is therefore set
        // first.
        this.sysNotiSubject.add(1);
      } else if (msg.typ === 6) {
        // Replaces the count instead of adding to it: with 2 held and a notice of 4, the result is
        // 4. Without a typ 6 entry the old count stays.
        this.askNotiCount = msg.count;
        this.askNotiSubject.add(1);
      }
    }
  }

  /** loadNotiMsg at most once per 60 s; a call inside the window is dropped. */
  async autoLoadNotiMsg(): Promise<void> {
    if (!this.canAutoLoadNoti) return;
    // Cleared before the first await, so a second call in the same turn is already dropped.
    this.canAutoLoadNoti = false;
    // Not awaited, so the 60 s run from the call itself, and a load that brings nothing still uses
    // up the window.
    void this.loadNotiMsg();
    await wait(autoNotiIntervalMs);
    this.canAutoLoadNoti = true;
  }

  async loginCheckOKSet(): Promise<void> {
    this.loginCheckOK = true;
    // Each call has its own timer and the earliest one clears the flag, so a repeated call does
    // not extend the time.
    await wait(loginCheckValidMs);
    this.loginCheckOK = false;
  }

  markLastAlertTime(): void {
    this.lastAlertTime = now();
  }

  checkLastAlertTimeOK(): boolean {
    return now() - this.lastAlertTime > needScoreAlertGapMs;
  }

  clearAskNoti(): void {
    this.askNotiCount = 0;
    this.askNotiSubject.add(1);
  }
}

// The link reads the lifecycle and logs out through this, as it imports no app state.
setLinkSession({
  isPaused: () => ZelmSys.share.appState === 'paused',
  forcedLogout: () => {
    // Logs out before the event goes out, so that listeners to loginSubject already find the empty
    // login.
    ZelmLoginUser.share.logout();
    ZelmSys.share.loginSubject.add(false);
  },
});
