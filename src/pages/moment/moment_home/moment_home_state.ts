/*
 * Ties the square's list states to Moment items and names its loading, ok and error states.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Moment } from '../../../model/moment/moment';

export type MomentHomeState = ListState<Moment>;
export const momentHomeStates = listStates<Moment>({ loading: 'MomentHomeLoadingState', ok: 'MomentHomeOKState', error: 'ErrorMomentHomeState' });
