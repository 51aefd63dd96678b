import { defineRecord, int, text } from '../codec';

/** Command 80. Posts a moment; tags are joined with ",". */
export class MomentAddReq extends defineRecord('MomentAddReq', {
  sex: int,
  typ: int,
  text: text,
  image: text,
  voice: text,
  tags: text,
  loginID: int,
  token: text,
}) {}
