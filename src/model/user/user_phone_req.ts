import { defineRecord, int, text } from '../codec';

/** Command 17. Asks for the account's phone number. */
export class UserPhoneReq extends defineRecord('UserPhoneReq', {
  loginID: int,
  token: text,
}) {}
