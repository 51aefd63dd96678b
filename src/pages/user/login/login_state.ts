/*
 * Names the loading, ok and error states of the login form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type LoginState = FormState;
export const loginStates = formStates({ loading: 'LoginLoadingState', ok: 'InLoginState', error: 'ErrorLoginState' });
