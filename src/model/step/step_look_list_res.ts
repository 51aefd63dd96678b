import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Step } from './step';

/** Command 54. One page of the profiles I visited. */
export class StepLookListRes extends defineRecord('StepLookListRes', {
  datas: list(record(Step)),
  pageInfo: record(PageInfo),
}) {}
