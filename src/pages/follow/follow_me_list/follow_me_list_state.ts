/*
 * Builds the follower list's loading, ok and error states, with Follow as the item type.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Follow } from '../../../model/follow/follow';

export type FollowMeListState = ListState<Follow>;
export const followMeListStates = listStates<Follow>({ loading: 'UnFollowMeListState', ok: 'InFollowMeListState', error: 'ErrorFollowMeListState' });
