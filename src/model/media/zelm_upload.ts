// The one upload of a medium: the object key, the media-file cipher for chat
// media, an upload token (command 19 for avatars, 85 otherwise, always by
// HTTP), then the object store. A token request that fails or whose reply does
// not decode settles nothing, so the page keeps its state, as with every
// HTTP command.
import { mediaStorePort } from '../../platform/media_store';
import { objectUploadPort, type UploadSource } from '../../platform/object_upload';
import { secPathString, todayPathString } from '../../util/zelm_date';
import { zelmFileEncode } from '../../util/zelm_file_encrypt';
import type { Encodable } from '../cmd/cmd_req';
import { sendCommand } from '../cmd/cmd_table';
import { commands, type Command } from '../cmd/commands';
import type { ResData } from '../cmd/res_data';
import { MomentImageQTokenReq } from '../moment/moment_image_q_token_req';
import { UserAvatarQTokenReq } from '../user/user_avatar_q_token_req';

export type UploadKind = 'avatar' | 'chatImage' | 'chatVoice' | 'momentImage' | 'momentVoice';

const kinds: Record<UploadKind, { prefix: string; extension: string; tokenCmd: 19 | 85; enciphered: boolean }> = {
  avatar: { prefix: 'avatar/', extension: '.png', tokenCmd: 19, enciphered: false },
  chatImage: { prefix: 'chat_img/', extension: '.zm', tokenCmd: 85, enciphered: true },
  chatVoice: { prefix: 'chat_voice/', extension: '.aac', tokenCmd: 85, enciphered: true },
  momentImage: { prefix: 'moment/', extension: '.png', tokenCmd: 85, enciphered: false },
  momentVoice: { prefix: 'moment_voice/', extension: '.aac', tokenCmd: 85, enciphered: false },
};

/** For example moment/2024/05/17/1715920012345_1234.png. */
export function uploadObjectKey(kind: UploadKind, uid: number): string {
  const { prefix, extension } = kinds[kind];
  return `${prefix}${todayPathString()}/${secPathString()}_${uid}${extension}`;
}

export type UploadOutcome =
  | { ok: true; key: string }
  /** The token reply had a code other than 1 or an empty token: its info text. */
  | { ok: false; failed: 'token'; info: string }
  /** The upload itself failed; info is the token reply's info text (the avatar page shows it). */
  | { ok: false; failed: 'upload'; info: string };

export interface UploadLogin {
  loginID: number;
  token: string;
}

interface TokenCommand {
  send(login: UploadLogin, onReply: (res: ResData) => void, onNoReply?: () => void): void;
  /** The reply's token; throws DecodeError. */
  token(res: ResData): string;
}

// Pairs each token command with its own request record, so they cannot be crossed.
function tokenCommand<Req extends Encodable>(command: Command<Req, { token: string }>, request: (login: UploadLogin) => NoInfer<Req>): TokenCommand {
  return {
    send: (login, onReply, onNoReply) => sendCommand(command, request(login), onReply, undefined, onNoReply),
    token: (res) => command.decodeReply(res.data).token,
  };
}

const tokenCommands: Record<19 | 85, TokenCommand> = {
  19: tokenCommand(commands.userAvatarQToken, (login) => new UserAvatarQTokenReq(login)),
  85: tokenCommand(commands.momentImageQToken, (login) => new MomentImageQTokenReq(login)),
};

function requestToken(cmd: 19 | 85, login: UploadLogin, onNoReply?: () => void): Promise<ResData> {
  return new Promise((resolve) => tokenCommands[cmd].send(login, resolve, onNoReply));
}

function tokenOf(cmd: 19 | 85, res: ResData): string | null {
  try {
    return tokenCommands[cmd].token(res);
  } catch {
    return null;
  }
}

export interface UploadOptions {
  /** Runs instead of settling when the token request gets no reply or its reply does not decode. */
  onNoReply?: () => void;
}

/**
 * Uploads bytes, or a file of the media store, as a new object of the given
 * kind, owned by the logged-in user. Settles only once a token reply arrived
 * and decoded (or the file could not be read).
 */
export async function zelmUpload(kind: UploadKind, source: UploadSource, login: UploadLogin, options: UploadOptions = {}): Promise<UploadOutcome> {
  const { tokenCmd, enciphered } = kinds[kind];
  const key = uploadObjectKey(kind, login.loginID);
  let body: UploadSource = source;
  if (enciphered) {
    let plain: Uint8Array;
    try {
      plain = 'bytes' in source ? source.bytes : await mediaStorePort().read(source.file);
    } catch {
      return { ok: false, failed: 'upload', info: '' };
    }
    body = { bytes: zelmFileEncode(key, plain) };
  }
  const res = await requestToken(tokenCmd, login, options.onNoReply);
  const token = res.code === 1 ? tokenOf(tokenCmd, res) : '';
  // A successful reply whose data does not decode is dropped, as every reply that does not decode.
  if (token === null) {
    options.onNoReply?.();
    return new Promise<never>(() => {});
  }
  if (token === '') return { ok: false, failed: 'token', info: res.info };
  try {
    await objectUploadPort().put(body, key, token);
  } catch {
    return { ok: false, failed: 'upload', info: res.info };
  }
  return { ok: true, key };
}
