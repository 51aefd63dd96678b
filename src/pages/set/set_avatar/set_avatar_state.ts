/*
 * Names the loading, ok and error states of the avatar form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetAvatarState = FormState;

export const setAvatarStates = formStates({ loading: 'UnSetAvatarState', ok: 'InSetAvatarState', error: 'ErrorSetAvatarState' });
