/*
 * Names the loading, ok and error states of the matching-users list, with UserInfo as the item
 * type.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { UserInfo } from '../../../model/user/user_info';

export type TwoPointInfoState = ListState<UserInfo>;
export const twoPointInfoStates = listStates<UserInfo>({ loading: 'TwoPointInfoLoadingState', ok: 'TwoPointInfoOKState', error: 'ErrorTwoPointInfoState' });
