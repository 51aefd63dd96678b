/*
 * Carries a birthday request from the screen to the repository, which picks the command; the
 * sending flow comes from SendEvent.
 */
import { SendEvent } from '../../../bloc/zelm_events';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import type { SetBirthdayBloc } from './set_birthday_bloc';

export class SetBirthdaySubmitEvent extends SendEvent<SetBirthdayBloc, SetUserInfoReq> {
  protected send(bloc: SetBirthdayBloc, req: SetUserInfoReq): void {
    bloc.repository.setBirthday(req, bloc);
  }
}
