/*
 * Checks the command descriptors at run time and in their types. Reply data is turned into parsed
 * JSON and run through a descriptor's decodeReply, which yields a record, null or an error naming
 * the field. The type checks compare records with equal fields that belong to different commands;
 * they take effect when the code is type-checked, not when the tests run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { parseJson, writeJson } from '../../util/strict_json';
import { defineRecord, int, type RecordMethods } from '../codec';
import { FollowMeListReq } from '../follow/follow_me_list_req';
import { FollowMeListRes } from '../follow/follow_me_list_res';
import { MyFollowListReq } from '../follow/my_follow_list_req';
import { MyFollowListRes } from '../follow/my_follow_list_res';
import { cmdTable, sendCommand } from './cmd_table';
import { commands, readReplyAs, type ReplyOf, type RequestOf } from './commands';

/**
 * Going through text gives the decoders the values that parseJson produces, as for a real reply,
 * instead of raw object literals.
 */
const data = (value: unknown) => parseJson(JSON.stringify(value));

describe('commands', () => {
  it('declare each code once', () => {
    const codes = Object.values(commands).map((c) => c.code);
    // A repeated code would not show in cmdTable itself, because a Map keeps one entry per key;
    // the set size reveals it.
    expect(new Set(codes).size).toBe(codes.length);
    expect([...cmdTable.keys()].sort((a, b) => a - b)).toEqual([...codes].sort((a, b) => a - b));
  });

  it.each([
    ['a reply record', () => commands.bottleReplyAdd.decodeReply(data({ loginUserScore: 7 })), { loginUserScore: 7 }],
    ['no reply record', () => commands.reg.decodeReply(data({ anything: 1 })), null],
  ])('decode the reply through %s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected === null ? null : expect.objectContaining(expected));
  });

  it('refuse a reply that does not fit the record, naming the field', () => {
    expect(() => commands.bottleReplyAdd.decodeReply(data({ loginUserScore: 'x' }))).toThrow('BottleReplyAddRes.loginUserScore: expected int');
  });

  it('read a reply through another record, keeping the code and transport', () => {
    class Count extends defineRecord('Count', { n: int }) {}
    const asCount = readReplyAs(commands.momentUserList, Count);
    expect([asCount.code, asCount.transport, asCount.reply, asCount.decodeReply(data({ n: 2 })).n]).toEqual([83, 'caller', 'Count', 2]);
    // readReplyAs returns a new descriptor, so the shared one must still name its own reply
    // record.
    expect(commands.momentUserList.reply).toBe('MomentUserListRes');
  });
});

describe('look-alike records of two commands', () => {
  const fields = { loginID: 3, token: 't', cur: 'e1' };
  const page = { datas: [], pageInfo: { hasNext: false, hasPrevious: false, start: '', end: '' } };

  it('are the same object and the same JSON at run time', () => {
    const followed = [new MyFollowListReq(fields), MyFollowListRes.fromJson(data(page))];
    const followers = [new FollowMeListReq(fields), FollowMeListRes.fromJson(data(page))];
    // Reflect.ownKeys also lists symbol and non-enumerable keys, so a marker left on an instance
    // at run time would show up here.
    const look = (records: RecordMethods[]) => records.map((r) => [Reflect.ownKeys(r), writeJson(r.toJson())]);
    expect(look(followed)).toEqual(look(followers));
  });

  it('belong each to its own command in type', () => {
    // The fields are equal, so only the record name carried in the type can keep these two apart.
    expectTypeOf<MyFollowListReq>().toExtend<RequestOf<typeof commands.myFollowList>>();
    expectTypeOf<MyFollowListReq>().not.toExtend<RequestOf<typeof commands.followMeList>>();
    expectTypeOf<ReplyOf<typeof commands.followMeList>>().not.toExtend<MyFollowListRes>();
    expectTypeOf<ReplyOf<typeof commands.myFollowList>>().not.toExtend<FollowMeListRes>();
    // Compiled, never run.
    const crossed = (req: MyFollowListReq) => {
      // The accepted call stands beside the refused one to show that the record itself is fine and
      // only the pairing is wrong.
      sendCommand(commands.myFollowList, req, () => {});
      // @ts-expect-error the followers' command does not take the followed list's request
      sendCommand(commands.followMeList, req, () => {});
    };
    // Uses the function without calling it, so nothing is sent.
    expectTypeOf(crossed).toBeFunction();
  });
});
