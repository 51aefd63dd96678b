/*
 * Binds the shared list states to TwoPointData and gives the question list's three states their
 * names.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { TwoPointData } from '../../../model/two_point/two_point_data';

export type TwoPointAskListState = ListState<TwoPointData>;
export const twoPointAskListStates = listStates<TwoPointData>({
  loading: 'TwoPointAskListLoadingState',
  ok: 'TwoPointAskListOKState',
  error: 'ErrorTwoPointAskListState',
});
