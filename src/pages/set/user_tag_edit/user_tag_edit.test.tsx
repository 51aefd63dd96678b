/*
 * Runs the tag page against a scripted server from opening to saving, and checks chips, dialogs,
 * requests and the login user's profile. Command 95 fetches the catalogue as the page opens and
 * command 94 saves the tags, so an answer is queued before the step that sends its request. The
 * login user's tags are also set before opening, because the editor copies them only once. A last
 * block tests the bloc's error guard without a page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { DbTags } from '../../../model/tag/db_tags';
import { Tag } from '../../../model/tag/tag';
import { userJson } from '../../../test_kit/fixtures';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { UserTagEditBloc } from './user_tag_edit_bloc';
import { UserTagEditPage } from './user_tag_edit_page';
import { UserTagEditRepository } from './user_tag_edit_repository';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

const catalogue = { cmd: 95, code: 1, info: '', data: { datas: [{ title: '运动', tags: ['跑步', '篮球'] }, { title: '音乐', tags: ['民谣'] }] } };
/**
 * Uses queryAll, so an editor without chips gives [] instead of throwing.
 */
const chips = () => screen.queryAllByTestId('tag-chip').map((c) => c.textContent);
const field = () => screen.getByPlaceholderText<HTMLInputElement>('添加标签...');
/**
 * The trailing comma ends the tag, so 'c,' adds c without a press of the add button.
 */
const typeTag = (text: string) => fireEvent.change(field(), { target: { value: `${text},` } });
const sentTags = () => kit.server.sent().filter((s) => s.cmd === 94).map((s) => (s.data as { tags: string }).tags);

describe('UserTagEditPage', () => {
  it('starts with the user’s tags, loads the catalogue by HTTP and adds a picked or typed tag once', async () => {
    loginUserInfo().tags = new DbTags({ tags: [new Tag({ id: 1, text: '读书' })] });
    kit.server.answer(catalogue);
    await kit.open(<UserTagEditPage />);
    expect(kit.server.sent()).toEqual([{ via: 'http', cmd: 95, data: { loginID: 7, token: 'tok-7' } }]);
    expect(chips()).toEqual(['读书']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['运动', '音乐']);
    // Confined to the catalogue, since after the first tap 篮球 also stands on a chip in the editor.
    const sports = within(screen.getByTestId('userTagEdit_catalogue'));
    fireEvent.click(sports.getByText('篮球'));
    // The second tap repeats a held text, so the list stays as it is and no alert appears.
    fireEvent.click(sports.getByText('篮球'));
    typeTag('电影');
    expect([chips(), kit.dialog()]).toEqual([['读书', '篮球', '电影'], null]);
  });

  it.each([
    ['a 13-unit tag', [], 'x'.repeat(13), '最多12个字'],
    ['a pasted tag with a comma', [], 'a,b', '标签不能包含逗号'],
    ['an eleventh tag', Array.from({ length: 10 }, (_, i) => `t${i}`), 'new', '最多添加10个标签'],
  ])('refuses %s and clears the field', async (_case, held, text, title) => {
    loginUserInfo().tags = new DbTags({ tags: held.map((t, i) => new Tag({ id: i, text: t })) });
    kit.server.answer({ cmd: 95, code: 1, info: '', data: { datas: [] } });
    await kit.open(<UserTagEditPage />);
    fireEvent.change(field(), { target: { value: text } });
    // The button hands over the text as it stands: 'a,b' reaches the check with its comma and is
    // refused as a whole, not split into two tags.
    fireEvent.click(screen.getByLabelText('添加标签'));
    await kit.settle();
    expect([kit.dialog(), field().value, chips()]).toEqual([`${title}确定`, '', held]);
  });

  it('saves the tags in list order (a removed and re-added one at the end), takes the reply’s profile and closes', async () => {
    loginUserInfo().tags = new DbTags({ tags: [new Tag({ id: 1, text: 'a' }), new Tag({ id: 2, text: 'b' })] });
    kit.server.answer({ cmd: 95, code: 1, info: '', data: { datas: [] } });
    await kit.open(<UserTagEditPage />);
    // Deleting a leaves b; adding c and then a again gives b, c, a.
    fireEvent.click(screen.getByLabelText('删除标签a'));
    typeTag('c');
    typeTag('a');
    // The ids 3, 4 and 1 differ from the 1 and 2 held before, so finding them in the login user
    // proves that the reply's profile was taken over.
    const saved = userJson(7, { nickname: '小明', tags: { tags: [{ id: 3, text: 'b' }, { id: 4, text: 'c' }, { id: 1, text: 'a' }] } });
    kit.server.answer({ cmd: 94, code: 1, info: '', data: { userInfo: saved } });
    await kit.tap('保存');
    expect(sentTags()).toEqual(['b,c,a']);
    expect([kit.dialog(), loginUserInfo().tags?.tags?.map((t) => t.id)]).toEqual(['设置成功确定', [3, 4, 1]]);
    await kit.closeDialog();
    // Closing the success alert pops the page, which leaves one of the two routes.
    expect(kit.routes()).toBe(1);
  });

  it('a failing catalogue leaves a working editor; a failing save keeps the tags, the user and the page', async () => {
    kit.server.answer({ cmd: 95, code: 0, info: '服务器忙' });
    await kit.open(<UserTagEditPage />);
    expect([kit.dialog(), screen.queryByTestId('userTagEdit_catalogue')]).toEqual(['加载标签列表失败服务器忙确定', null]);
    await kit.closeDialog();
    typeTag('跑步');
    kit.server.answer({ cmd: 94, code: 0, info: '标签违规' });
    await kit.tap('保存');
    expect(kit.dialog()).toBe('设置失败标签违规确定');
    await kit.closeDialog();
    // Two routes mean the page is still open; the undefined tags show that the failed save did not
    // touch the profile.
    expect([chips(), kit.routes(), loginUserInfo().tags]).toEqual([['跑步'], 2, undefined]);
  });

  it('an empty list is saved as the empty text', async () => {
    kit.server.answer({ cmd: 95, code: 1, info: '', data: { datas: [] } });
    await kit.open(<UserTagEditPage />);
    await kit.tap('保存');
    // Joining no tags gives '', and the request is still sent, so a user can clear the list.
    expect(sentTags()).toEqual(['']);
  });
});

describe('UserTagEditBloc', () => {
  it('logs a failing event under its own name and turns it into the error state', async () => {
    // Captures the log call and keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new UserTagEditBloc(new UserTagEditRepository());
    const states = [];
    // eslint-disable-next-line require-yield
    for await (const state of bloc.guard(async function* () {
      throw new Error('坏了');
    })) {
      states.push(state);
    }
    // The guard catches the throw: the loop ends normally with a single error state. The first
    // logged argument is the bloc's name because guardName is overridden.
    expect([logged.mock.calls[0]?.[0], states.map(String)]).toEqual(['UserTagEditBloc', ['ErrorUserTagEditState']]);
    logged.mockRestore();
    bloc.close();
  });
});
