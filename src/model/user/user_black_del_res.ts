import { defineRecord, int } from '../codec';

/** Command 72. The unblocked user. */
export class UserBlackDelRes extends defineRecord('UserBlackDelRes', {
  userID: int,
}) {}
