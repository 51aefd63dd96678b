/*
 * Builds the contact page's states from the shared form states.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type ContactUsState = FormState;
export const contactUsStates = formStates({ loading: 'ContactUsLoadingState', ok: 'ContactUsOKState Hello world', error: 'ErrorContactUsState' });
