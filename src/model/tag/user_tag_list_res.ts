import { defineRecord, list, record } from '../codec';
import { UserTagListData } from './user_tag_list_data';

/** Command 95. The tag groups to choose from. */
export class UserTagListRes extends defineRecord('UserTagListRes', {
  datas: list(record(UserTagListData)),
}) {}
