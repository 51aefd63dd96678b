import { defineRecord, freezeDeep, int, record, sameFields, text } from '../codec';
import { currentUid } from '../current_user';
import { nullUserInfo, UserInfo } from '../user/user_info';
import { voiceFromText, type Voice } from '../voice/voice';
import { dateBefore } from '../../util/zelm_date_change';

// The chat cache registers how a read message reaches its change stream; the
// cache imports this module, so this module cannot import the cache.
let onChatMsgChange: () => void = () => {};

/** Set by the chat cache at start-up: fires its chatMsgChangeSubject with 1. */
export function setChatMsgChangeListener(listener: () => void): void {
  onChatMsgChange = listener;
}

/** One chat message: typ 1 text, 2 picture, 3 voice clip. */
export class ChatMsg extends defineRecord('ChatMsg', {
  id: int,
  createdAt: int,
  typ: int,
  text: text,
  image: text,
  voice: text,
  state: int,
  indexID: int,
  fromID: int,
  toID: int,
  fromUser: record(UserInfo),
}) {
  equals(other: unknown): boolean {
    return sameFields(this, other, [
      'id',
      'createdAt',
      'typ',
      'text',
      'image',
      'voice',
      'state',
      'indexID',
      'fromID',
      'toID',
      'fromUser',
    ]);
  }

  get isUnRead(): boolean {
    return this.fromID !== currentUid() && this.state !== 3;
  }

  /** Marks a peer's message read; the change stream fires in every case so the badge is recomputed. */
  changeToRead(): void {
    if (this.isUnRead) this.state = 3;
    onChatMsgChange();
  }

  get isMine(): boolean {
    const me = currentUid();
    return this.fromUser.uid === me || this.fromID === me;
  }

  get timeString(): string {
    return dateBefore(this.createdAt);
  }

  get voiceObj(): Voice {
    return voiceFromText(this.voice);
  }
}

/** The shared stand-in for a message that is not there; never changed. */
export const nullChatMsg: ChatMsg = freezeDeep(
  new ChatMsg({
    id: 0,
    createdAt: 0,
    typ: 0,
    text: '',
    image: '',
    voice: '',
    state: 0,
    indexID: 0,
    fromID: 0,
    toID: 0,
    fromUser: nullUserInfo,
  }),
);
