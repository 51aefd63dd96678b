import { defineRecord, list, record } from '../codec';
import { PageInfo } from '../cmd/page_info';
import { Bottle } from './bottle';

/** Command 28. One page of my bottles; the list key is bottles. */
export class MyBottleListRes extends defineRecord('MyBottleListRes', {
  bottles: list(record(Bottle)),
  pageInfo: record(PageInfo),
}) {}
