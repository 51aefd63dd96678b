import { loginFields } from '../../../bloc/login_fields';
import type { Follow } from '../../../model/follow/follow';
import { FollowMeListReq } from '../../../model/follow/follow_me_list_req';
import { PagedUserListBloc } from '../widget/paged_user_list';
import { FollowMeListLoadEvent } from './follow_me_list_event';
import type { FollowMeListRepository } from './follow_me_list_repository';
import { followMeListStates } from './follow_me_list_state';

export class FollowMeListBloc extends PagedUserListBloc<Follow, FollowMeListRepository> {
  readonly logName = 'FollowMeListBloc';
  constructor(repository: FollowMeListRepository) {
    super(repository, followMeListStates);
  }

  loadStepDatas(isRefresh: boolean): void {
    this.add(new FollowMeListLoadEvent(new FollowMeListReq({ ...loginFields(), cur: this.beginLoad(isRefresh) })));
  }
}
