/*
 * Gives the voice page the shared form states under its own names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type MomentVoiceAddState = FormState;

export const momentVoiceAddStates = formStates({ loading: 'MomentVoiceAddLoadingState', ok: 'MomentVoiceAddOKState', error: 'ErrorMomentVoiceAddState' });
