/*
 * Names the loading, ok and error states of the picked-bottle page's form.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type GetABottleState = FormState;
export const getABottleStates = formStates({ loading: 'GetABottleLoadingState', ok: 'GetABottleOkState', error: 'ErrorGetABottleState' });
