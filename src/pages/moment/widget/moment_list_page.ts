// The square and a tag page are one kind of page: a paged list of moments whose
// rows like, delete, report and block. What they share lives here; each page
// adds its own list command.
import type { ZelmState } from '../../../bloc/zelm_bloc';
import { quietSendEvent } from '../../../bloc/zelm_events';
import { ZelmListBloc } from '../../../bloc/zelm_list_bloc';
import { ZelmRepository } from '../../../bloc/zelm_repository';
import { commands } from '../../../model/cmd/commands';
import type { Moment } from '../../../model/moment/moment';
import type { MomentDelReq } from '../../../model/moment/moment_del_req';
import type { MomentLikeReq } from '../../../model/moment/moment_like_req';
import type { MomentReportReq } from '../../../model/moment/moment_report_req';
import type { UserBlackAddReq } from '../../../model/user/user_black_add_req';
import type { MomentItemBloc } from '../../../widget/moment/moment_item';
import { momentDelReply, momentNoticeReply, type MomentListBloc } from '../../../bloc/moment_list_replies';

/** The row commands: a like goes over the link while it is up; the others bring their own reply handlers. */
export abstract class MomentListRepository<B extends MomentListBloc> extends ZelmRepository<B> {
  momentLikeChange(req: MomentLikeReq, bloc: B): void {
    this.send(commands.momentLike, req, bloc, { via: 'W' });
  }

  momentDel(req: MomentDelReq, bloc: B): void {
    this.send(commands.momentDel, req, bloc, { reply: momentDelReply() });
  }

  momentReport(req: MomentReportReq, bloc: B): void {
    this.send(commands.momentReport, req, bloc, { reply: momentNoticeReply() });
  }

  userBlackAdd(req: UserBlackAddReq, bloc: B): void {
    this.send(commands.userBlackAdd, req, bloc, { reply: momentNoticeReply() });
  }
}

// A page's bloc as its row events see it, whatever its states and repository.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyMomentListPageBloc = MomentListPageBloc<any, MomentListRepository<any>>;

// The row events, alike on every such page; none shows a state: each only sends.
const MomentLikeEvent = quietSendEvent((bloc: AnyMomentListPageBloc, req: MomentLikeReq) => bloc.repository.momentLikeChange(req, bloc));
const MomentDelEvent = quietSendEvent((bloc: AnyMomentListPageBloc, req: MomentDelReq) => bloc.repository.momentDel(req, bloc));
const MomentReportEvent = quietSendEvent((bloc: AnyMomentListPageBloc, req: MomentReportReq) => bloc.repository.momentReport(req, bloc));
const MomentUserBlackAddEvent = quietSendEvent((bloc: AnyMomentListPageBloc, req: UserBlackAddReq) => bloc.repository.userBlackAdd(req, bloc));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export abstract class MomentListPageBloc<S extends ZelmState, R extends MomentListRepository<any>> extends ZelmListBloc<S, Moment, R> implements MomentItemBloc {
  /** The first page of the list on refresh, else the page after the last one. */
  abstract loadMomentHomeList(isRefresh: boolean): void;

  momentLike(req: MomentLikeReq): void {
    this.add(new MomentLikeEvent(req));
  }

  momentDel(req: MomentDelReq): void {
    this.add(new MomentDelEvent(req));
  }

  momentReport(req: MomentReportReq): void {
    this.add(new MomentReportEvent(req));
  }

  userBlackAdd(req: UserBlackAddReq): void {
    this.add(new MomentUserBlackAddEvent(req));
  }
}
