import { bool, defineRecord, int } from '../codec';

/** Command 59. Whether I follow userID. */
export class FollowCheckRes extends defineRecord('FollowCheckRes', {
  isFollow: bool,
  userID: int,
}) {}
