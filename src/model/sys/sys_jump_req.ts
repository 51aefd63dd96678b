import { defineRecord } from '../codec';

/** Command 7. The keep-alive; encodes to {}. */
export class SysJumpReq extends defineRecord('SysJumpReq', {}) {}
