/*
 * Supplies the loading, ok and error state names for the push form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetPushState = FormState;
export const setPushStates = formStates({ loading: 'SetPushLoadingState', ok: 'SetPushOKState Hello world', error: 'ErrorSetPushState' });
