/*
 * Names the loading, ok and error states of a question list, whose items are Ask objects.
 */
import { listStates } from '../../../bloc/page_states';
import type { Ask } from '../../../model/ask/ask';
import type { AskListState } from '../widget/ask_questions';

export type AskBoxListState = AskListState;
export const askBoxListStates = listStates<Ask>({ loading: 'AskBoxListLoadingState', ok: 'AskBoxListOKState', error: 'ErrorAskBoxListState' });
