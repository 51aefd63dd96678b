/*
 * Builds the settings home's loading, ok and error states under their names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetHomeState = FormState;

export const setHomeStates = formStates({ loading: 'UnSetHomeState', ok: 'InSetHomeState', error: 'ErrorSetHomeState' });
