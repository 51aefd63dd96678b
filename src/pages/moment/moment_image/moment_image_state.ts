/*
 * Names the picture page's loading, ok and error form states.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type MomentImageState = FormState;
export const momentImageStates = formStates({ loading: 'UnMomentImageState', ok: 'MomentImageOKState', error: 'ErrorMomentImageState' });
