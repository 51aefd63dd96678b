import { defineRecord, text } from '../codec';

/** Command 1. Registration; pwd is the md5Pwd digest. */
export class RegReq extends defineRecord('RegReq', {
  phone: text,
  phoneZone: text,
  pwd: text,
}) {}
