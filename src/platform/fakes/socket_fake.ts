import type { SocketChannel, SocketListeners, SocketPort } from '../socket';

/** One socket the client opened; the test plays the server's side. */
export class FakeSocket implements SocketChannel {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    private readonly listeners: SocketListeners,
  ) {}

  send(text: string): void {
    if (!this.closed) this.sent.push(text);
  }

  /** The client closing its end; the close event is the test's to deliver. */
  close(): void {
    this.closed = true;
  }

  receive(text: string): void {
    this.listeners.onMessage(text);
  }

  fail(error: unknown = new Error('socket failed')): void {
    this.listeners.onError(error);
  }

  /** The close event, as the platform reports it. */
  reportClosed(): void {
    this.closed = true;
    this.listeners.onClose();
  }
}

export class FakeSocketPort implements SocketPort {
  readonly sockets: FakeSocket[] = [];

  open(url: string, listeners: SocketListeners): SocketChannel {
    const socket = new FakeSocket(url, listeners);
    this.sockets.push(socket);
    return socket;
  }

  get latest(): FakeSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket opened');
    return socket;
  }
}
