import { defineRecord, int, text } from '../codec';

/** Command 66. Sets the push switch: 1 on, 2 off. */
export class MobPushSetReq extends defineRecord('MobPushSetReq', {
  mobPushRid: text,
  mobPushState: int,
  loginID: int,
  token: text,
}) {}
