/*
 * Names the loading, ok and error states of the tab page.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type AskBoxState = FormState;
export const askBoxStates = formStates({ loading: 'AskBoxLoadingState', ok: 'AskBoxOKState', error: 'ErrorAskBoxState' });
