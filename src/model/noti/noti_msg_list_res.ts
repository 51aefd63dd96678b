import { defineRecord, list, record } from '../codec';
import { NotiMsg } from './noti_msg';

/** Command 60. The notice counters. */
export class NotiMsgListRes extends defineRecord('NotiMsgListRes', {
  datas: list(record(NotiMsg)),
}) {}
