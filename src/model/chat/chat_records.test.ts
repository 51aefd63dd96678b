/*
 * Checks the getters and decoding of conversation and message records from the side of a logged-in
 * user. Plain fixture objects pass through wire into fromJson, so the real decoder runs before a
 * getter is read. The getters decide who "I" am through a module-level uid reader, which must
 * return 7 before they are called. That reader and the message change listener outlive a test, so
 * both are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chatIndexJson, chatMsgJson, decodeFailure, userInfoJson, wire, type Plain } from '../../../test/record_fixtures';
import { setCurrentUidReader } from '../current_user';
import { nullUserInfo } from '../user/user_info';
import { ChatIndex } from './chat_index';
import { ChatMsg, setChatMsgChangeListener } from './chat_msg';

/**
 * The default fixture is a conversation that 7 started with 8, so a row with no overrides already
 * has the peer as the other user.
 */
const me = 7;
const peer = 8;
const index = (over: { [key: string]: Plain } = {}) => ChatIndex.fromJson(wire(chatIndexJson(over)));
const msg = (over: { [key: string]: Plain } = {}) => ChatMsg.fromJson(wire(chatMsgJson(over)));

beforeEach(() => setCurrentUidReader(() => me));
// Both setters replace module-level state; without the reset a later test would inherit this uid
// or call an old mock.
afterEach(() => {
  setCurrentUidReader(() => 0);
  setChatMsgChangeListener(() => {});
});

describe('decoding', () => {
  it('takes a conversation without last message and profiles', () => {
    const chat = index({ lastMsg: undefined, fromUser: null, toUser: undefined });
    expect(chat.lastTextString).toBe('');
    // toBe compares identity, so the getter has to return the shared nullUserInfo object itself,
    // not an equal copy.
    expect(chat.otherUser).toBe(nullUserInfo);
  });

  it('fails the whole conversation when its last message has no sender', () => {
    // The last message may be absent, but one that is present must be whole. The error names the
    // path from the outer record down to the field.
    expect(decodeFailure(() => index({ lastMsg: chatMsgJson({ fromUser: undefined }) }))).toBe(
      'ChatIndex.lastMsg.fromUser: missing, expected UserInfo object',
    );
  });
});

describe('ChatIndex getters', () => {
  it.each<[number, number, number, boolean]>([
    // state, starter, other user, closed on my side when I am the starter / the other user
    [2, me, peer, true],
    [2, peer, me, true],
    [3, me, peer, true],
    [3, peer, me, false],
    [4, me, peer, false],
    [4, peer, me, true],
    [1, me, peer, false],
  ])('checkIsMyDel with state %i, from %i to %i is %s', (state, fromID, toID, closed) => {
    expect(index({ state, fromID, toID }).checkIsMyDel).toBe(closed);
  });

  it.each<[string, { [key: string]: Plain }, number, number]>([
    ['I started it', { fromID: me, toID: peer }, peer, 4],
    ['the peer started it', { fromID: peer, toID: me }, peer, 3],
  ])('otherID and otherCount when %s', (_name, over, otherID, otherCount) => {
    const chat = index(over);
    expect([chat.otherID, chat.otherCount]).toEqual([otherID, otherCount]);
  });

  // The order of fallback is the other side's profile, then the sender of the last message if that
  // is the peer, then nullUserInfo. A profile with uid 0 counts as blank. My own last message must
  // not make me the other user.
  it.each<[string, { [key: string]: Plain }, number | null]>([
    ['I started it: the other profile', {}, peer],
    ['I started it, the profile is blank and the last message is the peer\'s', { toUser: userInfoJson({ uid: 0 }) }, peer],
    [
      'I started it, no profile and my own last message',
      { toUser: undefined, lastMsg: chatMsgJson({ fromID: me, fromUser: userInfoJson({ uid: me }) }) },
      null,
    ],
    ['the peer started it: the starter profile', { fromID: peer, toID: me, fromUser: userInfoJson({ uid: peer }) }, peer],
    ['the peer started it, no profile and no message', { fromID: peer, toID: me, fromUser: undefined, lastMsg: undefined }, null],
  ])('otherUser when %s', (_name, over, uid) => {
    const other = index(over).otherUser;
    if (uid === null) expect(other).toBe(nullUserInfo);
    else expect(other.uid).toBe(uid);
  });

  it.each<[string, number, string]>([
    ['mine', me, '我: 你好'],
    ['the peer\'s', peer, '你好'],
  ])('lastTextString of a last message that is %s', (_name, fromID, text) => {
    expect(index({ lastMsg: chatMsgJson({ fromID }) }).lastTextString).toBe(text);
  });

  it('updateCount copies the counts of the same conversation only', () => {
    const chat = index();
    // Id 6 is another conversation, so its counts of 9 are ignored and 3 and 4 stay.
    chat.updateCount(index({ id: 6, fromCount: 9, toCount: 9 }));
    expect([chat.fromCount, chat.toCount]).toEqual([3, 4]);
    chat.updateCount(index({ fromCount: 10, toCount: 11 }));
    expect([chat.fromCount, chat.toCount]).toEqual([10, 11]);
  });

  it('compares by id, fromID, toID and state', () => {
    // Counts and last message are outside equality, so two equal conversations can still show
    // different content.
    expect(index().equals(index({ fromCount: 99, lastMsg: undefined }))).toBe(true);
    expect(index().equals(index({ state: 2 }))).toBe(false);
  });
});

