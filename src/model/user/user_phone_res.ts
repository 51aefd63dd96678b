import { defineRecord, text } from '../codec';

/** Command 17. The account's phone number. */
export class UserPhoneRes extends defineRecord('UserPhoneRes', {
  phone: text,
}) {}
