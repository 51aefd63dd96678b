/*
 * Supplies the loading, ok and error state names for the sex form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetSexState = FormState;

export const setSexStates = formStates({ loading: 'UnSetSexState', ok: 'InSetSexState', error: 'ErrorSetSexState' });
