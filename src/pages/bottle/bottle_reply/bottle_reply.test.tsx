/*
 * Walks through replying to a picked bottle the way a user would, starting from the picked-bottle
 * page and tapping through to the reply page. The server kit supplies the HTTP answers and records
 * the requests, while the UI kit renders the pages and provides the back button. One test covers a
 * refused empty text and a successful reply, the other a reply the server turns down. Both finish
 * by checking that a single request of typ 1 went out, which shows that leaving did not also throw
 * the bottle back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginUserSysInfo } from '../../../global/zelm_login_user';
import { BottleGetRes } from '../../../model/bottle/bottle_get_res';
import { flush, preloadRoutes, setUpUi, type UiKit } from '../../../test_kit/ui_kit';
import { zelmNavigator } from '../../../util/zelm_nav';
import { GetABottlePage } from '../get_a_bottle/get_a_bottle_page';
import { bottleJson } from '../../../test_kit/fixtures';
import { json, setUpServer, type ServerKit } from '../../../test_kit/server_kit';

// Route pages are imported on demand, so they are loaded up front and opening one does not have to
// wait for its import in the middle of a test.
beforeAll(() => preloadRoutes('/bottleReply', '/userInfo'));

let kit: ServerKit;
let ui: UiKit;
beforeEach(() => {
  // Fake timers go in before either kit is set up and come out after both are torn down.
  vi.useFakeTimers();
  kit = setUpServer();
  kit.login(7, { score: 50 });
  ui = setUpUi();
});
afterEach(() => {
  ui.tearDown();
  kit.tearDown();
  vi.useRealTimers();
});

const picked = BottleGetRes.fromJson(json({ loginUserScore: 49, bottle: bottleJson(3, { text: '海上来信' }), bottleReplyNote: '' }));

/** Home, the picked bottle, then its reply page. */
async function openReply() {
  await ui.open(<GetABottlePage bottleGetRes={picked} />);
  fireEvent.click(screen.getByText('回复'));
  await flush();
}

const settleAll = () => act(() => vi.advanceTimersByTimeAsync(50));
const field = () => screen.getByTestId<HTMLTextAreaElement>('bottleReply_textField');
const send = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  // "回复" is also the page title and the button on the page underneath, so the last match is taken
  // to hit the submit button.
  fireEvent.click(screen.getAllByText('回复').at(-1)!);
  await settleAll();
};
const posts = () => kit.sent().filter((s) => s.via === 'http' && s.cmd === 26).map((s) => s.data as { typ: number; text: string });

describe('BottleReplyPage', () => {
  it('refuses only the empty text, and a good reply returns to the first route without a throw-back', async () => {
    await openReply();
    // A label that stays in view while typing, not a hint that goes with the first character.
    expect(screen.getByText('请输入回复').tagName).toBe('LABEL');
    expect(screen.getByLabelText('请输入回复')).toBe(field());
    await send('');
    expect(screen.getByText('警告')).toBeTruthy();
    expect(screen.getByText('内容太短')).toBeTruthy();
    expect(posts()).toEqual([]);
    fireEvent.click(screen.getByLabelText('关闭'));

    // The answer has to be in place before the send that will use it.
    kit.answer({ cmd: 26, code: 1, info: '回复成功', data: { loginUserScore: 51 } });
    await send('   ');
    expect(posts()).toEqual([{ loginID: 7, bid: 3, text: '   ', typ: 1, token: 'tok-7' }]);
    expect(loginUserSysInfo().score).toBe(51);
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(zelmNavigator.entries.length).toBe(1);
    // A throw-back would use the same command with another typ, so a lone 1 rules it out.
    expect(posts().map((p) => p.typ)).toEqual([1]);
  });

  it('a refused reply keeps the text; back then shows the picked bottle again and throws nothing back', async () => {
    await openReply();
    kit.answer({ cmd: 26, code: 0, info: '回复太频繁' });
    await send('你好呀');
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(field().value).toBe('你好呀');
    act(() => void ui.back.press());
    await settleAll();
    // Two entries are the first route and the picked bottle: back closed just the reply page.
    expect([zelmNavigator.entries.length, screen.getByTestId('getABottle_text').textContent]).toEqual([2, '海上来信']);
    expect(posts().map((p) => p.typ)).toEqual([1]);
  });
});
