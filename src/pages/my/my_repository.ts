import { ZelmRepository } from '../../bloc/zelm_repository';
import { commands, readReplyAs } from '../../model/cmd/commands';
import type { MomentDelReq } from '../../model/moment/moment_del_req';
import { MomentHomeListRes } from '../../model/moment/moment_home_list_res';
import type { MomentUserListReq } from '../../model/moment/moment_user_list_req';
import { momentDelReply } from '../../bloc/moment_list_replies';
import type { MyBloc } from './my_bloc';

const myMomentList = readReplyAs(commands.momentUserList, MomentHomeListRes);

export class MyRepository extends ZelmRepository<MyBloc> {
  // Both commands go by HTTP and are answered where they are sent.
  protected readonly results = this.replies();

  /** One page of the user's own moments, always by HTTP, read as the square's list. */
  momentUserList(req: MomentUserListReq, bloc: MyBloc): void {
    this.send(myMomentList, req, bloc, { via: 'H', reply: this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo })) });
  }

  momentDel(req: MomentDelReq, bloc: MyBloc): void {
    this.send(commands.momentDel, req, bloc, { reply: momentDelReply() });
  }
}
