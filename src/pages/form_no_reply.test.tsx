// Form pages whose send gets no reply at all (the server unreachable): the
// spinner ends, the unsent alert shows, and what the user typed is still there.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { unsentText } from '../bloc/field_sends';
import { Ask } from '../model/ask/ask';
import { UserInfo } from '../model/user/user_info';
import { userJson } from '../test_kit/fixtures';
import { json } from '../test_kit/server_kit';
import { AnswerAddPage } from './ask/answer_add/answer_add_page';
import { AskAddPage } from './ask/ask_add/ask_add_page';
import { askJson } from './ask/testing/ask_kit';
import { AddBottlePage } from './bottle/add_bottle/add_bottle_page';
import { MomentAddPage } from './moment/moment_add/moment_add_page';
import { SetNicknamePage } from './set/set_nickname/set_nickname_page';
import { SetPwdPage } from './set/set_pwd/set_pwd_page';
import { SuggestPage } from './set/suggest/suggest_page';
import { setUpSetter, type SetterKit } from './set/testing/setter_kit';
import { UserOffAppPage } from './set/user_off_app/user_off_app_page';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
  // The link is down and every HTTP exchange fails as on a dead network; the kit still logs what was sent.
  kit.server.linkUp = false;
  // The kit's handler is held before the field is overwritten. Reading it inside the new handler
  // would make that handler call itself.
  const logged = kit.server.core.http.onPost;
  kit.server.core.http.onPost = (req) => {
    // Only the logging is wanted here, so the kit's answer is dropped and the caller meets the
    // throw instead.
    void logged(req);
    throw new TypeError('Failed to fetch');
  };
});
afterEach(() => kit.tearDown());

/**
 * One form to try: how to open, fill and send it, and the command its send must carry.
 */
interface Form {
  name: string;
  page: () => ReactElement;
  cmd: number;
  /** Test ids of the fields and what is typed into each. */
  typed: Record<string, string>;
  submit: () => Promise<void>;
}

/**
 * Returns a function instead of clicking, because the table of forms is built before any page is
 * mounted or `kit` is assigned.
 */
const clickTestId = (id: string) => async () => {
  fireEvent.click(screen.getByTestId(id));
  await kit.settle();
};
const tap = (text: string) => () => kit.tap(text);

/**
 * Pages are functions for the same reason: each element, with the model it needs, is built inside
 * its own test.
 */
const forms: Form[] = [
  { name: 'throw a bottle', page: () => <AddBottlePage />, cmd: 21, typed: { addBottleInput_textField: '海上的信' }, submit: tap('扔出去') },
  {
    name: 'ask',
    page: () => <AskAddPage userInfo={UserInfo.fromJson(json(userJson(30)))} />,
    cmd: 102,
    typed: { askAdd_textField: '你喜欢猫吗' },
    submit: clickTestId('askAdd_send'),
  },
  {
    name: 'answer',
    page: () => <AnswerAddPage ask={Ask.fromJson(json(askJson(3, userJson(7))))} />,
    cmd: 104,
    typed: { answerAdd_textField: '喜欢' },
    submit: clickTestId('answerAdd_send'),
  },
  { name: 'compose a moment', page: () => <MomentAddPage />, cmd: 80, typed: { momentAdd_text: '今天天气不错' }, submit: clickTestId('momentAdd_send') },
  { name: 'feedback', page: () => <SuggestPage />, cmd: 15, typed: { addBottleInput_textField: '希望多些功能' }, submit: clickTestId('raisedButton') },
  { name: 'nickname', page: () => <SetNicknamePage />, cmd: 10, typed: { setNickname_textField: '新名字' }, submit: tap('确认设置') },
  {
    name: 'password',
    page: () => <SetPwdPage />,
    cmd: 4,
    typed: { pwdOld: 'abcdef', pwdNew1: 'ghijkl', pwdNew2: 'ghijkl' },
    submit: clickTestId('loginForm_continue_raisedButton'),
  },
  {
    name: 'account deletion',
    page: () => <UserOffAppPage />,
    cmd: 91,
    typed: { userOffApp_pwd: 'abcdef' },
    // The deletion takes two taps, the submit button and then "确定", so the request is expected
    // only after the second.
    submit: async () => {
      await clickTestId('userOffApp_submit')();
      await kit.tap('确定');
    },
  },
];

describe.each(forms)('the $name form, with no reply', (form) => {
  it('ends its spinner, shows the unsent alert and keeps what was typed', async () => {
    await kit.open(form.page());
    for (const [id, value] of Object.entries(form.typed)) fireEvent.change(screen.getByTestId(id), { target: { value } });
    await form.submit();
    // Looks for the command among all requests, since a page may send others as well. It must have
    // gone by HTTP because the link is down.
    expect(kit.server.sent().map((s) => [s.via, s.cmd])).toContainEqual(['http', form.cmd]);
    // The dialog's text is the message followed directly by its button label, so this also shows
    // that the alert holds nothing else.
    expect(kit.dialog()).toBe(`${unsentText}确定`);
    await kit.closeDialog();
    // Read after the alert is closed. Had the page left or been rebuilt empty, a field would be
    // missing or blank, giving `undefined` or "" in place of the typed text.
    const values = Object.keys(form.typed).map((id) => screen.queryByTestId<HTMLInputElement>(id)?.value);
    // Both lists follow the key order of `typed`, so they can be compared position by position;
    // two routes mean the form is still open.
    expect([values, kit.routes()]).toEqual([Object.values(form.typed), 2]);
  });
});
