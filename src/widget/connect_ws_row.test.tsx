/*
 * Checks which view the link bar gives for each link state, first with fixed states and then
 * following the live link through the kit's fake sockets. The last tests click the reconnect text
 * in two views and follow the link up to the new socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { keyReply, serverFrame, setUpCore, type CoreKit } from '../test_kit/core_kit';
import { WsState, ZelmWebSocket } from '../websocket/zelm_websocket';
import { ConnPage } from '../pages/zelm/conn_page';
import { ConnectWsRow, useWsState } from './connect_ws_row';

let kit: CoreKit;
// The fake clock goes in before the kit, so timers started from then on wait for the test to
// advance them.
beforeEach(() => {
  vi.useFakeTimers();
  kit = setUpCore();
});
afterEach(() => {
  kit.tearDown();
  vi.useRealTimers();
});

function shown(): string {
  if (screen.queryByTestId('connect-ws-box')) return 'box';
  if (screen.queryByTestId('connect-ws-bar')) return 'bar';
  return 'nothing';
}

describe('ConnectWsRow', () => {
  it.each([
    [WsState.connectOk, 'nothing'],
    [WsState.connectIng, 'bar'],
    [WsState.connectWatingReConnect, 'bar'],
    [WsState.connectError, 'box'],
  ])('%s shows %s', (state, view) => {
    render(<ConnectWsRow state={state} />);
    expect(shown()).toBe(view);
  });

  function LiveRow() {
    return <ConnectWsRow state={useWsState()} />;
  }

  // The link's wsState field starts as connectError, but nothing has been added to its state
  // stream yet, so the row is empty and not the box.
  it('follows the link state, showing nothing before the first one', async () => {
    render(<LiveRow />);
    const seen = [shown()];
    const ws = ZelmWebSocket.instance;
    await act(async () => ws.connectWs());
    seen.push(shown());
    // A frame on the current socket is what moves the link to connectOk.
    await act(async () => kit.sockets.latest.receive(serverFrame(keyReply('K'.repeat(32)))));
    seen.push(shown());
    await act(async () => ws.closeConnectWs());
    seen.push(shown());
    expect(seen).toEqual(['nothing', 'bar', 'nothing', 'box']);
  });
});

describe('the reconnect buttons', () => {
  it.each([
    ['the link bar', () => <ConnectWsRow state={WsState.connectError} />],
    ['the connection page', () => <ConnPage />],
  ])('of %s start a reconnect', async (_name, view) => {
    render(view());
    fireEvent.click(screen.getByText('点击重新连接'));
    expect(ZelmWebSocket.instance.wsState).toBe(WsState.connectIng);
    // The state changes at the click, but reConnectWs waits 1000 ms before it opens the socket.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(kit.sockets.sockets).toHaveLength(1);
  });
});
