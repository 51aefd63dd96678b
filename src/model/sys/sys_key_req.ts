import { defineRecord } from '../codec';

/** Command 8. Asks for the connection key; encodes to {}. */
export class SysKeyReq extends defineRecord('SysKeyReq', {}) {}
