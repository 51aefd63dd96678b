/*
 * Ties the avatar page's repository to its loading, ok and error states; crop and upload are run
 * by the screen.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SetAvatarRepository } from './set_avatar_repository';
import { setAvatarStates, type SetAvatarState } from './set_avatar_state';

export class SetAvatarBloc extends ZelmBloc<SetAvatarState, SetAvatarRepository> {
  readonly logName = 'SetAvatarBloc';

  constructor(repository: SetAvatarRepository) {
    super(repository, setAvatarStates);
  }
}
