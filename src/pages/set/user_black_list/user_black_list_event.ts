import { quietSendEvent } from '../../../bloc/zelm_events';
import type { UserBlackDelReq } from '../../../model/user/user_black_del_req';
import type { UserBlcakListReq } from '../../../model/user/user_blcak_list_req';
import type { UserBlackListBloc } from './user_black_list_bloc';

// Neither shows the spinner: the list stays on screen while a request is out.
export const UserBlackListLoadEvent = quietSendEvent((bloc: UserBlackListBloc, req: UserBlcakListReq) => bloc.repository.userBlackList(req, bloc));

export const UserBlackListDelEvent = quietSendEvent((bloc: UserBlackListBloc, req: UserBlackDelReq) => bloc.repository.userBlackDel(req, bloc));
