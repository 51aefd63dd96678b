import { quietSendEvent, sendEvent } from '../../bloc/zelm_events';
import type { ChatStartReq } from '../../model/chat/chat_start_req';
import type { SysMsgDelReq } from '../../model/sys/sys_msg_del_req';
import type { SysMsgListReq } from '../../model/sys/sys_msg_list_req';
import type { SysMsgBloc } from './sys_msg_bloc';

export const LoadSysMsgListEvent = quietSendEvent((bloc: SysMsgBloc, req: SysMsgListReq) => bloc.repository.sysMsgList(req, bloc));

/** The row goes at once, before the command is sent. */
export const SysMsgDelEvent = quietSendEvent((bloc: SysMsgBloc, req: SysMsgDelReq) => {
  bloc.paged.retain((msg) => msg.id !== req.msgID);
  bloc.ok();
  bloc.repository.sysMsgDel(req, bloc);
});

/** The loading view while the chat starts; the next 5 or 30 reply brings the list back. */
export const SysMsgStartChatEvent = sendEvent((bloc: SysMsgBloc, req: ChatStartReq) => bloc.repository.chatStartReq(req, bloc));
