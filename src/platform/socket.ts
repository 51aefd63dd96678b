// The app's one text-frame socket. A channel accepts frames at once: the
// browser throws on send while a WebSocket is still connecting, so frames
// queue here until it opens. Frames written after the socket failed or closed
// are lost, as on any dead link. A channel closed while still connecting
// (the app sent to the background at start) closes its socket once that
// opens: closing it earlier only makes the browser log a warning.

export interface SocketListeners {
  onMessage(text: string): void;
  onError(error: unknown): void;
  onClose(): void;
}

export interface SocketChannel {
  send(text: string): void;
  close(): void;
}

export interface SocketPort {
  open(url: string, listeners: SocketListeners): SocketChannel;
}

/** The part of the WebSocket API used here; Node tests pass the ws package's class. */
export type WebSocketClass = new (url: string) => WebSocket;

const connecting = 0;
const open = 1;

/**
 * A socket the platform refused to create (an insecure ws:// from an https
 * page, a bad address) fails like one that cannot connect: an error, then a
 * close, after the caller holds the channel.
 */
class RefusedSocketChannel implements SocketChannel {
  constructor(error: unknown, listeners: SocketListeners) {
    setTimeout(() => {
      listeners.onError(error);
      listeners.onClose();
    }, 0);
  }

  send(): void {}

  close(): void {}
}

class BrowserSocketChannel implements SocketChannel {
  private readonly socket: WebSocket;
  private queue: string[] = [];
  private closeOnOpen = false;

  constructor(socket: WebSocket, listeners: SocketListeners) {
    this.socket = socket;
    this.socket.onopen = () => {
      if (this.closeOnOpen) {
        this.socket.close();
        return;
      }
      const waiting = this.queue;
      this.queue = [];
      for (const text of waiting) this.socket.send(text);
    };
    this.socket.onmessage = (event: MessageEvent) => {
      // Only text frames carry replies; the server sends no binary ones.
      if (typeof event.data === 'string') listeners.onMessage(event.data);
    };
    this.socket.onerror = (event: Event) => listeners.onError(event);
    this.socket.onclose = () => {
      this.queue = [];
      listeners.onClose();
    };
  }

  send(text: string): void {
    if (this.closeOnOpen) return;
    if (this.socket.readyState === connecting) this.queue.push(text);
    else if (this.socket.readyState === open) this.socket.send(text);
  }

  close(): void {
    this.queue = [];
    if (this.socket.readyState === connecting) this.closeOnOpen = true;
    else if (this.socket.readyState === open) this.socket.close();
  }
}

/** The WebSocket of the page, or the given class with the same API. */
export function webSocketPort(socketClass?: WebSocketClass): SocketPort {
  return {
    open(url, listeners) {
      let socket: WebSocket;
      try {
        socket = new (socketClass ?? WebSocket)(url);
      } catch (error) {
        return new RefusedSocketChannel(error, listeners);
      }
      return new BrowserSocketChannel(socket, listeners);
    },
  };
}

export const browserSocket: SocketPort = webSocketPort();

let current: SocketPort = browserSocket;

export function socketPort(): SocketPort {
  return current;
}

export function setSocketPort(port: SocketPort): void {
  current = port;
}
