/*
 * Supplies the loading, ok and error state names for the password form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetPwdState = FormState;
export const setPwdStates = formStates({ loading: 'SetPwdLoadingState', ok: 'SetPwdOkState', error: 'ErrorSetPwdState' });
