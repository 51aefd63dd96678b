import { listStates, type ListState } from '../../bloc/page_states';
import type { SysMsg } from '../../model/sys/sys_msg';

export type SysMsgState = ListState<SysMsg>;
export const sysMsgStates = listStates<SysMsg>({ loading: 'SysMsgLoadingState', ok: 'SysMsgOkState', error: 'ErrorSysMsgState' });
