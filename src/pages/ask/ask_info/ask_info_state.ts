/*
 * Builds the loading, ok and error form states under these names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type AskInfoState = FormState;
export const askInfoStates = formStates({ loading: 'AskInfoLoadingState', ok: 'AskInfoOKState', error: 'ErrorAskInfoState' });
