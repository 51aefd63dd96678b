/*
 * Reuses the shared form states under this page's own state names.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type UserGuideState = FormState;
export const userGuideStates = formStates({ loading: 'UnUserGuideState', ok: 'InUserGuideState Hello world', error: 'ErrorUserGuideState' });