describe('ChatMsg getters', () => {
  it.each<[string, { [key: string]: Plain }, boolean, number]>([
    ['an unread message of the peer', { fromID: peer, state: 1 }, true, 3],
    ['a read message of the peer', { fromID: peer, state: 3 }, false, 3],
    ['my own message', { fromID: me, state: 1 }, false, 1],
  ])('changeToRead of %s marks it read when unread and always fires the change stream', (_name, over, unread, stateAfter) => {
    const changed = vi.fn();
    // The listener is set before the call, since changeToRead notifies whichever one is registered
    // at that moment.
    setChatMsgChangeListener(changed);
    const m = msg(over);
    expect(m.isUnRead).toBe(unread);
    m.changeToRead();
    expect(m.state).toBe(stateAfter);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Either match is enough: the message's fromID or the uid in its sender profile.
  it.each<[string, { [key: string]: Plain }, boolean]>([
    ['sent by me', { fromID: me, fromUser: userInfoJson({ uid: me }) }, true],
    ['with my fromID but another sender profile', { fromID: me, fromUser: userInfoJson({ uid: 99 }) }, true],
    ['with my sender profile but another fromID', { fromID: peer, fromUser: userInfoJson({ uid: me }) }, true],
    ['sent by the peer', {}, false],
  ])('isMine of a message %s is %s', (_name, over, mine) => {
    expect(msg(over).isMine).toBe(mine);
  });

  // The sender's nickname and the message state take part in equality, the sender's city does not.
  it.each<[string, { [key: string]: Plain }, boolean]>([
    ['only the sender city', { fromUser: userInfoJson({ uid: 8, nickname: '阿花', city: '广州市' }) }, true],
    ['the sender nickname', { fromUser: userInfoJson({ uid: 8, nickname: '小花' }) }, false],
    ['the state', { state: 3 }, false],
  ])('two messages that differ in %s are equal: %s', (_name, over, equal) => {
    expect(msg().equals(msg(over))).toBe(equal);
  });

  it('reads its voice text, nullVoice for a text message', () => {
    const voice = '{"autoTxt":"","path":"chat_voice/a.aac","length":"2.00"}';
    // The voice field is JSON text inside a string, and its length "2.00" is itself text that is
    // read as the number 2.
    expect(msg({ typ: 3, voice }).voiceObj.voiceLength).toBe(2);
    expect(msg().voiceObj.path).toBe('');
  });
});
