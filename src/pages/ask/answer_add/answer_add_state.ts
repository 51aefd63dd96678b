/*
 * Names the loading, ok and error states of the answer form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type AnswerAddState = FormState;
export const answerAddStates = formStates({ loading: 'AnswerAddLoadingState', ok: 'AnswerAddOKState', error: 'ErrorAnswerAddState' });
