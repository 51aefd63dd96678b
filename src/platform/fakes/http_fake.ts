import type { HttpBytesReply, HttpPort, HttpTextReply } from '../http';

export interface FakeHttpRequest {
  method: 'POST' | 'GET';
  url: string;
  body?: string;
  contentType?: string;
}

/**
 * Records every request and answers through handlers that a test sets: return a
 * reply (or a promise of one, to hold it back), or throw to fail as a dead link.
 * Unanswered requests get a 404.
 */
export class FakeHttp implements HttpPort {
  readonly requests: FakeHttpRequest[] = [];
  onPost: (req: FakeHttpRequest) => HttpTextReply | Promise<HttpTextReply> = () => ({ status: 404, text: '' });
  onGet: (req: FakeHttpRequest) => HttpBytesReply | Promise<HttpBytesReply> = () => ({
    status: 404,
    bytes: new Uint8Array(0),
  });

  async post(url: string, bodyText: string, contentType: string): Promise<HttpTextReply> {
    const req: FakeHttpRequest = { method: 'POST', url, body: bodyText, contentType };
    this.requests.push(req);
    return this.onPost(req);
  }

  async get(url: string): Promise<HttpBytesReply> {
    const req: FakeHttpRequest = { method: 'GET', url };
    this.requests.push(req);
    return this.onGet(req);
  }
}
