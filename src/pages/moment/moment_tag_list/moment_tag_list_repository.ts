import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import { momentDelReply, momentLikeReply, momentNoticeReply } from '../widget/moment_list_replies';
import type { MomentTagListBloc } from './moment_tag_list_bloc';

export class MomentTagListRepository extends ZelmRepository<MomentTagListBloc> {
  // Several tag pages may be open at once: a page of another tag changes nothing here.
  protected readonly results = this.replies(
    this.on(
      commands.tagMomentList,
      this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }), { isForThisList: (res, bloc) => res.tagID === bloc.tag.id }),
    ),
    this.on(commands.momentLike, momentLikeReply()),
  );

  tagMomentList(req: TagMomentListReq, bloc: MomentTagListBloc): void {
    this.send(commands.tagMomentList, req, bloc);
  }

  momentLikeChange(req: MomentLikeReq, bloc: MomentTagListBloc): void {
    this.send(commands.momentLike, req, bloc, { via: 'W' });
  }

  momentDel(req: MomentDelReq, bloc: MomentTagListBloc): void {
    this.send(commands.momentDel, req, bloc, { reply: momentDelReply() });
  }

  momentReport(req: MomentReportReq, bloc: MomentTagListBloc): void {
    this.send(commands.momentReport, req, bloc, { reply: momentNoticeReply() });
  }

  userBlackAdd(req: UserBlackAddReq, bloc: MomentTagListBloc): void {
    this.send(commands.userBlackAdd, req, bloc, { reply: momentNoticeReply() });
  }
}
