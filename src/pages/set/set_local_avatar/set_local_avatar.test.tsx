/*
 * Runs the default-avatar page through its shuffled grid, the choice of a tile, repeated sending,
 * a refusal and a success. The order differs at each opening, so the helpers read a tile's name
 * and pressed state from its attributes and the tests compare against the name found, not a fixed
 * one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { zelmNavigator, rootContext } from '../../../util/zelm_nav';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetLocalAvatarPage } from './set_local_avatar_page';
import { pushPage } from '../../../test_kit/ui_kit';

let kit: SetterKit;
beforeEach(() => {
  kit = setUpSetter();
});
afterEach(() => kit.tearDown());

const tiles = () => screen.getAllByTestId('localAvatar_tile');
const ringed = () => tiles().filter((t) => t.getAttribute('aria-pressed') === 'true').map((t) => t.dataset.name);
const sentAvatars = () => kit.server.sent().map((s) => [s.via, s.cmd, (s.data as { avatar: string }).avatar]);

describe('SetLocalAvatarPage', () => {
  it('shows the 185 names shuffled, none at its own place and none ringed; "确认选择" first asks for one', async () => {
    await kit.open(<SetLocalAvatarPage />);
    const names = tiles().map((t) => t.dataset.name);
    expect(new Set(names).size).toBe(185);
    // Place i belongs to number i + 1 in the unshuffled list, so a match here would be a name that
    // stayed put.
    expect(names.filter((n, i) => n === `avatar_local_v1_${i + 1}.png`)).toEqual([]);
    expect(ringed()).toEqual([]);
    await kit.tap('确认选择');
    // The dialog's text ends with its button label 确定; the message before it is 请选择一张图片.
    expect([kit.dialog(), kit.server.sent()]).toEqual(['请选择一张图片确定', []]);
  });

  it('rings exactly the tapped tile, sends its name on every tap without a loading view, and a refusal keeps the choice', async () => {
    await kit.open(<SetLocalAvatarPage />);
    fireEvent.click(tiles()[3]!);
    fireEvent.click(tiles()[7]!);
    const name = tiles()[7]!.dataset.name;
    expect(ringed()).toEqual([name]);
    kit.server.answer({ cmd: 11, code: 0, info: '头像图片不存在' });
    await kit.tap('确认选择');
    await kit.tap('确认选择');
    // Two taps make two requests with the same name, since the grid and its button stay on screen.
    expect(sentAvatars()).toEqual([
      ['http', 11, name],
      ['http', 11, name],
    ]);
    expect(kit.dialog()).toBe('设置失败头像图片不存在确定');
    await kit.closeDialog();
    // Two routes are the first one and this page, so a refusal neither closes the page nor writes
    // the avatar.
    expect([ringed(), kit.routes(), loginUserInfo().avatar]).toEqual([[name], 2, '']);
  });

  it('a success stores the server’s value and, once "设置成功" is closed, goes back to the first route', async () => {
    await kit.open(<div>settings</div>);
    // Pushed on top of another page so that the stack is three deep; a single step back would
    // leave two entries, not the one expected at the end.
    void pushPage(rootContext, <SetLocalAvatarPage />);
    await kit.settle();
    expect(zelmNavigator.entries.length).toBe(3);
    fireEvent.click(tiles()[0]!);
    kit.server.answer({ cmd: 11, code: 1, info: '', data: { loginUserScore: 0, dataValue: 'avatar_local_v1_9.png' } });
    await kit.tap('确认选择');
    expect([kit.dialog(), loginUserInfo().avatar]).toEqual(['设置成功确定', 'avatar_local_v1_9.png']);
    await kit.closeDialog();
    expect(kit.routes()).toBe(1);
  });
});
