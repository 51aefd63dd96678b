/*
 * Binds the generic list page states to ChatMsg and names the three chat states.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { ChatMsg } from '../../../model/chat/chat_msg';

export type ChatPageState = ListState<ChatMsg>;
export const chatStates = listStates<ChatMsg>({ loading: 'ChatPageLoadingState', ok: 'ChatPageOkState', error: 'ErrorChatState' });
