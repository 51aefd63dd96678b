import { SendEvent } from '../../../bloc/zelm_events';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import type { SetSexBloc } from './set_sex_bloc';

/** The spinner, then command 13; what a change costs is the server's answer. */
export class SetSexSubmitEvent extends SendEvent<SetSexBloc, SetUserInfoReq> {
  protected send(bloc: SetSexBloc, req: SetUserInfoReq): void {
    bloc.repository.setSex(req, bloc);
  }
}
