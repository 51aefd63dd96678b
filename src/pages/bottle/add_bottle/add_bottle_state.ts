/*
 * Names the loading, ok and error states of the throw-a-bottle form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type AddBottleState = FormState;
export const addBottleStates = formStates({ loading: 'AddBottleLoadingState', ok: 'AddBottleOKState', error: 'ErrorAddBottleState' });
