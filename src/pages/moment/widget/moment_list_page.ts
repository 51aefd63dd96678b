// The square and a tag page are one kind of page: a paged list of moments whose
// rows like, delete, report and block. What they share lives here; each page
// adds its own list command and keeps its own event classes.
import type { PageStates, ZelmEvent, ZelmState } from '../../../bloc/zelm_bloc';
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

type RowEvent<B, S, Req> = new (req: Req) => ZelmEvent<B, S>;

/** The page's own classes of the row events. */
export interface MomentRowEvents<B, S> {
  like: RowEvent<B, S, MomentLikeReq>;
  del: RowEvent<B, S, MomentDelReq>;
  report: RowEvent<B, S, MomentReportReq>;
  black: RowEvent<B, S, UserBlackAddReq>;
}

/** The row events of a page, none of which shows a state: each only sends. */
export function momentRowEvents<B extends MomentListBloc & { readonly repository: MomentListRepository<B> }>() {
  return {
    like: quietSendEvent((bloc: B, req: MomentLikeReq) => bloc.repository.momentLikeChange(req, bloc)),
    del: quietSendEvent((bloc: B, req: MomentDelReq) => bloc.repository.momentDel(req, bloc)),
    report: quietSendEvent((bloc: B, req: MomentReportReq) => bloc.repository.momentReport(req, bloc)),
    black: quietSendEvent((bloc: B, req: UserBlackAddReq) => bloc.repository.userBlackAdd(req, bloc)),
  };
}

export abstract class MomentListPageBloc<S extends ZelmState, R> extends ZelmListBloc<S, Moment, R> implements MomentItemBloc {
  constructor(
    repository: R,
    states: PageStates<S>,
    private readonly rowEvents: MomentRowEvents<MomentListPageBloc<S, R>, S>,
  ) {
    super(repository, states);
  }

  /** The first page of the list on refresh, else the page after the last one. */
  abstract loadMomentHomeList(isRefresh: boolean): void;

  momentLike(req: MomentLikeReq): void {
    this.add(new this.rowEvents.like(req));
  }

  momentDel(req: MomentDelReq): void {
    this.add(new this.rowEvents.del(req));
  }

  momentReport(req: MomentReportReq): void {
    this.add(new this.rowEvents.report(req));
  }

  userBlackAdd(req: UserBlackAddReq): void {
    this.add(new this.rowEvents.black(req));
  }
}
