import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coordinateFrame, FakeImageCodec } from '../../../platform/fakes/image_codec_fake';
import { browserImageCodec, setImageCodecPort } from '../../../platform/image_codec';
import { setUpMedia, type MediaKit } from '../../../test_kit/media_kit';
import { rootContext } from '../../../util/zelm_nav';
import { setUpSetter, type SetterKit } from '../../set/testing/setter_kit';
import { MomentCutImagePage } from './moment_cut_image_page';
import { pushPage } from '../../../test_kit/ui_kit';

vi.mock('../../../widget/crop_editor', async (importOriginal) => (await import('./testing/crop_editor_stand_in')).cropEditorModule(importOriginal));

let kit: SetterKit;
let media: MediaKit;
let codec: FakeImageCodec;
beforeEach(() => {
  kit = setUpSetter();
  media = setUpMedia();
  codec = new FakeImageCodec();
  codec.decoded = [coordinateFrame(4, 2)];
  setImageCodecPort(codec);
});
afterEach(async () => {
  // The port outlives a test, so the browser codec has to be put back.
  setImageCodecPort(browserImageCodec);
  media.tearDown();
  await kit.tearDown();
});

const editor = () => screen.queryByTestId('crop-editor');

/** Opens the page over a first route; `popped` is what it pops with. */
async function openCut(path: string, first = true) {
  if (first) await kit.open(<div>opener</div>);
  // The promise goes back wrapped in an object: returned bare from an async function it would be
  // awaited, and it settles only when the page closes.
  const popped = pushPage<Uint8Array>(rootContext, <MomentCutImagePage path={path} />);
  await kit.settle();
  await kit.settle();
  return { popped };
}

describe('MomentCutImagePage', () => {
  it('without a picture offers the pick box and no buttons; a cancelled pick changes nothing, a picked one shows 1 : 1', async () => {
    await openCut('');
    expect([screen.getByText('点击选择图片'), screen.queryByText('确认选择'), editor()]).toEqual([expect.anything(), null, null]);
    await kit.tap('点击选择图片');
    // No pick is queued yet, so the picker opens once and yields nothing.
    expect([media.picker.opened, editor()]).toEqual([1, null]);
    media.picker.picks.push({ name: 'a.png', bytes: Uint8Array.of(1, 2, 3) });
    await kit.tap('点击选择图片');
    expect([editor()?.dataset.ratio, editor()?.dataset.bytes, screen.getByText('确认选择')]).toEqual(['1', '3', expect.anything()]);
  });

  it('crops the framed part as JPEG and pops with the bytes; the ratio buttons change the frame', async () => {
    await media.media.write('/temporary/b.jpg', Uint8Array.of(9));
    const { popped } = await openCut('/temporary/b.jpg');
    await kit.tap('3 : 4');
    expect(editor()?.dataset.ratio).toBe('0.75');
    await kit.tap('4 : 3');
    expect(Number(editor()?.dataset.ratio)).toBeCloseTo(4 / 3, 12);
    await kit.tap('确认选择');
    expect(Array.from((await popped) ?? [])).toEqual([0xff, 0xd8]);
    expect([codec.jpegCalls[0]?.frame.width, codec.jpegCalls[0]?.quality, kit.routes()]).toEqual([2, 100, 2]);
  });

  it('an animated picture comes back as GIF; a failing crop says "压缩图片出错" and brings the editor back', async () => {
    await media.media.write('/temporary/c.gif', Uint8Array.of(7));
    codec.decoded = [coordinateFrame(4, 2, 100), coordinateFrame(4, 2, 100)];
    const { popped } = await openCut('/temporary/c.gif');
    await kit.tap('确认选择');
    expect(Array.from((await popped) ?? [])).toEqual([0x47, 0x49, 0x46]);

    // With first false, the page goes on top of the routes already open.
    await openCut('/temporary/c.gif', false);
    codec.decoded = new Error('not a picture');
    await kit.tap('确认选择');
    // Four routes: the two left after the first pop, the page that did not pop, and its alert.
    expect([kit.dialog(), kit.routes()]).toEqual(['压缩图片出错确定', 4]);
    await kit.closeDialog();
    expect(editor()).not.toBeNull();
  });
});
