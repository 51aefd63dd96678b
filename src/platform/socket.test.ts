/*
 * Drives the channel made by webSocketPort with a hand-operated socket class, so a test decides
 * when connecting ends. openChannel hands back the channel under test, the socket beneath it and
 * the spied listeners. Tests write to the channel and then look at what reached the socket before
 * and after open().
 */
import { describe, expect, it, vi } from 'vitest';
import { webSocketPort, type SocketListeners, type WebSocketClass } from './socket';

/** A browser socket the test opens (or fails) by hand. */
class HandSocket {
  /**
   * The port constructs the socket itself, so the constructor leaves the newest instance here for
   * openChannel to pick up.
   */
  static last: HandSocket | null = null;
  readyState = 0;
  readonly sent: string[] = [];
  /**
   * Moves to state 3 (closed) and calls onclose synchronously, where a real WebSocket does so
   * later; tests can therefore expect onClose right after close().
   */
  readonly close = vi.fn(() => {
    this.readyState = 3;
    this.onclose?.();
  });
  onopen: (() => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor() {
    HandSocket.last = this;
  }
  send(text: string): void {
    this.sent.push(text);
  }
  open(): void {
    // The state must change before onopen runs, as in a browser.
    this.readyState = 1;
    this.onopen?.();
  }
}

function openChannel() {
  const listeners: SocketListeners = { onMessage: vi.fn(), onError: vi.fn(), onClose: vi.fn() };
  const channel = webSocketPort(HandSocket as unknown as WebSocketClass).open('ws://server/nvx', listeners);
  const socket = HandSocket.last;
  if (!socket) throw new Error('no socket');
  return { channel, socket, listeners };
}

describe('the browser socket channel', () => {
  it('sends what was written while connecting once the socket opens', () => {
    const { channel, socket } = openChannel();
    channel.send('a');
    channel.send('b');
    expect(socket.sent).toEqual([]);
    socket.open();
    channel.send('c');
    expect(socket.sent).toEqual(['a', 'b', 'c']);
  });

  // Closing a socket that is still connecting makes the browser log a warning.
  it('closed while connecting, closes its socket once it opens, and sends nothing', () => {
    const { channel, socket, listeners } = openChannel();
    channel.send('a');
    channel.close();
    // Dropped because the channel is already marked to close, though the socket still reads as
    // connecting.
    channel.send('b');
    expect(socket.close).not.toHaveBeenCalled();
    // onopen sees the mark and closes instead of flushing; that close triggers onclose, hence the
    // single onClose below.
    socket.open();
    expect(socket.close).toHaveBeenCalledTimes(1);
    expect(socket.sent).toEqual([]);
    expect(listeners.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes an open socket at once', () => {
    const { channel, socket } = openChannel();
    socket.open();
    channel.close();
    expect(socket.close).toHaveBeenCalledTimes(1);
  });
});
