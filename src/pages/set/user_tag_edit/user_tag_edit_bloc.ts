import { ZelmBloc } from '../../../bloc/zelm_bloc';
import type { UserTagListData } from '../../../model/tag/user_tag_list_data';
import type { UserTagEditRepository } from './user_tag_edit_repository';
import { userTagEditStates, type UserTagEditState } from './user_tag_edit_state';

export class UserTagEditBloc extends ZelmBloc<UserTagEditState, UserTagEditRepository> {
  readonly logName = 'UserTagEditBloc';
  /** The tag catalogue, group by group; the ok state carries it. */
  readonly list: UserTagListData[] = [];

  constructor(repository: UserTagEditRepository) {
    super(repository, userTagEditStates);
  }

  // Every event of this page logs a failure under the bloc's own name.
  override get guardName(): string {
    return this.logName;
  }
}
