/*
 * Supplies the loading, ok and error state names for the nickname form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetNicknameState = FormState;

export const setNicknameStates = formStates({ loading: 'UnSetNicknameState', ok: 'SetNicknameOkState', error: 'ErrorSetNicknameState' });
