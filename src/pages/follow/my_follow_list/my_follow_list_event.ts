/*
 * Links the load event to the repository's myFollowList, passing the bloc along with the request.
 */
import { quietSendEvent } from '../../../bloc/zelm_events';
import type { MyFollowListReq } from '../../../model/follow/my_follow_list_req';
import type { MyFollowListBloc } from './my_follow_list_bloc';

export const MyFollowListLoadEvent = quietSendEvent((bloc: MyFollowListBloc, req: MyFollowListReq) => bloc.repository.myFollowList(req, bloc));
