/*
 * Names the loading, ok and error states that the list bloc moves through.
 */
import { listStates } from '../../../bloc/page_states';
import type { Ask } from '../../../model/ask/ask';
import type { AskListState } from '../widget/ask_questions';

export type AskHomeState = AskListState;
export const askHomeStates = listStates<Ask>({ loading: 'AskHomeLoadingState', ok: 'AskHomeOKState', error: 'ErrorAskHomeState' });
