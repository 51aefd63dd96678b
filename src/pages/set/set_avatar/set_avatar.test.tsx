/*
 * Runs the avatar page against a fake server, picker, codec and uploader, from picking a picture
 * to the closed page. The happy path is pick, crop, command 19 for a token, upload, then command
 * 11 with the object's key. The failure cases stop that chain at one step each and check which
 * alert shows, which commands went out and that the old avatar stays. Each test queues server
 * answers before the tap that needs them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { unsentText } from '../../../bloc/field_sends';
import { loginUserInfo } from '../../../global/zelm_login_user';
import { coordinateFrame, FakeImageCodec } from '../../../platform/fakes/image_codec_fake';
import { browserImageCodec, setImageCodecPort } from '../../../platform/image_codec';
import { setUpMedia, type MediaKit } from '../../../test_kit/media_kit';
import { setClock } from '../../../util/clock';
import { setUpSetter, type SetterKit } from '../testing/setter_kit';
import { SetAvatarPage } from './set_avatar_page';
import { preloadRoutes } from '../../../test_kit/ui_kit';

vi.mock('../../../widget/crop_editor', async (importOriginal) =>
  (await import('../../moment/moment_cut_image/testing/crop_editor_stand_in')).cropEditorModule(importOriginal),
);

// The last test navigates to this route, so its module is loaded beforehand and the tap need not
// wait for an import.
beforeAll(() => preloadRoutes('/setLocalAvatar'));

let kit: SetterKit;
let media: MediaKit;
let codec: FakeImageCodec;
/**
 * Months count from 0, so this is 7 March 2024 at 10:00 local time. The fixed clock makes the
 * upload key predictable: its folder is 2024/03/07 and its file name starts with these
 * milliseconds.
 */
const at = new Date(2024, 2, 7, 10).getTime();
beforeEach(() => {
  kit = setUpSetter();
  media = setUpMedia();
  codec = new FakeImageCodec();
  codec.decoded = [coordinateFrame(4, 2)];
  setImageCodecPort(codec);
  setClock(() => at);
  kit.ui.permissions.statuses.photos = 'granted';
});
// The clock and the codec port are set globally, so both are put back here; otherwise the fakes
// would leak into later tests.
afterEach(async () => {
  setClock(null);
  setImageCodecPort(browserImageCodec);
  media.tearDown();
  await kit.tearDown();
});

const editor = () => screen.queryByTestId('crop-editor');
const sentCmds = () => kit.server.sent().map((s) => s.cmd);

/**
 * Leaves the page with the editor showing a three-byte picture and nothing sent yet. The pick is
 * queued before the tap, because the tap is what opens the picker.
 */
async function openWithPicture() {
  await kit.open(<SetAvatarPage />);
  media.picker.picks.push({ name: 'me.png', bytes: Uint8Array.of(1, 2, 3) });
  await kit.tap('请选择图片');
  await kit.settle();
}

