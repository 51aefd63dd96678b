/*
 * Holds the blacklist rows and the two ways they change: a full replacement and a removal by uid.
 */
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import type { UserInfo } from '../../../model/user/user_info';
import type { UserBlackListRepository } from './user_black_list_repository';
import { userBlackListStates, type UserBlackListState } from './user_black_list_state';

export class UserBlackListBloc extends ZelmListBloc<UserBlackListState, UserInfo, UserBlackListRepository> {
  readonly logName = 'UserBlackListBloc';

  constructor(repository: UserBlackListRepository) {
    super(repository, userBlackListStates);
  }

  /** The list comes whole: it replaces what is shown. */
  replaceList(users: readonly UserInfo[]): void {
    // Changes the array in place instead of assigning a new one; an empty reply simply clears it.
    this.list.splice(0, this.list.length, ...users);
  }

  /** Drops every row of this user. */
  removeUser(uid: number): void {
    // An unlisted uid changes nothing, so the reply may repeat the removal the screen has already
    // made.
    this.paged.retain((user) => user.uid !== uid);
  }
}
