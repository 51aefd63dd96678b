/*
 * Builds the default-avatar page's loading, ok and error states under their names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type SetLocalAvatarState = FormState;

export const setLocalAvatarStates = formStates({ loading: 'UnSetLocalAvatarState', ok: 'InSetLocalAvatarState', error: 'ErrorSetLocalAvatarState' });
