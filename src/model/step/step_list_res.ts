import { defineRecord, int, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Step } from './step';

/** Command 53. One page of a user's visitors. */
export class StepListRes extends defineRecord('StepListRes', {
  userID: int,
  datas: list(record(Step)),
  pageInfo: record(PageInfo),
}) {}
