/*
 * Names the loading, ok and error states of the ad-hiding form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type HideAdState = FormState;
export const hideAdStates = formStates({ loading: 'UnHideAdState', ok: 'InHideAdState', error: 'ErrorHideAdState' });
