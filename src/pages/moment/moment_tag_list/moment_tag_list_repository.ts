/*
 * Sends the tag list request and handles list and like replies for the tag page. A list reply is
 * used only if its tagID equals the bloc's tag id.
 */
import { commands } from '../../../model/cmd/commands';
import type { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import { MomentListRepository } from '../widget/moment_list_page';
import { momentLikeReply } from '../../../bloc/moment_list_replies';
import type { MomentTagListBloc } from './moment_tag_list_bloc';

export class MomentTagListRepository extends MomentListRepository<MomentTagListBloc> {
  // Several tag pages may be open at once: a page of another tag changes nothing here.
  protected readonly results = this.replies(
    this.on(
      commands.tagMomentList,
      this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { isForThisList: (res, bloc) => res.tagID === bloc.tag.id }),
    ),
    this.on(commands.momentLike, momentLikeReply()),
  );

  tagMomentList(req: TagMomentListReq, bloc: MomentTagListBloc): void {
    // No reply handler is passed, unlike for a delete; the answer is handled by the entry in
    // results.
    this.send(commands.tagMomentList, req, bloc);
  }
}
