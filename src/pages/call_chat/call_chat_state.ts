/*
 * Types the greeting list's states and names its loading, ok and error variants.
 */
import { listStates, type ListState } from '../../bloc/page_states';
import type { CallChat } from '../../model/call_chat/call_chat';

export type CallChatState = ListState<CallChat>;
export const callChatStates = listStates<CallChat>({ loading: 'CallChatLoadingState', ok: 'CallChatOkState', error: 'ErrorCallChatState' });
