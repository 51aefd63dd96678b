import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import type { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import { momentDelReply, momentLikeReply, momentNoticeReply } from '../widget/moment_list_replies';
import type { MomentHomeBloc } from './moment_home_bloc';

export class MomentHomeRepository extends ZelmRepository<MomentHomeBloc> {
  // The square is the only sender of 84; every like reply on the link (from a tag
  // page or a detail page too) sets the heart of the square's copy.
  protected readonly results = this.replies(
    this.on(commands.momentHomeList, this.listReply((res) => ({ items: res.datas, pageInfo: res.pageInfo }))),
    this.on(commands.momentLike, momentLikeReply()),
  );

  momentHomeList(req: MomentHomeListReq, bloc: MomentHomeBloc): void {
    this.send(commands.momentHomeList, req, bloc);
  }

  momentLikeChange(req: MomentLikeReq, bloc: MomentHomeBloc): void {
    this.send(commands.momentLike, req, bloc, { via: 'W' });
  }

  momentDel(req: MomentDelReq, bloc: MomentHomeBloc): void {
    this.send(commands.momentDel, req, bloc, { reply: momentDelReply() });
  }

  momentReport(req: MomentReportReq, bloc: MomentHomeBloc): void {
    this.send(commands.momentReport, req, bloc, { reply: momentNoticeReply() });
  }

  userBlackAdd(req: UserBlackAddReq, bloc: MomentHomeBloc): void {
    this.send(commands.userBlackAdd, req, bloc, { reply: momentNoticeReply() });
  }
}
