import { listStates, type ListState } from '../../../bloc/page_states';
import type { MomentReply } from '../../../model/moment/moment_reply';

/** The ok state carries the bloc's reply list; the screen reads the moment from the bloc. */
export type MomentReplyState = ListState<MomentReply>;
export const momentReplyStates = listStates<MomentReply>({
  loading: 'UnMomentReplyState',
  ok: 'InMomentReplyState',
  error: 'ErrorMomentReplyState',
});
