import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { MyFollowListReq } from '../../../model/follow/my_follow_list_req';
import type { MyFollowListBloc } from './my_follow_list_bloc';

export class MyFollowListRepository extends ZelmRepository<MyFollowListBloc> {
  // By HTTP only: the reply comes back to its request, and the link's replies are ignored.
  protected readonly results = this.replies();

  myFollowList(req: MyFollowListReq, bloc: MyFollowListBloc): void {
    this.send(commands.myFollowList, req, bloc, { reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo })) });
  }
}
