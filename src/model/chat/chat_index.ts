import { defineRecord, int, optional, record, sameFields } from '../codec';
import { currentUid } from '../current_user';
import { nullUserInfo, UserInfo } from '../user/user_info';
import { ChatMsg } from './chat_msg';

/** One conversation of the chat list. */
export class ChatIndex extends defineRecord('ChatIndex', {
  id: int,
  fromID: int,
  toID: int,
  state: int,
  fromCount: int,
  toCount: int,
  lastMsg: optional(record(ChatMsg)),
  fromUser: optional(record(UserInfo)),
  toUser: optional(record(UserInfo)),
}) {
  equals(other: unknown): boolean {
    return sameFields(this, other, ['id', 'fromID', 'toID', 'state']);
  }

  /** The conversation is closed on my side: 2 for both, 3 by its starter, 4 by the other user. */
  get checkIsMyDel(): boolean {
    const me = currentUid();
    return this.state === 2 || (this.state === 4 && this.toID === me) || (this.state === 3 && this.fromID === me);
  }

  get otherID(): number {
    return this.fromID === currentUid() ? this.toID : this.fromID;
  }

  /** The messages the peer has sent. */
  get otherCount(): number {
    return this.fromID === currentUid() ? this.toCount : this.fromCount;
  }

  get otherUser(): UserInfo {
    const iStarted = this.fromID === currentUid();
    const profile = iStarted ? this.toUser : this.fromUser;
    if (profile && profile.uid !== 0) return profile;
    const peerID = iStarted ? this.toID : this.fromID;
    if (this.lastMsg && this.lastMsg.fromUser.uid === peerID) return this.lastMsg.fromUser;
    return nullUserInfo;
  }

  get lastTextString(): string {
    if (!this.lastMsg) return '';
    return this.lastMsg.fromID === currentUid() ? `我: ${this.lastMsg.text}` : this.lastMsg.text;
  }

  /** Takes the message counts of the same conversation from a newer record. */
  updateCount(other: ChatIndex): void {
    if (other.id !== this.id) return;
    this.fromCount = other.fromCount;
    this.toCount = other.toCount;
  }
}
