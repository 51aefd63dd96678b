/*
 * Names the loading, ok and error states of the question form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type AskAddState = FormState;
export const askAddStates = formStates({ loading: 'AskAddLoadingState', ok: 'AskAddOKState', error: 'ErrorAskAddState' });
