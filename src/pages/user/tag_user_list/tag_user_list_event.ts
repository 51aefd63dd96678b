/*
 * Defines the event that hands a list request to the repository of its bloc.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { TagUserListReq } from '../../../model/tag/tag_user_list_req';
import type { TagUserListBloc } from './tag_user_list_bloc';

export const TagUserListLoadEvent = quietSendEvent((bloc: TagUserListBloc, req: TagUserListReq) => bloc.repository.tagUserList(req, bloc));
