/*
 * Names the loading, ok and error states that ZelmImageBloc is built with.
 */
import { formStates, type FormState } from '../../../bloc/page_states';

export type ZelmImageState = FormState;
export const zelmImageStates = formStates({ loading: 'ZelmImageLoadingState', ok: 'ZelmImageOKState', error: 'ErrorZelmImageState' });
