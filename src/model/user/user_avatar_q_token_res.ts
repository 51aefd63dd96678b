import { defineRecord, text } from '../codec';

/** Command 19. The avatar upload token. */
export class UserAvatarQTokenRes extends defineRecord('UserAvatarQTokenRes', {
  token: text,
}) {}
