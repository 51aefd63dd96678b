/*
 * Holds the two events of an avatar change. The screen adds the loading event at the confirming
 * tap, since crop and upload come before any command 11, and the submit event once the upload has
 * given a key.
 */
import type { ZelmEvent } from '../../../bloc/zelm_bloc';
import { SendEvent } from '../../../bloc/zelm_events';
import type { SetUserInfoReq } from '../../../model/user/set_user_info_req';
import type { SetAvatarBloc } from './set_avatar_bloc';
import type { SetAvatarState } from './set_avatar_state';

/** The spinner over crop, token and upload. */
export class SetAvatarLoadingEvent implements ZelmEvent<SetAvatarBloc, SetAvatarState> {
  applyAsync(bloc: SetAvatarBloc): AsyncGenerator<SetAvatarState> {
    return bloc.guard(async function* () {
      yield bloc.loadingState;
    });
  }
}

/** Names the uploaded object as the avatar (command 11). */
export class SetAvatarSubmitEvent extends SendEvent<SetAvatarBloc, SetUserInfoReq> {
  protected send(bloc: SetAvatarBloc, req: SetUserInfoReq): void {
    bloc.repository.setAvatar(req, bloc);
  }
}
