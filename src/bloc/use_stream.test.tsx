/*
 * Checks the stream hooks by rendering small views, adding values and reading what the views show.
 * Values are added outside the view and flushed before the result is read. The core kit is set up
 * and torn down around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZelmLoginUser } from '../global/zelm_login_user';
import { PublishStream } from '../util/zelm_stream';
import { loginInfo, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { useLoginUser, useRebuildOn, useStreamValue, useSubscription } from './use_stream';

const flush = () => act(async () => {});

let core: CoreKit;
beforeEach(() => {
  core = setUpCore();
});
afterEach(() => core.tearDown());

describe('stream hooks', () => {
  it('useStreamValue reads the state behind the stream when built, then follows each value', async () => {
    const stream = new PublishStream<number>();
    let behind = 3;
    function View() {
      return <span data-testid="v">{useStreamValue(stream, () => behind)}</span>;
    }
    render(<View />);
    const first = screen.getByTestId('v').textContent;
    // The state behind the stream is read only at the first build, so the view goes from 3 to 5
    // and never shows this 4.
    behind = 4;
    stream.add(5);
    await flush();
    expect([first, screen.getByTestId('v').textContent]).toEqual(['3', '5']);
  });

  it('useRebuildOn and useLoginUser rebuild on each value; nothing is heard after unmount', async () => {
    const stream = new PublishStream<void>();
    const heard: string[] = [];
    let builds = 0;
    function View({ tag }: { tag: string }) {
      builds++;
      useRebuildOn(stream);
      useSubscription(stream, () => heard.push(tag));
      return <span data-testid="name">{useLoginUser().userInfo.nickname}</span>;
    }
    const view = render(<View tag="a" />);
    // The stream is unchanged, so the subscription stays and only the listener is swapped: the
    // next value is heard as 'b'.
    view.rerender(<View tag="b" />);
    const before = builds;
    stream.add();
    await flush();
    act(() => ZelmLoginUser.share.loginRefresh(loginInfo(7)));
    await flush();
    const name = screen.getByTestId('name').textContent;
    view.unmount();
    stream.add();
    await flush();
    // At least two rebuilds, one for the stream and one for the user; the value added after the
    // unmount leaves heard at one entry.
    expect({ rebuilt: builds - before >= 2, heard, name }).toEqual({ rebuilt: true, heard: ['b'], name: loginInfo(7).userInfo.nickname });
  });
});
