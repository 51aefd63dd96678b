/*
 * Ties the tag page's list states to Moment rows and gives them their own names.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Moment } from '../../../model/moment/moment';

export type MomentTagListState = ListState<Moment>;
export const momentTagListStates = listStates<Moment>({
  loading: 'MomentTagListLoadingState',
  ok: 'MomentTagListOKState',
  error: 'ErrorMomentTagListState',
});
