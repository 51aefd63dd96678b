/*
 * Builds the three states of a paged list of follows, each told apart by its own name.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Follow } from '../../../model/follow/follow';

export type MyFollowListState = ListState<Follow>;
export const myFollowListStates = listStates<Follow>({ loading: 'UnMyFollowListState', ok: 'InMyFollowListState', error: 'ErrorMyFollowListState' });
