import { defineRecord, int, text } from '../codec';

/** Command 19. Asks for an avatar upload token. */
export class UserAvatarQTokenReq extends defineRecord('UserAvatarQTokenReq', {
  loginID: int,
  token: text,
}) {}
