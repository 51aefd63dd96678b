/*
 * Binds each request of the nearby page to the repository method that sends it. The bloc only adds
 * an event; the handler then reaches the repository through that bloc and passes it on as the
 * receiver of the reply.
 */
import { quietSendEvent } from '../../bloc/zelm_events';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import type { UserNearbyListReq } from '../../model/nearby/user_nearby_list_req';
import type { UserSetLocationReq } from '../../model/nearby/user_set_location_req';
import type { NearbyBloc } from './nearby_bloc';

export const NearbyListLoadEvent = quietSendEvent((bloc: NearbyBloc, req: UserNearbyListReq) => bloc.repository.userNearbyList(req, bloc));
export const NearbySetLocationEvent = quietSendEvent((bloc: NearbyBloc, req: UserSetLocationReq) => bloc.repository.userSetLocation(req, bloc));
export const NearbyStartChatEvent = quietSendEvent((bloc: NearbyBloc, req: ChatStartReq) => bloc.repository.chatStartReq(req, bloc));
