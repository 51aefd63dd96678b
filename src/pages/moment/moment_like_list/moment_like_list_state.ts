/*
 * Ties the like list's states to UserInfo items and names its loading, ok and error states.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { UserInfo } from '../../../model/user/user_info';

export type MomentLikeListState = ListState<UserInfo>;
export const momentLikeListStates = listStates<UserInfo>({
  loading: 'UnMomentLikeListState',
  ok: 'MomentLikeListOKState',
  error: 'ErrorMomentLikeListState',
});
