/*
 * Types the shared list states for users and gives them this page's names.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { UserInfo } from '../../../model/user/user_info';

export type TagUserListState = ListState<UserInfo>;
export const tagUserListStates = listStates<UserInfo>({ loading: 'UnTagUserListState', ok: 'InTagUserListState', error: 'ErrorTagUserListState' });
