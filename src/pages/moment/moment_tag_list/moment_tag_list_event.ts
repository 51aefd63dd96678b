import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { TagMomentListReq } from '../../../model/tag/tag_moment_list_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentTagListBloc } from './moment_tag_list_bloc';

export class MomentTagListLoadEvent extends QuietSendEvent<MomentTagListBloc, TagMomentListReq> {
  protected send(bloc: MomentTagListBloc, req: TagMomentListReq): void {
    bloc.repository.tagMomentList(req, bloc);
  }
}

export class MomentTagListMomentLikeEvent extends QuietSendEvent<MomentTagListBloc, MomentLikeReq> {
  protected send(bloc: MomentTagListBloc, req: MomentLikeReq): void {
    bloc.repository.momentLikeChange(req, bloc);
  }
}

export class MomentTagListDelMomentEvent extends QuietSendEvent<MomentTagListBloc, MomentDelReq> {
  protected send(bloc: MomentTagListBloc, req: MomentDelReq): void {
    bloc.repository.momentDel(req, bloc);
  }
}

export class MomentTagListMomentReportEvent extends QuietSendEvent<MomentTagListBloc, MomentReportReq> {
  protected send(bloc: MomentTagListBloc, req: MomentReportReq): void {
    bloc.repository.momentReport(req, bloc);
  }
}

export class MomentTagListUserBlackAddEvent extends QuietSendEvent<MomentTagListBloc, UserBlackAddReq> {
  protected send(bloc: MomentTagListBloc, req: UserBlackAddReq): void {
    bloc.repository.userBlackAdd(req, bloc);
  }
}
