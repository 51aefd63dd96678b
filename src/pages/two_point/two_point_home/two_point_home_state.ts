/*
 * Binds the shared list states to UserInfo and gives the home's three states their names.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { UserInfo } from '../../../model/user/user_info';

export type TwoPointHomeState = ListState<UserInfo>;
export const twoPointHomeStates = listStates<UserInfo>({ loading: 'TwoPointHomeLoadingState', ok: 'TwoPointHomeOKState', error: 'ErrorTwoPointHomeState' });
