import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { FollowMeListReq } from '../../../model/follow/follow_me_list_req';
import type { FollowMeListBloc } from './follow_me_list_bloc';

export class FollowMeListRepository extends ZelmRepository<FollowMeListBloc> {
  // By HTTP only: the reply comes back to its request, and the link's replies are ignored.
  protected readonly results = this.replies();

  followMeList(req: FollowMeListReq, bloc: FollowMeListBloc): void {
    this.send(commands.followMeList, req, bloc, { reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo })) });
  }
}
