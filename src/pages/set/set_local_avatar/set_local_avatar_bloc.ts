/*
 * Ties the default-avatar form states to their repository, which the screen calls through the bloc
 * when a choice is sent.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SetLocalAvatarRepository } from './set_local_avatar_repository';
import { setLocalAvatarStates, type SetLocalAvatarState } from './set_local_avatar_state';

export class SetLocalAvatarBloc extends ZelmBloc<SetLocalAvatarState, SetLocalAvatarRepository> {
  readonly logName = 'SetLocalAvatarBloc';

  constructor(repository: SetLocalAvatarRepository) {
    super(repository, setLocalAvatarStates);
  }
}
