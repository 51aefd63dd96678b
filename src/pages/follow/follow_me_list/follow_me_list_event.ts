/*
 * Links the load event to the repository call, passing the bloc along as the request's owner.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { FollowMeListReq } from '../../../model/follow/follow_me_list_req';
import type { FollowMeListBloc } from './follow_me_list_bloc';

export const FollowMeListLoadEvent = quietSendEvent((bloc: FollowMeListBloc, req: FollowMeListReq) => bloc.repository.followMeList(req, bloc));
