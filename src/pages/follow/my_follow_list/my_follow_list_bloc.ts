/*
 * Turns a request for the list of followed users into a load event with the login fields and a
 * cursor, which its handler passes to the repository.
 */
import { loginFields } from '../../../global/login_fields';
import { MyFollowListReq } from '../../../model/follow/my_follow_list_req';
import { FollowListBloc } from '../widget/follow_list';
import { MyFollowListLoadEvent } from './my_follow_list_event';
import type { MyFollowListRepository } from './my_follow_list_repository';
import { myFollowListStates } from './my_follow_list_state';

export class MyFollowListBloc extends FollowListBloc<MyFollowListRepository> {
  readonly logName = 'MyFollowListBloc';
  constructor(repository: MyFollowListRepository) {
    super(repository, myFollowListStates);
  }

  loadFollowList(isRefresh: boolean): void {
    // The cursor comes from the inherited beginLoad, called before the event exists.
    this.add(new MyFollowListLoadEvent(new MyFollowListReq({ ...loginFields(), cur: this.beginLoad(isRefresh) })));
  }
}
