/*
 * Gives the registration form its own names for the shared form states.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type RegState = FormState;
export const regStates = formStates({ loading: 'UnRegState', ok: 'InRegState', error: 'ErrorRegState' });
