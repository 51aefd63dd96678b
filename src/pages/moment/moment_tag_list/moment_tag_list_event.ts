/*
 * Wraps a tag list request in an event that only hands it to the bloc's repository.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import type { MomentTagListBloc } from './moment_tag_list_bloc';

export const MomentTagListLoadEvent = quietSendEvent((bloc: MomentTagListBloc, req: TagMomentListReq) => bloc.repository.tagMomentList(req, bloc));
