import { defineRecord, int } from '../codec';

/** Command 56. The unfollowed user. */
export class FollowDelRes extends defineRecord('FollowDelRes', {
  toID: int,
}) {}
