/*
 * Sends a delete request through the repository of the bloc receiving the event.
 */
import { quietSendEvent } from '../../bloc/zelm_events';
import type { MomentDelReq } from '../../model/moment/moment_del_req';
import type { MyBloc } from './my_bloc';

export const MyDelMomentEvent = quietSendEvent((bloc: MyBloc, req: MomentDelReq) => bloc.repository.momentDel(req, bloc));
