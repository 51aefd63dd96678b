/*
 * Covers the small shared views: avatar, loading view, sex icon and tag rows. Each test gets a
 * fresh UI kit whose image cache records what is requested and can hold or fail a load, so the
 * tests can tell a picture drawn locally from one that is fetched. The tag row tests go further,
 * with page routes and a test server, and follow a tap through to the opened page.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Tag } from '../model/tag/tag';
import { setUpServer } from '../test_kit/server_kit';
import { flush, setUpUi, type UiKit } from '../test_kit/ui_kit';
import { rootContext, zelmNavigator } from '../util/zelm_nav';
import { installPageRoutes } from '../pages/app_routes';
import { zelmMomentTagRow } from './zelm_moment_tag_row';
import { zelmUserTagRow } from './zelm_user_tag_row';
import { qiniuAvatarUrl } from '../model/media/media_address';
import { ZelmAvatar } from './zelm_avatar';
import { ZelmLoading } from './zelm_loading';
import { ZelmSexIcon } from './zelm_sex_icon';

let kit: UiKit;
beforeEach(() => {
  kit = setUpUi();
});
afterEach(() => kit.tearDown());

describe('ZelmAvatar', () => {
  // Built-in names are accepted from 1 to 185 in exactly the listed form. A name that has the
  // prefix but not the form gets the missing mark instead of being requested as an uploaded key.
  it.each<[string, string, string]>([
    ['empty', '', '默认头像'],
    ['the first built-in picture', 'avatar_local_v1_1.png', 'img:images/avatar/avatar_local_v1_1.png'],
    ['the last built-in picture', 'avatar_local_v1_185.png', 'img:images/avatar/avatar_local_v1_185.png'],
    ['exactly the prefix', 'avatar_local', '图片缺失'],
    ['a number past the last picture', 'avatar_local_v1_186.png', '图片缺失'],
    ['a leading zero', 'avatar_local_v1_07.png', '图片缺失'],
    ['a path out of the picture folder', 'avatar_local_v1_1.png/../../../secret', '图片缺失'],
    ['an address in disguise', 'avatar_local_v1_1.png?x=https://evil.example/', '图片缺失'],
    ['an uploaded key that climbs out of the CDN', '../x?y=', '图片缺失'],
    ['an uploaded key from the host root', '/fapi', '图片缺失'],
  ])('%s shows the right picture and fetches nothing', (_name, avatar, expected) => {
    const { container } = render(<ZelmAvatar size={40} avatar={avatar} />);
    const img = container.querySelector('img');
    // A drawn picture is reported by its address without the leading slash; with no img element,
    // the label of the icon is reported instead, so one string covers both outcomes.
    const shown = img ? `img:${img.getAttribute('src')?.replace(/^\//, '')}` : container.querySelector('ion-icon')?.getAttribute('aria-label');
    expect(shown).toBe(expected);
    // None of these values may reach the image cache, not even the malformed uploaded keys.
    expect(kit.images.loads).toEqual([]);
  });

  it('shows an object key from the cache, with a spinner until it comes and the error mark when it fails', async () => {
    // Held loads stay pending until finish is called, which gives the test time to see both
    // spinners.
    kit.images.held = true;
    // Failure is set by full address, so it has to be built with the same size the avatar asks
    // for: 100 for an avatar of 50.
    kit.images.failing.add(qiniuAvatarUrl('gone.png', 100) ?? '');
    const { container } = render(
      <>
        <ZelmAvatar size={50} avatar="avatar/a.png" />
        <ZelmAvatar size={50} avatar="gone.png" />
      </>,
    );
    expect(kit.images.loads).toEqual([qiniuAvatarUrl('avatar/a.png', 100), qiniuAvatarUrl('gone.png', 100)]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Settles both held loads at once; the first yields its picture and the second the error mark.
    act(() => kit.images.finish());
    await flush();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(qiniuAvatarUrl('avatar/a.png', 100));
    expect(screen.getByLabelText('加载失败')).toBeTruthy();
  });
});

it.each([
  ['an avatar of 40 while it loads', () => <ZelmAvatar size={40} avatar="avatar/a.png" />],
  ['the loading view', () => <ZelmLoading />],
])('the spinner of %s has a stroke of 4', (_name, view) => {
  kit.images.held = true;
  const { container } = render(view());
  const ring = container.querySelector('svg[role="progressbar"]');
  const drawnWidth = Number(ring?.getAttribute('width'));
  const unitsWide = Number(ring?.getAttribute('viewBox')?.split(' ')[2]);
  const stroke = Number(ring?.querySelector('circle')?.getAttribute('stroke-width'));
  // The stroke width is in viewBox units, so it is scaled by drawn width over viewBox width. A
  // stroke of 8 in a viewBox 80 wide drawn at 40, for instance, comes out as 8 * 40 / 80 = 4.
  expect((stroke * drawnWidth) / unitsWide).toBeCloseTo(4);
});

describe('ZelmLoading', () => {
  // Without callbacks the two buttons are absent, and a press on the text must not throw.
  it('without callbacks shows the text only, and pressing it does nothing', () => {
    render(<ZelmLoading />);
    fireEvent.click(screen.getByText('正在加载，请稍候...'));
    expect([screen.queryByText('重试'), screen.queryByText('返回')]).toEqual([null, null]);
  });

  it('runs retry from the text and "重试", back from "返回"', () => {
    const retry = vi.fn();
    const back = vi.fn();
    render(<ZelmLoading retry={retry} back={back} />);
    fireEvent.click(screen.getByText('正在加载，请稍候...'));
    fireEvent.click(screen.getByText('重试'));
    fireEvent.click(screen.getByText('返回'));
    // Retry counts two because the text and the button both trigger it; back has only its button.
    expect([retry.mock.calls.length, back.mock.calls.length]).toEqual([2, 1]);
  });
});

// Only 1 and 2 have a label of their own; zero, a negative number and a larger one all fall back
// to the unknown label.
it.each([
  [1, '男'],
  [2, '女'],
  [0, '性别未知'],
  [3, '性别未知'],
  [-1, '性别未知'],
])('ZelmSexIcon of %i is %s', (sex, label) => {
  render(<ZelmSexIcon sex={sex} size={16} />);
  expect(screen.getByLabelText(label)).toBeTruthy();
});

describe('the tag rows', () => {
  it.each([
    ['moment', zelmMomentTagRow],
    ['user', zelmUserTagRow],
  ])('%s tags: none take no space; a chip opens its tag page once per tap', async (_kind, row) => {
    // The routes must be installed before the tap, which pushes a page by its route name.
    installPageRoutes();
    // The tag page asks the server for its first page.
    const server = setUpServer();
    // Registered at once so the server is torn down even when a later expectation fails.
    onTestFinished(() => server.tearDown());
    const empty = render(<div data-testid="column">{row([], rootContext)}</div>);
    // An empty row must leave no wrapper element behind, as even an empty one would count as a
    // child in the column.
    expect(empty.getByTestId('column').childNodes).toHaveLength(0);
    empty.unmount();

    kit.mount(<div>{row([new Tag({ id: 1, text: '旅行' }), new Tag({ id: 2, text: '<b>音乐</b>' })], rootContext)}</div>);
    // The second tag's text looks like markup; reading the same characters back shows that it was
    // drawn as text, not as a bold element.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['旅行', '<b>音乐</b>']);
    act(() => fireEvent.click(screen.getByText('<b>音乐</b>')));
    // A tap that pushed its page twice would make this three.
    expect(zelmNavigator.entries).toHaveLength(2);
    // The tag page's code loads on first use; then its title is the tag.
    await act(() => vi.dynamicImportSettled());
    await flush();
    // Two matches are required, so the tapped chip alone cannot satisfy the check before the
    // page's title appears.
    expect((await screen.findAllByText('<b>音乐</b>')).length).toBeGreaterThanOrEqual(2);
  });
});
