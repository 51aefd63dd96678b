import { describe, expect, it } from 'vitest';
import { parseJson } from '../../util/strict_json';
import { defineRecord, int } from '../codec';
import { cmdTable } from './cmd_table';
import { commands, readReplyAs } from './commands';

const data = (value: unknown) => parseJson(JSON.stringify(value));

describe('commands', () => {
  it('declare each code once', () => {
    const codes = Object.values(commands).map((c) => c.code);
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
    expect(commands.momentUserList.reply).toBe('MomentUserListRes');
  });
});
