// One HTTP command exchange. A failed request, a status outside 200-299 or a
// reply that does not decrypt or decode ends it quietly: the handler never
// runs and the page keeps its state. Nothing is retried or logged.
import { httpPort } from '../../platform/http';
import { writeJson } from '../../util/strict_json';
import { httpCommandUrl } from './cmd_endpoint';
import type { HttpReq } from './http_req';
import { ResData } from './res_data';

const contentType = 'application/json; charset=utf-8';

async function exchange(body: string): Promise<ResData | null> {
  try {
    const reply = await httpPort().post(httpCommandUrl(), body, contentType);
    if (reply.status < 200 || reply.status > 299) return null;
    return ResData.httpEncode(reply.text);
  } catch {
    return null;
  }
}

/**
 * Never rejects. The body is built now, so "time" is the moment of sending.
 * onNoReply runs when the exchange ends without a reply.
 */
export function httpCommand(req: HttpReq, onReply: (res: ResData) => void, onNoReply?: () => void): void {
  const body = writeJson(req.dataMap());
  // A fault inside the handler is the handler's own and is not swallowed here.
  void exchange(body).then((res) => {
    if (res) onReply(res);
    else onNoReply?.();
  });
}
