/*
 * Reuses the shared list states, with users as rows, under this page's own state names.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { UserInfo } from '../../../model/user/user_info';

export type UserBlackListState = ListState<UserInfo>;
export const userBlackListStates = listStates<UserInfo>({ loading: 'UserBlackListLoadingState', ok: 'UserBlackListOKState', error: 'ErrorUserBlackListState' });
