import { loginFields } from '../../global/login_fields';
import { ZelmListBloc } from '../../bloc/zelm_list_bloc';
import type { ChatStartRes } from '../../model/chat/chat_start_res';
import type { SysMsg } from '../../model/sys/sys_msg';
import { SysMsgListReq } from '../../model/sys/sys_msg_list_req';
import { LoadSysMsgListEvent } from './sys_msg_event';
import type { SysInfoRepository } from './sys_info_repository';
import { sysMsgStates, type SysMsgState } from './sys_msg_state';

export class SysMsgBloc extends ZelmListBloc<SysMsgState, SysMsg, SysInfoRepository> {
  readonly logName = 'SysInfoBloc';
  readonly chatStartSubject = this.newStream<ChatStartRes>();

  constructor(repository: SysInfoRepository) {
    super(repository, sysMsgStates);
  }

  override get guardName(): string {
    return this.logName;
  }

  get msgList(): SysMsg[] {
    return this.list;
  }

  loadDatas(isRefresh: boolean): void {
    this.add(new LoadSysMsgListEvent(new SysMsgListReq({ cur: this.beginLoad(isRefresh), ...loginFields() })));
  }
}
