/*
 * Builds the further settings page's loading, ok and error states under their names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetMoreState = FormState;
export const setMoreStates = formStates({ loading: 'UnSetMoreState', ok: 'InSetMoreState Hello world', error: 'ErrorSetMoreState' });
