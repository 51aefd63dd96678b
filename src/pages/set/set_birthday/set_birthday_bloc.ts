/*
 * Ties the birthday page's repository to its loading, ok and error states; the request itself is
 * sent by the repository.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { SetBirthdayRepository } from './set_birthday_repository';
import { setBirthdayStates, type SetBirthdayState } from './set_birthday_state';

export class SetBirthdayBloc extends ZelmBloc<SetBirthdayState, SetBirthdayRepository> {
  readonly logName = 'SetBirthdayBloc';

  constructor(repository: SetBirthdayRepository) {
    super(repository, setBirthdayStates);
  }
}
