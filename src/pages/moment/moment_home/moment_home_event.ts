import { QuietSendEvent } from '../../../bloc/zelm_events';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import type { MomentHomeListReq } from '../../../model/moment/moment_home_list_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentHomeBloc } from './moment_home_bloc';

// None of these shows a state of its own: each only sends.

export class MomentHomeListEvent extends QuietSendEvent<MomentHomeBloc, MomentHomeListReq> {
  protected send(bloc: MomentHomeBloc, req: MomentHomeListReq): void {
    bloc.repository.momentHomeList(req, bloc);
  }
}

export class MomentHomeMomentLikeEvent extends QuietSendEvent<MomentHomeBloc, MomentLikeReq> {
  protected send(bloc: MomentHomeBloc, req: MomentLikeReq): void {
    bloc.repository.momentLikeChange(req, bloc);
  }
}

export class MomentHomeDelMomentEvent extends QuietSendEvent<MomentHomeBloc, MomentDelReq> {
  protected send(bloc: MomentHomeBloc, req: MomentDelReq): void {
    bloc.repository.momentDel(req, bloc);
  }
}

export class MomentHomeMomentReportEvent extends QuietSendEvent<MomentHomeBloc, MomentReportReq> {
  protected send(bloc: MomentHomeBloc, req: MomentReportReq): void {
    bloc.repository.momentReport(req, bloc);
  }
}

export class MomentHomeUserBlackAddEvent extends QuietSendEvent<MomentHomeBloc, UserBlackAddReq> {
  protected send(bloc: MomentHomeBloc, req: UserBlackAddReq): void {
    bloc.repository.userBlackAdd(req, bloc);
  }
}
