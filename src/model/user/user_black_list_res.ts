import { defineRecord, list, record } from '../codec';
import { UserInfo } from './user_info';

/** Command 73. The whole black list. */
export class UserBlackListRes extends defineRecord('UserBlackListRes', {
  datas: list(record(UserInfo)),
}) {}
