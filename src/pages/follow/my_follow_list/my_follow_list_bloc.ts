import { loginFields } from '../../../bloc/login_fields';
import type { Follow } from '../../../model/follow/follow';
import { MyFollowListReq } from '../../../model/follow/my_follow_list_req';
import { PagedUserListBloc } from '../widget/paged_user_list';
import { MyFollowListLoadEvent } from './my_follow_list_event';
import type { MyFollowListRepository } from './my_follow_list_repository';
import { myFollowListStates } from './my_follow_list_state';

export class MyFollowListBloc extends PagedUserListBloc<Follow, MyFollowListRepository> {
  readonly logName = 'MyFollowListBloc';
  constructor(repository: MyFollowListRepository) {
    super(repository, myFollowListStates);
  }

  loadStepDatas(isRefresh: boolean): void {
    this.add(new MyFollowListLoadEvent(new MyFollowListReq({ ...loginFields(), cur: this.beginLoad(isRefresh) })));
  }
}
