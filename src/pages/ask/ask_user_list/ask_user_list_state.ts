/*
 * Builds the loading, ok and error states of a user's question list, typed like the other lists.
 */
import { listStates } from '../../../bloc/page_states';
import type { Ask } from '../../../model/ask/ask';
import type { AskListState } from '../widget/ask_questions';

export type AskUserListState = AskListState;
export const askUserListStates = listStates<Ask>({ loading: 'AskUserListLoadingState', ok: 'AskUserListOKState', error: 'ErrorAskUserListState' });
