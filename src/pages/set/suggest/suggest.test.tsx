/*
 * Tests the suggestion page from typing to closing. Texts of the wrong length must end in a
 * warning with nothing sent, while accepted ones go out as command 15 and the scripted reply
 * decides whether the page stays open. The route count tells which happened: 2 is open, 1 is
 * closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SuggestPage } from './suggest_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

const field = () => screen.getByTestId<HTMLTextAreaElement>('addBottleInput_textField');
/**
 * Keeps just the texts of command 15, so one list shows both how many requests went out and what
 * they carried.
 */
const sent = () => kit.server.sent().filter((s) => s.cmd === 15).map((s) => (s.data as { suggest: string }).suggest);
const submit = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByTestId('raisedButton'));
  await kit.settle();
};

describe('SuggestPage', () => {
  // The last case has 150 pairs of a letter and a line break, which is 300 characters, and the
  // final b makes 301: line breaks count towards the limit.
  it.each([
    ['nothing', '', '内容太短'],
    ['one character', '好', '内容太短'],
    ['301 characters', '长'.repeat(301), '内容太长'],
    ['300 characters and line breaks', 'a\n'.repeat(150) + 'b', '内容太长'],
  ])('refuses %s on the device', async (_case, text, info) => {
    await kit.open(<SuggestPage />);
    await submit(text);
    expect(kit.dialog()).toBe(`警告${info}确定`);
    await kit.tap('确定');
    // Dismissing the warning leaves the page open, so the text can be corrected.
    expect([sent(), kit.routes()]).toEqual([[], 2]);
  });

  it('sends the text as typed; a refusal keeps it, a success pops after its alert', async () => {
    await kit.open(<SuggestPage />);
    kit.server.answer({ cmd: 15, code: 0, info: '提交太频繁' });
    // Two spaces are enough to be sent, so the text is neither trimmed nor checked for being
    // blank.
    await submit('  ');
    expect(kit.dialog()).toBe('提交太频繁确定');
    await kit.tap('确定');
    expect([field().value, kit.routes()]).toEqual(['  ', 2]);

    kit.server.answer({ cmd: 15, code: 1, info: '感谢您的意见' });
    // Exactly 300 characters, the longest text that is accepted.
    await submit('长'.repeat(300));
    expect(sent()).toEqual(['  ', '长'.repeat(300)]);
    expect(kit.dialog()).toBe('感谢您的意见确定');
    await kit.tap('确定');
    expect(kit.routes()).toBe(1);
  });

  it('a success without any text, which shows no alert, still closes the page', async () => {
    await kit.open(<SuggestPage />);
    kit.server.answer({ cmd: 15, code: 1, info: '' });
    await submit('很好用');
    // With no alert to dismiss, the page has to close on the success alone, after one request.
    expect([kit.dialog(), kit.routes(), sent()]).toEqual([null, 1, ['很好用']]);
  });
});
