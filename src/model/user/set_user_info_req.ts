import { defineRecord, int, text } from '../codec';

/** Commands 10, 11, 12 and 13. Sets one profile field; the command code says which, the other texts are "" and sex 0. */
export class SetUserInfoReq extends defineRecord('SetUserInfoReq', {
  loginID: int,
  nickname: text,
  avatar: text,
  sex: int,
  birthday: text,
  token: text,
}) {}
