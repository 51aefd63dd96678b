/*
 * Hands a filled feedback request to the bloc's repository, passing the bloc along so the reply
 * can reach it.
 */
import { sendEvent } from '../../../bloc/zelm_events';
import type { SuggestAddReq } from '../../../model/sys/suggest_add_req';
import type { SuggestBloc } from './suggest_bloc';

export const SuggestAddEvent = sendEvent((bloc: SuggestBloc, req: SuggestAddReq) => bloc.repository.suggestAdd(req, bloc));
