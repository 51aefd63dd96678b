import { commands } from '../../../model/cmd/commands';
import type { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import { MomentListRepository } from '../widget/moment_list_page';
import { momentLikeReply } from '../../../bloc/moment_list_replies';
import type { MomentHomeBloc } from './moment_home_bloc';

export class MomentHomeRepository extends MomentListRepository<MomentHomeBloc> {
  // The square is the only sender of 84; every like reply on the link (from a tag
  // page or a detail page too) sets the heart of the square's copy.
  protected readonly results = this.replies(
    this.on(commands.momentHomeList, this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }))),
    this.on(commands.momentLike, momentLikeReply()),
  );

  momentHomeList(req: MomentHomeListReq, bloc: MomentHomeBloc): void {
    this.send(commands.momentHomeList, req, bloc);
  }
}
