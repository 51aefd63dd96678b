/*
 * Names the shared form states for the home page's bloc.
 */
import { formStates, type FormState } from '../../bloc/page_states';

export type HomeState = FormState;
export const homeStates = formStates({ loading: 'UnHomeState', ok: 'HomeOkState', error: 'ErrorHomeState' });
