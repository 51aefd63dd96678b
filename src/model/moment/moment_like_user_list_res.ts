import { defineRecord, list, record } from '../codec';
import { UserInfo } from '../user/user_info';

/** Command 92. Everyone who liked the moment. */
export class MomentLikeUserListRes extends defineRecord('MomentLikeUserListRes', {
  datas: list(record(UserInfo)),
}) {}
