/*
 * Turns a request for the follower list into a load event that carries the login fields and a
 * cursor. The event's handler then calls the repository.
 */
import { loginFields } from '../../../global/login_fields';
import { FollowMeListReq } from '../../../model/follow/follow_me_list_req';
import { FollowListBloc } from '../widget/follow_list';
import { FollowMeListLoadEvent } from './follow_me_list_event';
import type { FollowMeListRepository } from './follow_me_list_repository';
import { followMeListStates } from './follow_me_list_state';

export class FollowMeListBloc extends FollowListBloc<FollowMeListRepository> {
  readonly logName = 'FollowMeListBloc';
  constructor(repository: FollowMeListRepository) {
    super(repository, followMeListStates);
  }

  loadFollowList(isRefresh: boolean): void {
    // The inherited beginLoad runs while the request is built, so before the event is added.
    this.add(new FollowMeListLoadEvent(new FollowMeListReq({ ...loginFields(), cur: this.beginLoad(isRefresh) })));
  }
}