describe('SetAvatarPage', () => {
  it('offers the pick box only; a refusal for good shows the settings prompt; a pick shows the square editor', async () => {
    kit.ui.permissions.statuses.photos = 'permanentlyDenied';
    await kit.open(<SetAvatarPage />);
    expect(screen.queryByText('确认选择')).toBeNull();
    await kit.tap('请选择图片');
    // The picker count of 0 shows that a permanent refusal stops the flow before the picker opens.
    expect([media.picker.opened, kit.dialog()]).toEqual([0, '需要打开相册权限，才能继续选择图片取消确定']);
    await kit.tap('取消');

    kit.ui.permissions.statuses.photos = 'granted';
    media.picker.picks.push({ name: 'me.png', bytes: Uint8Array.of(1, 2, 3) });
    await kit.tap('请选择图片');
    await kit.settle();
    expect([editor()?.dataset.ratio, editor()?.dataset.bytes, screen.getByText('确认选择').tagName]).toEqual(['1', '3', 'BUTTON']);
    // This tap opens the picker again with no pick queued: the count reaches 2 and the three-byte
    // picture stays in place.
    await kit.tap('editor');
    expect([media.picker.opened, editor()?.dataset.bytes]).toEqual([2, '3']);
  });

  it('crops, uploads the JPEG under avatar/<date>/<ms>_<uid>.png with the token of 19, names it with 11 and closes', async () => {
    const key = `avatar/2024/03/07/${at}_7.png`;
    await openWithPicture();
    kit.server.answer({ cmd: 19, code: 1, info: '', data: { token: 'up-1' } });
    kit.server.answer({ cmd: 11, code: 1, info: '', data: { loginUserScore: 0, dataValue: key } });
    await kit.tap('确认选择');
    await kit.settle();
    const upload = media.uploads.uploads[0];
    expect([upload?.key, upload?.token, 'bytes' in upload!.source ? Array.from(upload!.source.bytes) : null]).toEqual([
      key,
      'up-1',
      [0xff, 0xd8],
    ]);
    // The order matters: the token request carries no avatar, and command 11 names the key only
    // after the upload.
    expect(kit.server.sent().map((s) => [s.cmd, (s.data as { avatar?: string }).avatar])).toEqual([
      [19, undefined],
      [11, key],
    ]);
    expect([kit.dialog(), loginUserInfo().avatar]).toEqual(['设置成功确定', key]);
    // Closing the success alert also leaves the page, which brings the route count down to 1.
    await kit.closeDialog();
    expect(kit.routes()).toBe(1);
  });

  it('a second tap on "确认选择" while the first crop runs uploads nothing more', async () => {
    await openWithPicture();
    kit.server.answer({ cmd: 19, code: 1, info: '', data: { token: 'up-1' } });
    // A second token is queued so that a second run could get as far as an upload; the counts of 1
    // then prove that the second tap was dropped.
    kit.server.answer({ cmd: 19, code: 1, info: '', data: { token: 'up-2' } });
    const confirm = screen.getByText('确认选择');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await kit.settle();
    await kit.settle();
    expect([sentCmds().filter((cmd) => cmd === 19).length, media.uploads.uploads.length]).toEqual([1, 1]);
  });

  // Each row gives the reply to command 19, whether the upload fails, and the whole dialog text:
  // title, info and button run together. A failed upload shows the info that came with the token
  // reply, here "令牌".
  it.each([
    ['a refused token', { cmd: 19, code: 0, info: '请稍后再试' }, false, '设置失败，上传图片出错请稍后再试确定'],
    ['an empty token', { cmd: 19, code: 1, info: '空的', data: { token: '' } }, false, '设置失败，上传图片出错空的确定'],
    ['a failed upload', { cmd: 19, code: 1, info: '令牌', data: { token: 'up-1' } }, true, '设置失败，上传图片出错令牌确定'],
    ['no reply to the token request', null, false, `${unsentText}确定`],
  ])('%s: its alert, the form back, no 11', async (_case, tokenReply, failUpload, dialog) => {
    await openWithPicture();
    if (failUpload) media.uploads.failing = new Error('network');
    if (tokenReply) kit.server.answer(tokenReply);
    await kit.tap('确认选择');
    await kit.settle();
    expect([kit.dialog(), sentCmds()]).toEqual([dialog, [19]]);
    await kit.closeDialog();
    // The picked picture survives the failure, so the user can confirm again without picking anew.
    expect([editor() !== null, loginUserInfo().avatar]).toEqual([true, '']);
  });

  it('a picture that does not decode: "设置失败，压缩图片出错" and nothing sent', async () => {
    await openWithPicture();
    // The codec starts failing once the editor is up, so the error arises in cropping, before any
    // token request.
    codec.decoded = new Error('bad');
    await kit.tap('确认选择');
    expect([kit.dialog(), sentCmds()]).toEqual(['设置失败，压缩图片出错确定', []]);
  });

  it('"默认头像" opens the built-in avatars', async () => {
    await kit.open(<SetAvatarPage />);
    await kit.tap('默认头像');
    expect(screen.getByText('使用默认头像')).toBeTruthy();
  });
});
