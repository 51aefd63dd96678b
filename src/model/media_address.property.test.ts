/*
 * Plants one key in every media field of a moment, a chat message and a user, then checks what the
 * getters build from it. recordsWith decodes the records, addressesOf collects the results under
 * the getters' names, and staysOnTheCdn judges each address that is neither null nor empty. The
 * last test takes the same records to the local cache path of a voice clip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { chatMsgJson, userInfoJson } from '../../test/record_fixtures';
import { parseJson } from '../util/strict_json';
import { zelmQiniuFileUrl } from './media/zelm_file_load';
import { qiniuAvatarUrl } from './media/media_address';
import { ChatMsg } from './chat/chat_msg';
import { cdnBase } from './cmd/cmd_endpoint';
import { Moment } from './moment/moment';
import { UserInfo } from './user/user_info';

// Keys arrive in other users' records and reach these getters while a list
// renders: whatever a key holds, each getter answers and stays on the CDN.

/** Through the wire as the server sends it: JSON text, then the app's strict reader. */
const overTheWire = (value: unknown) => parseJson(JSON.stringify(value));

/**
 * voice is JSON text inside a JSON record, so the key is escaped twice here and unescaped twice on
 * reading: by the record reader, then by voiceObj.
 */
function recordsWith(key: string) {
  const voice = JSON.stringify({ autoTxt: '', path: key, length: '3' });
  const moment = Moment.fromJson(
    overTheWire({
      id: 9,
      createdAt: 1700000000000,
      text: '今天',
      image: key,
      voice,
      typ: 2,
      sex: 1,
      replyCount: 0,
      likeCount: 0,
      isLike: false,
      sender: userInfoJson({ avatar: key }),
      tags: { tags: [] },
    }),
  );
  const chatMsg = ChatMsg.fromJson(overTheWire(chatMsgJson({ typ: 2, image: key, voice, fromUser: userInfoJson({ avatar: key }) })));
  const user = UserInfo.fromJson(overTheWire(userInfoJson({ avatar: key })));
  return { moment, chatMsg, user };
}

/** Every address a record's key turns into, by the getter that builds it. */
function addressesOf(key: string): Record<string, string | null> {
  const { moment, chatMsg, user } = recordsWith(key);
  return {
    'Moment.imageUrl(120)': moment.imageUrl(120),
    'Moment.imageUrl(500)': moment.imageUrl(500),
    'Moment.voiceObj.qiniuUrl': moment.voiceObj.qiniuUrl,
    'ChatMsg.voiceObj.qiniuUrl': chatMsg.voiceObj.qiniuUrl,
    'ChatMsg.image file': zelmQiniuFileUrl(chatMsg.image),
    'UserInfo.avatar thumbnail': qiniuAvatarUrl(user.avatar, 100),
    'Moment.sender.avatar thumbnail': qiniuAvatarUrl(moment.sender.avatar, 100),
  };
}

/** A media address stays inside its own key's path on the CDN: no other path, query or fragment. */
function staysOnTheCdn(address: string): boolean {
  // Parsing resolves dot segments first, so a key that climbs with ".." shows as an href without
  // the CDN prefix. An address that does not parse throws, which fails the property too.
  const url = new URL(address);
  const thumbnail = /^\?imageView2\/0\/w\/\d+\/q\/75$/;
  return url.href.startsWith(cdnBase()) && url.hash === '' && (url.search === '' || thumbnail.test(url.search));
}

/**
 * Unpaired surrogates make encodeURIComponent throw, and broken escapes such as "%E0%A4" make
 * decodeURIComponent throw. The emoji key is well formed.
 */
const awkward = [
  '\ud800',
  '\udfff',
  'moment/\ud800.png',
  'avatar/\udc00\ud800/a.png',
  'chat_img/a\ud83d',
  '%',
  '%E0%A4%A',
  '%E0%A4',
  'moment/%zz%.png',
  '%2e%2e/fapi',
  '😀/a.png',
];
const piece = fc.oneof(fc.constantFrom(...awkward, '/', '..', '?', '#', '\\', ':', 'moment', '.png'), fc.string({ unit: 'binary', maxLength: 6 }));
const key = fc.array(piece, { maxLength: 6 }).map((pieces) => pieces.join(''));

describe('media addresses of records', () => {
  it('never throw, and give an address on the CDN, or empty or null, for any key', () => {
    fc.assert(
      fc.property(key, (k) => {
        for (const [getter, address] of Object.entries(addressesOf(k))) {
          // Null and empty count as answers; new URL('') would throw.
          if (address === null || address === '') continue;
          expect(staysOnTheCdn(address), `${getter} of ${JSON.stringify(k)}`).toBe(true);
        }
      }),
      { examples: awkward.map((k) => [k]) },
    );
  });

  it('refuse keys that are no well-formed text, and encode unpaired escapes as text', () => {
    const refused = Object.values(addressesOf('moment/\ud800.png'));
    expect(refused.every((address) => address === null || address === '')).toBe(true);
    // A broken escape is still plain ASCII, so each "%" becomes "%25": "%E0%A4%A" turns into
    // "%25E0%25A4%25A".
    expect(addressesOf('moment/%E0%A4%A.png')['Moment.imageUrl(120)']).toBe(`${cdnBase()}moment/%25E0%25A4%25A.png?imageView2/0/w/120/q/75`);
  });

  it('keep the cache file of a clip a plain MD5 name for any key', () => {
    fc.assert(
      fc.property(key, (k) => {
        // With 32 hex digits as the name, no slash or dot of the key reaches the path.
        const path = recordsWith(k).chatMsg.voiceObj.voiceLocalPath('/temporary');
        expect(path === '' || /^\/temporary\/[0-9a-f]{32}\.aac$/.test(path)).toBe(true);
      }),
      { examples: awkward.map((k) => [k]) },
    );
  });
});
