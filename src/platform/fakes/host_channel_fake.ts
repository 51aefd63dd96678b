import type { HostChannelPort, MethodCallHandler } from '../host_channel';

export class FakeHostChannel implements HostChannelPort {
  private readonly handlers = new Map<string, MethodCallHandler>();

  setMethodCallHandler(channel: string, handler: MethodCallHandler): void {
    this.handlers.set(channel, handler);
  }

  /** The host calling a method; null when nothing handles the channel. */
  async invoke(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.handlers.get(channel);
    return handler ? handler(method, args) : null;
  }
}
