// Method channels on which the host app calls into the app. On the web the
// page exposes `window.zelmHostChannel.invoke(channel, method, args)` so that
// a host page or a browser test can ask; on phones a native bridge would call
// the same handlers.

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface HostChannelPort {
  setMethodCallHandler(channel: string, handler: MethodCallHandler): void;
}

export interface HostChannelBridge {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    zelmHostChannel?: HostChannelBridge;
  }
}

const handlers = new Map<string, MethodCallHandler>();

export const browserHostChannel: HostChannelPort = {
  setMethodCallHandler(channel, handler) {
    handlers.set(channel, handler);
    window.zelmHostChannel ??= {
      invoke: async (name, method, args) => {
        const h = handlers.get(name);
        return h ? h(method, args ?? null) : null;
      },
    };
  },
};

let current: HostChannelPort = browserHostChannel;

export function hostChannelPort(): HostChannelPort {
  return current;
}

export function setHostChannelPort(port: HostChannelPort): void {
  current = port;
}
