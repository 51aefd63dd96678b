/*
 * Names the loading, ok and error states of the cut page's form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type MomentCutImageState = FormState;

export const momentCutImageStates = formStates({ loading: 'UnMomentCutImageState', ok: 'MomentCutImageOKState', error: 'ErrorMomentCutImageState' });
