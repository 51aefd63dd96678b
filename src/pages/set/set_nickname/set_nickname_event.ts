import { SendEvent } from '../../../bloc/zelm_events';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import type { SetNicknameBloc } from './set_nickname_bloc';

/** The loading view, then command 10; the reply brings the form back under its alert. */
export class SetNicknameSubmitEvent extends SendEvent<SetNicknameBloc, SetUserInfoReq> {
  protected send(bloc: SetNicknameBloc, req: SetUserInfoReq): void {
    bloc.repository.setNickname(req, bloc);
  }
}
