/*
 * Builds the birthday page's loading, ok and error states under their names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetBirthdayState = FormState;

export const setBirthdayStates = formStates({ loading: 'UnSetBirthdayState', ok: 'InSetBirthdayState', error: 'ErrorSetBirthdayState' });
