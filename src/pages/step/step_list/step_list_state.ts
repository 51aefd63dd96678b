/*
 * Names the loading, ok and error states of the visitor list, with `Step` rows.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { Step } from '../../../model/step/step';

export type StepListState = ListState<Step>;
export const stepListStates = listStates<Step>({ loading: 'UnStepListState', ok: 'InStepListState', error: 'ErrorStepListState' });
