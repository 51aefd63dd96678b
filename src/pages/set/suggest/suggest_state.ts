/*
 * Reuses the shared form states under this page's own state names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SuggestState = FormState;
export const suggestStates = formStates({ loading: 'SuggestLoadingState', ok: 'SuggestOKState Hello world', error: 'ErrorSuggestState' });
