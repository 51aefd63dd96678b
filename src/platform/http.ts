// HTTP for commands (POST, reply read as text) and for CDN downloads (GET,
// reply read as bytes). One request per call, no time-out; a status is
// reported, not judged: callers decide which statuses fail.

export interface HttpTextReply {
  status: number;
  text: string;
}

export interface HttpBytesReply {
  status: number;
  bytes: Uint8Array;
}

export interface HttpPort {
  /** Rejects only when no reply arrives (no network, refused, CORS). */
  post(url: string, bodyText: string, contentType: string): Promise<HttpTextReply>;
  get(url: string): Promise<HttpBytesReply>;
}

export const browserHttp: HttpPort = {
  async post(url, bodyText, contentType) {
    const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': contentType }, body: bodyText });
    return { status: res.status, text: await res.text() };
  },
  async get(url) {
    const res = await fetch(url);
    return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()) };
  },
};

let current: HttpPort = browserHttp;

export function httpPort(): HttpPort {
  return current;
}

export function setHttpPort(port: HttpPort): void {
  current = port;
}
