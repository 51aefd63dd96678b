import { defineRecord, text } from '../codec';

/** Command 85. The image and voice upload token. */
export class MomentImageQTokenRes extends defineRecord('MomentImageQTokenRes', {
  token: text,
}) {}
