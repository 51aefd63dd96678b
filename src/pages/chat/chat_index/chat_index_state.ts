/*
 * Names the loading, ok and error states of a list whose entries are chats.
 */
import { listStates, type ListState } from '../../../bloc/page_states';
import type { ChatIndex } from '../../../model/chat/chat_index';

export type ChatIndexState = ListState<ChatIndex>;
export const chatIndexStates = listStates<ChatIndex>({ loading: 'ChatIndexLoadingState', ok: 'ChatIndexOkState', error: 'ErrorChatIndexState' });
