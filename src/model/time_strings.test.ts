/*
 * Pins how eight record types turn one timestamp into display text once it is too old for relative
 * wording. Each table row decodes a record from wire JSON, all with the same instant, and reads
 * one getter; the shared test body fixes the clock and compares the result. Three getters are
 * expected to give the date alone, the other five the date with the time.
 */
import { expect, it } from 'vitest';
import { fixNow, inTestZone, localTime } from '../../test/fixed_time';
import { chatMsgJson, userInfoJson, wire } from '../../test/record_fixtures';
import { CallChat } from './call_chat/call_chat';
import { ChatMsg } from './chat/chat_msg';
import { MomentReply } from './moment/moment_reply';
import { NotiMsg } from './noti/noti_msg';
import { ScoreChange } from './score/score_change';
import { ScoreIosOrder } from './score/score_ios_order';
import { Step } from './step/step';
import { SysMsg } from './sys/sys_msg';

inTestZone();

// Three days back: past the relative texts, so the date form shows whether the time is added.
const at = localTime(2024, 3, 7, 9, 5);
const dateOnly = '03月07日';
const withTime = '03月07日 09:05';

// The reads are passed as functions because the table is built while tests are collected. Called
// there, the getters would run before fixNow has set the clock.
it.each<[string, string, () => string]>([
  ['NotiMsg.timeString', dateOnly, () => NotiMsg.fromJson(wire({ id: 1, uid: 7, count: 1, typ: 3, createdAt: at, info: '' })).timeString],
  ['ChatMsg.timeString', dateOnly, () => ChatMsg.fromJson(wire(chatMsgJson({ createdAt: at }))).timeString],
  ['Step.updatedAtString', dateOnly, () => Step.fromJson(wire({ id: 1, updatedAt: at, stepCount: 1 })).updatedAtString],
  ['SysMsg.timeString', withTime, () => SysMsg.fromJson(wire({ id: 1, createdAt: at, typ: 1, info: '', belongID: 0 })).timeString],
  ['CallChat.timeString', withTime, () => CallChat.fromJson(wire({ id: 1, removeTime: at, sender: userInfoJson() })).timeString],
  [
    'MomentReply.timeString',
    withTime,
    () => MomentReply.fromJson(wire({ id: 1, createdAt: at, text: '', typ: 1, momentID: 2, sender: userInfoJson() })).timeString,
  ],
  ['ScoreChange.timeString', withTime, () => ScoreChange.fromJson(wire({ id: 1, createdAt: at, uid: 7, info: '', change: 1, currentScore: 1 })).timeString],
  [
    'ScoreIosOrder.timeString',
    withTime,
    () => ScoreIosOrder.fromJson(wire({ id: 1, createdAt: at, scoreAdd: 6, iosID: 'a', userID: 7, state: 2, info: '' })).timeString,
  ],
])('%s reads %s', (_name, expected, read) => {
  // Noon on 10 March is 3 days, 2 hours and 55 minutes after `at`.
  fixNow(localTime(2024, 3, 10, 12, 0));
  expect(read()).toBe(expected);
});
