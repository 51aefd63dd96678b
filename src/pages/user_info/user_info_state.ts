/*
 * Fixes the item type and the state names for the profile's moment list.
 */
import { listStates, type ListState } from '../../bloc/page_states';
import type { Moment } from '../../model/moment/moment';

export type UserInfoState = ListState<Moment>;
export const userInfoStates = listStates<Moment>({ loading: 'UserInfoLoadingState', ok: 'UserInfoOkState', error: 'ErrorUserInfoState' });
