/*
 * Gives the nearby bloc its loading, ok and error states, with UserNearby as row type.
 */
import { listStates, type ListState } from '../../bloc/page_states';
import type { UserNearby } from '../../model/nearby/user_nearby';

export type NearbyState = ListState<UserNearby>;
export const nearbyStates = listStates<UserNearby>({ loading: 'NearbyLoadingState', ok: 'NearbyOKState', error: 'ErrorNearbyState' });
