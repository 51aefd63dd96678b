/*
 * Names the loading, ok and error states that the shared form builder makes.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type UserOffAppState = FormState;
export const userOffAppStates = formStates({ loading: 'UnUserOffAppState', ok: 'InUserOffAppState Hello world', error: 'ErrorUserOffAppState' });
