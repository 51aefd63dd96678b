// What the five profile setters share: the request with one value field filled,
// the handling of the reply (the stored value written into the current user,
// then the alert the page shows) and the repository that sends it by HTTP.
import { loginFields } from '../../../global/login_fields';
import { patchLoginUser } from '../../../bloc/login_user_patch';
import type { AnyBloc } from '../../../bloc/zelm_bloc';
import { ZelmRepository, type ResultHandler } from '../../../bloc/zelm_repository';
import { loginUser } from '../../../global/zelm_login_user';
import { DecodeError } from '../../../model/codec';
import { commands, type Command } from '../../../model/cmd/commands';
import { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import type { SetUserinfoRes } from '../../../model/user/set_userinfo_res';
import { JsonNumber, type JsonValue } from '../../../util/strict_json';
import { ZelmAlert } from '../../../util/zelm_alert';

export type SetterCommand = Command<SetUserInfoReq, SetUserinfoRes>;

export type SetterValue = { nickname: string } | { avatar: string } | { birthday: string } | { sex: number };

/** The request of one setter: the current login, the one field given, the other texts empty and sex 0. */
export function setUserInfoReq(value: SetterValue): SetUserInfoReq {
  return new SetUserInfoReq({ nickname: '', avatar: '', sex: 0, birthday: '', ...loginFields(), ...value });
}

function storedText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  throw new DecodeError('SetUserinfoRes.dataValue', 'text');
}

function storedInt(value: JsonValue): number {
  if (value instanceof JsonNumber && value.isInteger && Number.isSafeInteger(value.value)) return value.value;
  throw new DecodeError('SetUserinfoRes.dataValue', 'int');
}

/** The request was sent for the user who is logged in now (not one logged out since, nor another who came after). */
function stillLoggedIn(req: SetUserInfoReq): boolean {
  const user = loginUser();
  return user.uid > 0 && user.uid === req.loginID && user.token === req.token;
}

type Write = Parameters<typeof patchLoginUser>[0];

/** What a successful reply writes; throws when the stored value is not of the command's kind. */
function setterWrite(cmd: SetterCommand, reply: SetUserinfoRes): Write {
  switch (cmd.code) {
    case commands.setNickname.code: {
      const nickname = storedText(reply.dataValue);
      return (_sys, info) => {
        info.nickname = nickname;
      };
    }
    case commands.setAvatar.code: {
      const avatar = storedText(reply.dataValue);
      return (_sys, info) => {
        info.avatar = avatar;
      };
    }
    case commands.setBirthday.code: {
      const birthday = storedText(reply.dataValue);
      return (_sys, info) => {
        info.birthday = birthday;
      };
    }
    case commands.setSex.code: {
      const sex = storedInt(reply.dataValue);
      const score = reply.loginUserScore;
      return (sys, info) => {
        info.sex = sex;
        sys.score = score;
      };
    }
    default:
      throw new Error(`command ${cmd.code} is no profile setter`);
  }
}

export const setterOkAlert = (): ZelmAlert => new ZelmAlert({ info: '设置成功', type: 1 });
export const setterFailTitle = '设置失败';

/**
 * A successful setter reply: writes the server's stored value (for 13 also the
 * balance), saves and publishes the user. A value not of the command's kind
 * (text, or an integer for 13) throws as undecodable, so nothing is written and
 * nothing shown: a null or a number never becomes a nickname that would log the
 * user out at the next start. A reply that lands after a logout, or after
 * another user has logged in, writes into nobody.
 */
export function takeSetterReply(cmd: SetterCommand, reply: SetUserinfoRes, req: SetUserInfoReq): void {
  const write = setterWrite(cmd, reply);
  if (stillLoggedIn(req)) patchLoginUser(write);
}

/**
 * The repository of a setter page. Its commands go by HTTP only, so the link's
 * replies are ignored unless the page lists some in `results`.
 */
export abstract class SetUserInfoRepository<B extends AnyBloc> extends ZelmRepository<B> {
  protected readonly results: Readonly<Record<number, ResultHandler<B>>> = {};

  /**
   * Sends the setter; the reply puts "设置成功" (type 1) or "设置失败" with the
   * server's text (type 0) on the alert stream, then adds the ok event unless
   * the page shows no loading view.
   */
  protected setUserInfo(cmd: SetterCommand, req: SetUserInfoReq, bloc: B, { ok = true } = {}): void {
    this.send(cmd, req, bloc, {
      reply: {
        ok: (reply) => {
          takeSetterReply(cmd, reply, req);
          bloc.alertSubject.add(setterOkAlert());
          if (ok) bloc.ok();
        },
        fail: { title: setterFailTitle, ok },
      },
    });
  }
}
