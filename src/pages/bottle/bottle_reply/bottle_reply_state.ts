/*
 * Names the loading, ok and error states of the bottle-reply form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type BottleReplyState = FormState;
export const bottleReplyStates = formStates({ loading: 'UnBottleReplyState', ok: 'BottleReplyOkState', error: 'ErrorBottleReplyState' });
