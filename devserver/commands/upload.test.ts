// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeHttpReply, encodeHttpRequest } from '../codec';
import { devServerSuite } from '../test_suite';

const dev = devServerSuite();
const base = () => `http://127.0.0.1:${dev.server.port}`;


/**
 * Sends one encoded command and returns the decoded reply. A refused command is not thrown;
 * callers look at code.
 */
async function post(cmd: number, data: Record<string, unknown>) {
  const res = await fetch(`${base()}/fapi`, {
    method: 'POST',
    body: encodeHttpRequest({ cmd, v: 5, r: 0, time: Date.now(), data }),
  });
  return decodeHttpReply(await res.text()) as { code: number; info: string; data?: { token?: string } };
}

/**
 * Seeds a new user for each token and checks that the command succeeded, so a failure shows here
 * and not in a later upload.
 */
async function tokenOf(cmd: number): Promise<string> {
  const user = dev.server.control.seedUser();
  const reply = await post(cmd, { loginID: user.uid, token: user.token });
  expect(reply.code).toBe(1);
  return reply.data?.token ?? '';
}

/**
 * No Content-Type is set, because fetch derives it from the FormData together with the multipart
 * boundary; a hand-set header would lack that boundary.
 */
function formUpload(token: string, key: string, bytes: Uint8Array) {
  const form = new FormData();
  form.append('token', token);
  form.append('key', key);
  form.append('file', new Blob([bytes as BlobPart]), 'file');
  return fetch(`${base()}/upload`, { method: 'POST', body: form });
}

/**
 * Gives null for any status other than 200, which lets a test assert that nothing was stored under
 * a key.
 */
async function cdnBytes(key: string): Promise<Buffer | null> {
  const res = await fetch(`${base()}/cdn/${key}`);
  return res.status === 200 ? Buffer.from(await res.arrayBuffer()) : null;
}

/**
 * Hex MD5, the form in which the server is expected to answer a part's etag.
 */
const md5 = async (bytes: Uint8Array) => (await import('node:crypto')).createHash('md5').update(bytes).digest('hex');

describe('upload tokens (19, 85)', () => {
  it.each([19, 85])('command %i hands a logged-in user a token for /upload and refuses a stranger', async (cmd) => {
    // User 1 with a token nobody was given stands for the stranger.
    expect((await post(cmd, { loginID: 1, token: 'nobody' })).code).not.toBe(1);
    const token = await tokenOf(cmd);
    // Shaped as the store's own: its put policy names the bucket.
    const policy = JSON.parse(Buffer.from(token.split(':')[2] ?? '', 'base64url').toString()) as { scope?: string };
    // The token is split at its colons, and the third piece is base64url JSON whose scope is the
    // bucket that the multipart paths below also name.
    expect(policy.scope).toBe('zelm-media');
    expect((await formUpload(token, `avatar/2024/01/05/1_${cmd}.png`, Uint8Array.of(1, 2, 3))).status).toBe(200);
    expect(await cdnBytes(`avatar/2024/01/05/1_${cmd}.png`)).toEqual(Buffer.from([1, 2, 3]));
  });
});

describe('multipart upload', () => {
  const key = 'moment_voice/2024/01/05/17_9.aac';
  // Node's base64url leaves out padding, so the "=" is added by hand. The key is 32 bytes long,
  // which leaves two bytes in the last group and needs exactly one "="; a key of another length
  // may need none or two.
  const objects = `/upload/buckets/zelm-media/objects/${Buffer.from(key).toString('base64url')}=/uploads`;
  // Each part has its own fill byte, so parts joined in the wrong order give different bytes. The
  // last one is shorter than the others.
  const parts = [Buffer.alloc(1000, 1), Buffer.alloc(1000, 2), Buffer.alloc(10, 3)];

  // Opens a multipart upload and returns its address, ending in the uploadId, with the header that
  // the later steps send again.
  async function started(token: string): Promise<{ at: string; auth: Record<string, string> }> {
    const auth = { Authorization: `UpToken ${token}` };
    const res = await fetch(base() + objects, { method: 'POST', headers: auth });
    expect(res.status).toBe(200);
    return { at: `${base()}${objects}/${((await res.json()) as { uploadId: string }).uploadId}`, auth };
  }

  async function putParts(at: string, auth: Record<string, string>): Promise<string[]> {
    // Out of order, as parts in flight finish.
    const etags: string[] = [];
    // Part numbers start at 1, so this sends parts 3, 1 and 2. Each etag is stored at its part's
    // index, which leaves the returned list in part order whatever the sending order.
    for (const i of [2, 0, 1]) {
      const res = await fetch(`${at}/${i + 1}`, { method: 'PUT', headers: auth, body: parts[i] });
      etags[i] = ((await res.json()) as { etag: string }).etag;
    }
    return etags;
  }

  // The list is typed unknown so that tests can also send one the server must refuse.
  const complete = (at: string, auth: Record<string, string>, list: unknown) =>
    fetch(at, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify({ parts: list }) });

  it('joins the parts in their numbers order under the key for the CDN', async () => {
    const { at, auth } = await started(await tokenOf(85));
    const etags = await putParts(at, auth);
    expect(etags).toEqual(await Promise.all(parts.map(md5)));
    // The additional field checks that unknown properties of a part do not make the server refuse
    // the list.
    const res = await complete(at, auth, etags.map((etag, i) => ({ partNumber: i + 1, etag, extra: 'ignored' })));
    expect(res.status).toBe(200);
    expect(await cdnBytes(key)).toEqual(Buffer.concat(parts));
  });

  // All three parts are uploaded in every case; only the list sent to finish the upload is wrong.
  // The second case names parts 1 and 3 and leaves out 2.
  it.each([
    ['a wrong etag', (etags: string[]) => etags.map((etag, i) => ({ partNumber: i + 1, etag: i === 1 ? 'x' : etag }))],
    ['a missing part', (etags: string[]) => [{ partNumber: 1, etag: etags[0] }, { partNumber: 3, etag: etags[2] }]],
    ['no parts', () => []],
  ])('refuses to join with %s and stores nothing', async (_, list) => {
    const { at, auth } = await started(await tokenOf(85));
    const res = await complete(at, auth, list(await putParts(at, auth)));
    expect(res.status).toBe(400);
    // The joining test stores an object under this same key, so null here relies on the suite
    // clearing media between tests.
    expect(await cdnBytes(key)).toBeNull();
  });

  it('refuses a forged token at every step', async () => {
    // Has three colon-separated pieces like an issued token, but the server never handed it out,
    // so its shape alone must not be enough.
    const forged = { Authorization: 'UpToken dev:x:eyJzY29wZSI6InplbG0tbWVkaWEifQ' };
    expect((await fetch(base() + objects, { method: 'POST', headers: forged })).status).toBe(401);
    // The upload is opened with a real token, so the 401 for the part comes from the forged header
    // and not from an unknown upload.
    const { at } = await started(await tokenOf(85));
    expect((await fetch(`${at}/1`, { method: 'PUT', headers: forged, body: parts[0] })).status).toBe(401);
    expect((await formUpload('forged', key, Uint8Array.of(1))).status).toBe(401);
  });
});
