/*
 * Ties the ad-hiding page's repository to its loading, ok and error states; sending and reply
 * handling stay in the repository.
 */
import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { HideAdRepository } from './hide_ad_repository';
import { hideAdStates, type HideAdState } from './hide_ad_state';

export class HideAdBloc extends ZelmBloc<HideAdState, HideAdRepository> {
  readonly logName = 'HideAdBloc';

  constructor(repository: HideAdRepository) {
    super(repository, hideAdStates);
  }
}
