/*
 * Names the loading, ok and error states of the visited profiles list, with `Step` rows.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Step } from '../../../model/step/step';

export type StepLookListState = ListState<Step>;
export const stepLookListStates = listStates<Step>({ loading: 'UnStepLookListState', ok: 'InStepLookListState', error: 'ErrorStepLookListState' });
