/*
 * Builds the own page's loading, ok and error states over a moment list.
 */
import { listStates, type ListState } from '../../bloc/page_states';
import type { Moment } from '../../model/moment/moment';

export type MyState = ListState<Moment>;
export const myStates = listStates<Moment>({ loading: 'MyLoadingState', ok: 'MyOKState', error: 'ErrorMyState' });
