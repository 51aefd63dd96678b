/*
 * Names the loading, ok and error states of the add form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type MomentAddState = FormState;
export const momentAddStates = formStates({ loading: 'MomentAddLoadingState', ok: 'MomentAddOKState', error: 'ErrorMomentAddState' });
