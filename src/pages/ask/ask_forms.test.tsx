// The two forms of the question box: asking a user and answering a question.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encodeHttpReply } from '../../../devserver/codec';
import { ZelmSys } from '../../global/zelm_sys';
import { Ask } from '../../model/ask/ask';
import type { AskAnswer } from '../../model/ask/ask_answer';
import { UserInfo } from '../../model/user/user_info';
import { userJson } from '../../test_kit/fixtures';
import { json, type ServerKit } from '../../test_kit/server_kit';
import { pushPage, type UiKit } from '../../test_kit/ui_kit';
import { useZelmContext } from '../../util/zelm_nav';
import { AnswerAddPage } from './answer_add/answer_add_page';
import { AskAddPage } from './ask_add/ask_add_page';
import { answerJson, askJson, pageCount, settleAll, setUpAskTest, tearDownAskTest, type AskTestKit } from './testing/ask_kit';

/**
 * Filled by beforeEach before each test. published must start empty there, because the tests
 * compare the whole array and not just its last entry.
 */
let kit: ServerKit;
let ui: UiKit;
let published: AskAnswer[];
let askTest: AskTestKit;
beforeEach(() => {
  askTest = setUpAskTest();
  ({ kit, ui } = askTest);
  published = [];
  // Records each answer announced on the app-wide stream, in order of arrival, so a test can check
  // the announcement without another page listening.
  ZelmSys.share.answerAddSubject.subscribe((a) => published.push(a));
});
afterEach(() => tearDownAskTest(askTest));

/**
 * One Ask object is shared by the tests here. The result test compares it by identity, so building
 * a second one from the same JSON would not do.
 */
const ask = Ask.fromJson(json(askJson(3, userJson(7), null, '你喜欢猫吗')));
/**
 * The three tests of describe.each run once per entry, so an entry holds just what differs between
 * the forms. request is a function because the expected body depends on the text typed.
 */
const forms = [
  {
    name: 'AskAddPage',
    cmd: 102,
    // The id 30 of this user is what comes back as toID in the expected request.
    page: () => <AskAddPage userInfo={UserInfo.fromJson(json(userJson(30, { nickname: '阿蓝' })))} />,
    field: 'askAdd_textField',
    send: 'askAdd_send',
    request: (text: string) => ({ toID: 30, typ: 1, text, loginID: 7, token: 'tok-7' }),
    okData: undefined,
  },
  {
    name: 'AnswerAddPage',
    cmd: 104,
    page: () => <AnswerAddPage ask={ask} />,
    field: 'answerAdd_textField',
    send: 'answerAdd_send',
    // askID 3 is the id of the shared ask; loginID 7 and tok-7 belong to the logged-in test user.
    request: (text: string) => ({ askID: 3, typ: 1, text, loginID: 7, token: 'tok-7' }),
    okData: { answer: answerJson(9, 3, ' ') },
  },
];

/**
 * Holds 'pending' while the page is open, so a page that closed with undefined can be told from
 * one that has not closed.
 */
let result: unknown;
/**
 * Gives the form a page to lie on: pageCount is 2 while the form is open and 1 once it has closed.
 */
function Opener({ page }: { page: () => ReactElement }) {
  const context = useZelmContext();
  return (
    <button
      type="button"
      onClick={() => {
        result = 'pending';
        void pushPage(context, page()).then((r) => (result = r));
      }}
    >
      open
    </button>
  );
}

async function open(page: () => ReactElement) {
  ui.mount(<Opener page={page} />);
  fireEvent.click(screen.getByText('open'));
  await settleAll();
}
/**
 * Reads the kit at each call, so it covers the requests sent up to that moment.
 */
const posts = (cmd: number) => kit.sent().filter((s) => s.cmd === cmd);

describe.each(forms)('$name', (form) => {
  // The change event replaces the whole field value, then the send button is pressed and the work
  // it starts is left to settle.
  const type = async (text: string) => {
    fireEvent.change(screen.getByTestId(form.field), { target: { value: text } });
    fireEvent.click(screen.getByTestId(form.send));
    await settleAll();
  };

  it('refuses only the empty text, sends a lone space as typed by HTTP, and closes only itself after the success', async () => {
    await open(form.page);
    await type('');
    expect([!!screen.queryByText('内容太短!'), posts(form.cmd)]).toEqual([true, []]);
    // This dialog has to go first: the next one has the same button label, and getByText throws
    // when it finds two matches.
    fireEvent.click(screen.getByText('确定'));
    await settleAll();

    kit.answer({ cmd: form.cmd, code: 1, info: '发送成功', data: form.okData });
    await type(' ');
    // Exactly one request in total proves that the empty attempt sent nothing, and the space
    // arrives untrimmed.
    expect(posts(form.cmd)).toEqual([{ via: 'http', cmd: form.cmd, data: form.request(' ') }]);
    // The form is still there under the success dialog; confirming the dialog is what closes it.
    expect(pageCount()).toBe(2);
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(pageCount()).toBe(1);
  });

  it('a success without a text shows no dialog and closes the page at once', async () => {
    await open(form.page);
    kit.answer({ cmd: form.cmd, code: 1, info: '', data: form.okData });
    await type('你好');
    expect([pageCount(), posts(form.cmd).length, screen.queryByText('确定')]).toEqual([1, 1, null]);
  });

  it('a refusal shows the server text and keeps the text to send again', async () => {
    await open(form.page);
    kit.answer({ cmd: form.cmd, code: 0, info: '发送太频繁' });
    await type('还在吗');
    expect(screen.getByText('发送太频繁')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    // Three things hold after a refusal: the form is still open, its field keeps the text, and no
    // answer was announced.
    expect([pageCount(), screen.getByTestId<HTMLTextAreaElement>(form.field).value, published]).toEqual([2, '还在吗', []]);
  });
});

describe('AnswerAddPage result', () => {
  it('publishes the answer and pops with the very question it was given', async () => {
    await open(() => <AnswerAddPage ask={ask} />);
    kit.answer({ cmd: 104, code: 1, info: '回答成功', data: { answer: answerJson(9, 3, '喜欢') } });
    fireEvent.change(screen.getByTestId('answerAdd_textField'), { target: { value: '喜欢' } });
    fireEvent.click(screen.getByTestId('answerAdd_send'));
    await settleAll();
    // Checked before the dialog is confirmed, so the announcement does not wait for the page to
    // close.
    expect(published.map((a) => [a.askID, a.text])).toEqual([[3, '喜欢']]);
    fireEvent.click(screen.getByText('确定'));
    await settleAll();
    expect(result).toBe(ask);
  });

  it('publishes an answer whose reply comes after the page was left', async () => {
    await open(() => <AnswerAddPage ask={ask} />);
    // A placeholder until the post is made. The real function is assigned inside the promise, so
    // reply may be called only after the send button was pressed.
    let reply: (text: string) => void = () => {};
    kit.core.http.onPost = () => new Promise((resolve) => (reply = (text) => resolve({ status: 200, text })));
    fireEvent.change(screen.getByTestId('answerAdd_textField'), { target: { value: '晚到' } });
    fireEvent.click(screen.getByTestId('answerAdd_send'));
    await settleAll();
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void ui.back.press());
    await settleAll();
    // Leaving by the back key closes the page with undefined, not with the question.
    expect([pageCount(), result]).toEqual([1, undefined]);
    await act(async () => reply(encodeHttpReply({ cmd: 104, code: 1, info: '回答成功', data: { answer: answerJson(9, 3, '晚到') } })));
    await settleAll();
    expect(published.map((a) => a.text)).toEqual(['晚到']);
  });
});
